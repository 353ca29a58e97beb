/*
 * Runs `ReadyChain` against the fake platform and compares the order of its steps, its log lines,
 * its dialogs and its failure reports with a table of cases. `setup` wraps each step in a recorder
 * that notes the call and can make it throw, while the deploy and system calls still reach the
 * fake behind it. The tests after the table check the deploy configuration, the start delay and
 * the text made from a failure. The arrangement of a case and its recorders must be in place
 * before the chain runs.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/testing';
import { DialogProvider, type DialogSpec } from '../providers/dialog/dialog';
import { UpdateProvider } from '../providers/update/update';
import { setupTestBed } from '../testing/testbed';
import { FavoritesReset } from './favorites-reset';
import { READY_DELAY_MS, ReadyChain, failureText } from './ready-chain';

/**
 * One row of the table. An optional expectation that is left out means that nothing of its kind
 * may happen: no log line, no dialog, no report.
 */
interface Case {
  name: string;
  arrange?: (platform: FakePlatform) => void;
  /** Steps that throw. */
  failing?: string[];
  /**
   * Labels in the order of the calls; a step that throws is listed too, since it was called.
   */
  steps: string[];
  logged?: string[];
  dialog?: boolean;
  reported?: string;
}

/**
 * A full run in order. The entries are the labels given to `record`, which for some steps differ
 * from the method name, such as "splash" for `hideSplashScreen`.
 */
const ALL = ['configure', 'currentVersion', 'sync', 'versionCheck', 'favorites', 'statusBar', 'splash'];
/**
 * Drops the three deploy steps and leaves versionCheck, favorites, statusBar and splash, which
 * must run whatever the deploy part did.
 */
const AFTER_DEPLOY = ALL.slice(3);

const cases: Case[] = [
  { name: 'no newer version: nothing logged, nothing shown', steps: ALL },
  { name: 'a newer version is taken and logged', arrange: (p) => (p.deploy.syncResult = { versionId: 'v2' }), steps: ALL,
    logged: ['log info Live deploy successful!'] },
  { name: 'a failed synchronisation is shown and reported, the chain goes on',
    // An Error as the result makes the fake's `sync` fail, so the full list of steps still holds:
    // `sync` was called and the chain went on after it.
    arrange: (p) => (p.deploy.syncResult = new Error('no space')), steps: ALL, dialog: true,
    reported: '{"name":"Error","message":"no space"}' },
  { name: 'a failure to read the running version is handled the same',
    failing: ['currentVersion'], steps: ['configure', 'currentVersion', ...AFTER_DEPLOY], dialog: true,
    reported: '{"name":"Error","message":"currentVersion failed"}' },
  { name: 'a failed configuration skips the synchronisation',
    // `configure` is called and fails, `configureDeploy` returns false, and neither
    // `currentVersion` nor `sync` follows.
    arrange: (p) => (p.deploy.configureError = new Error('bad channel')), steps: ['configure', ...AFTER_DEPLOY], dialog: true,
    reported: '{"name":"Error","message":"bad channel"}' },
  { name: 'a failing version check keeps the reset and the uncovering', failing: ['versionCheck'], steps: ALL },
  { name: 'the splash screen hides also when the status bar cannot', failing: ['statusBar'], steps: ALL },
];

function setup(c: Partial<Case> = {}) {
  const { platform } = setupTestBed();
  const steps: string[] = [];
  const dialogs: DialogSpec[] = [];
  /** Logs each call of a step, makes it throw when the case says so, else runs `work` (the real one by default). */
  const record = <T extends object>(target: T, method: keyof T & string, label: string = method, work?: () => unknown) => {
    // Read before `spyOn` replaces the method, otherwise the recorder would call itself. `bind`
    // keeps `this` on the target, so the fake still finds its own fields such as `syncResult`.
    const original = work ?? (target[method] as (...args: unknown[]) => unknown).bind(target);
    // Being async, the recorder turns the throw below into a rejected promise, the form in which
    // the chain meets a failing step.
    vi.spyOn(target, method as never).mockImplementation((async (...args: unknown[]) => {
      steps.push(label);
      // Compares the label, not the method name: a case has to say "versionCheck" to make
      // `checkAppVersion` fail.
      if (c.failing?.includes(label)) throw new Error(`${label} failed`);
      return original(...args);
    }) as never);
  };
  c.arrange?.(platform);
  record(platform.deploy, 'configure');
  record(platform.deploy, 'currentVersion');
  record(platform.deploy, 'sync');
  record(platform.systemUi, 'hideStatusBar', 'statusBar');
  record(platform.systemUi, 'hideSplashScreen', 'splash');
  // The version check itself never fails; the chain must survive even if it did.
  record(TestBed.inject(UpdateProvider), 'checkAppVersion', 'versionCheck', () => undefined);
  // The reset is recorded but does no work here, so these cases depend on its place in the chain
  // and not on stored favourites.
  record(TestBed.inject(FavoritesReset), 'run', 'favorites', () => undefined);
  // Keeps what the chain asks to show; the chain does not wait for the dialog, so the returned
  // element is not used.
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  return { platform, steps, dialogs, chain: TestBed.inject(ReadyChain) };
}

describe('ReadyChain', () => {
  // One test below switches to fake timers; left on, they would hold up timers in the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  it.each(cases)('$name', async (c) => {
    const { platform, steps, dialogs, chain } = setup(c);
    await chain.run();
    expect(steps).toEqual(c.steps);
    // `calls` also holds other deploy calls, such as the configuration, so the log lines are
    // picked out by their prefix.
    expect(platform.deploy.calls.filter((call) => call.startsWith('log'))).toEqual(c.logged ?? []);
    expect(dialogs).toEqual(c.dialog ? [{ title: 'LIVE_DEPLOY_TITLE', text: 'LIVE_DEPLOY_MSG' }] : []);
    // Failures of the deploy steps arrive here through `reportException`. Those caught by `guard`
    // go to `reportUncaught` instead, so the cases with a failing version check or status bar
    // expect an empty list.
    expect(platform.deploy.reports).toEqual(c.reported ? [{ message: 'Live Deploy error', detail: c.reported }] : []);
  });

  it('configures the deploy service with the app id and channel of the build', async () => {
    const { platform, chain } = setup();
    await chain.run();
    expect(platform.deploy.calls[0]).toBe('configure demo-app Production');
  });

  it('starts 100 ms after it is told that the platform is ready', async () => {
    // Must come before `start()`, so that its `setTimeout` is the fake one.
    vi.useFakeTimers();
    const { steps, chain } = setup();
    chain.start();
    // Moves to 99 ms, the last moment at which no step may have run; the next single millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(READY_DELAY_MS - 1);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only begins the run. Its steps follow one another through awaited promises, so
    // those must be worked off before the list is complete.
    await vi.runAllTimersAsync();
    expect(steps).toEqual(ALL);
  });

  // One row for each way through `failureText`: an Error is reduced to its name and message, a
  // plain object is written as it is, and `undefined`, for which `JSON.stringify` gives no text,
  // falls back to `String`.
  it.each([
    [new Error('x'), '{"name":"Error","message":"x"}'],
    [{ code: 3 }, '{"code":3}'],
    [undefined, 'undefined'],
  ])('writes the failure %s as JSON text', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
