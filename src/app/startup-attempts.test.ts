/*
 * Drives `StartupAttempts` with a scripted `Startup.run` and watches which screens it shows, how
 * often it runs the chain and what its signals say. `setup` calls `begin`, which starts the first
 * run at once, so a test settles first and then looks at the result of that run. Later runs come
 * from `retry()` or from changes of the fake network.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { setupTestBed, settle } from '../testing/testbed';
import { Startup, type FirstScreen } from './startup';
import { StartupAttempts } from './startup-attempts';

/** Start-up answers one result per run, in order; the last one repeats. */
function setup(results: (FirstScreen | undefined | Error)[]) {
  const { platform } = setupTestBed();
  let calls = 0;
  const run = vi.spyOn(TestBed.inject(Startup), 'run').mockImplementation(async () => {
    // The index stops at the last entry: with `[undefined, TABS]` the runs give undefined, TABS,
    // TABS and so on.
    const result = results[Math.min(calls++, results.length - 1)];
    // Thrown inside an async function, so the attempt sees a rejected run.
    if (result instanceof Error) throw result;
    return result;
  });
  const shown: FirstScreen[] = [];
  const attempts = TestBed.inject(StartupAttempts);
  // The spy on `run` has to be in place by now, as `begin` calls it before returning.
  const stop = attempts.begin(async (first) => void shown.push(first));
  return { attempts, run, shown, stop, network: platform.network };
}

const TABS: FirstScreen = { name: 'TabsPage' };

describe('StartupAttempts', () => {
  it('a chain that chooses a screen shows it and no failure screen', async () => {
    const { attempts, run, shown } = setup([TABS]);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([TABS]);
    expect(attempts.failed()).toBe(false);
  });

  it('a chain that stops shows the failure screen; a retry runs the whole chain again', async () => {
    const { attempts, run, shown } = setup([undefined, TABS]);
    await settle();
    expect(attempts.failed()).toBe(true);
    expect(shown).toEqual([]);
    // The promise of `retry` covers the run and the showing of the screen, so no `settle()` is
    // needed.
    await attempts.retry();
    expect(run).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([TABS]);
    expect(attempts.failed()).toBe(false);
  });

  it('retries by itself when the connection returns, only while failed', async () => {
    const { attempts, run, shown, network } = setup([undefined, undefined, TABS]);
    await settle();
    network.set(false);
    await settle();
    // Still the run from `begin`: going offline starts nothing, although the start-up has failed.
    expect(run).toHaveBeenCalledTimes(1);
    network.set(true);
    await settle();
    expect(run).toHaveBeenCalledTimes(2);
    expect(attempts.failed()).toBe(true);
    // Online is announced again without a disconnection in between; the failed state is enough for
    // a third run, which gives TABS.
    network.set(true);
    await settle();
    expect(shown).toEqual([TABS]);
    network.set(false);
    network.set(true);
    await settle();
    // The third run cleared `failed`, so this reconnection leaves the count at three.
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('a tap during a run does not start a second one', async () => {
    const { attempts, run } = setup([undefined]);
    await settle();
    // The first call sets `running` before it awaits anything, so the second finds it set and
    // returns. Two runs in all: the one from `begin` and one retry.
    await Promise.all([attempts.retry(), attempts.retry()]);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a chain that throws counts as stopped', async () => {
    const { attempts } = setup([new Error('store broken')]);
    // The first run has already begun in `setup`, but its rejection is handled in a later
    // microtask. The spy is in time as long as nothing is awaited before it.
    const handled = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    await settle();
    expect(handled).toHaveBeenCalledWith(new Error('store broken'));
    expect(attempts.failed()).toBe(true);
    // Cleared even after a throw; if it stayed set, every later retry would return at once.
    expect(attempts.running()).toBe(false);
  });

  it('stops watching the network when told', async () => {
    const { run, stop, network } = setup([undefined]);
    await settle();
    // The start-up is still failed here, so without `stop()` the next online signal would start a
    // second run.
    stop();
    network.set(true);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
