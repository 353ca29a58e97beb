/*
 * Tests how ProgressiveList grows, with real timers and lists of numbers. The create() helper
 * builds a list with small sizes, set() hands it items, and nextStep() waits for the following
 * growth so that the lengths can be checked one step at a time.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { ProgressiveList } from './progressive';

/** Waits for the next growth step of the list. */
async function nextStep(list: ProgressiveList<number>): Promise<void> {
  const before = list.shown().length;
  // Gives up after 200 short waits, so a list that no longer grows fails the next assertion
  // instead of hanging the test.
  for (let i = 0; i < 200 && list.shown().length === before; i++) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('ProgressiveList', () => {
  function create(first: number, step: number, settle = 0) {
    setupTestBed();
    // The constructor injects DestroyRef, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new ProgressiveList<number>(first, step, settle));
  }
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('shows the first rows at once and the rest a step per frame', async () => {
    const list = create(3, 4);
    list.set(range(10));
    expect(list.shown()).toEqual([0, 1, 2]);
    await nextStep(list);
    expect(list.shown().length).toBe(7);
    await nextStep(list);
    expect(list.shown()).toEqual(range(10));
  });

  // Twelve rows, 0 to 11, are drawn before the second set. Of the even numbers, 0 to 10 are among
  // them and 12 is not, so six stay; items from 100 up match none and fall back to the first two.
  it.each<[string, (drawn: number[]) => number[], number]>([
    ['a list that only narrows keeps its drawn leading rows', (all) => all.filter((n) => n % 2 === 0), 6],
    ['the same list keeps them all', (all) => all, 12],
    ['a list of other items starts again from its first rows', (all) => all.map((n) => n + 100), 2],
  ])('%s', async (_, next, shown) => {
    const list = create(2, 10);
    list.set(range(30));
    await nextStep(list);
    expect(list.shown().length).toBe(12);
    list.set(next(range(30)));
    expect(list.shown().length).toBe(shown);
  });

  it('the same items again change nothing, and the rows go on growing', async () => {
    const list = create(2, 3);
    list.set(range(10));
    const shown = list.shown();
    list.set(range(10));
    // Compares by identity: the signal was not written again.
    expect(list.shown()).toBe(shown);
    await nextStep(list);
    expect(list.shown().length).toBe(5);
  });

  it('shorter lists show whole', () => {
    const list = create(2, 10);
    list.set(range(30));
    list.set([7]);
    expect(list.shown()).toEqual([7]);
    list.set([]);
    expect(list.shown()).toEqual([]);
  });

  // The three waits add up to more than the 40 ms of settling, yet none reaches it alone, so only
  // the first two rows show until the sets stop.
  it('with a settling time, the later rows wait until the list is no longer being set', async () => {
    const list = create(2, 10, 40);
    list.set(range(30));
    await wait(25);
    // A key that changes the results, then one that changes nothing: each starts the wait again.
    list.set(range(20));
    await wait(25);
    list.set(range(20));
    await wait(25);
    expect(list.shown().length).toBe(2);
    await nextStep(list);
    expect(list.shown().length).toBe(12);
    // Once growing, the steps follow each other without the wait.
    await nextStep(list);
    expect(list.shown()).toEqual(range(20));
  });
});
