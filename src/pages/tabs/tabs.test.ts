/*
 * Tests how the tabs page loads the first screens of its tabs, with the navigation's loader
 * replaced by a mock and no template drawn. One case checks that the constructor asks for all of
 * them in tab order, the other that a failed load leaves a gap which choosing the tab fills.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { setupTestBed } from '../../testing/testbed';
import { FIRM_TABS } from './tab-defs';
import { TabsPage } from './tabs';

class Screen {}
/**
 * A function, so that the rejected promise is created only when a failing screen is asked for and
 * is handled by that caller.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** The tab screen's logic without its template; `failing` names the screens whose code does not load at first. */
function create(failing: string[]) {
  setupTestBed();
  const navigation = TestBed.inject(Navigation);
  const load = vi.spyOn(navigation, 'component').mockImplementation(async (name) => (failing.includes(name) ? offline() : Screen));
  // inject() works only inside an injection context, hence the wrapper. The cast gives the test
  // access to members that are protected on the class.
  const page = TestBed.runInInjectionContext(() => new TabsPage()) as unknown as {
    roots: () => readonly unknown[];
    open(tab: string): void;
  };
  // A timeout fires after the pending promise callbacks, so the loads started without waiting have
  // ended by then.
  return { page, load, settle: () => new Promise((resolve) => setTimeout(resolve)) };
}

describe('TabsPage', () => {
  it('loads every tab\'s first screen at once, the first tab\'s first', async () => {
    const { page, load, settle } = create([]);
    await settle();
    expect(load.mock.calls.map(([name]) => name)).toEqual(FIRM_TABS.map((tab) => tab.root));
    expect(page.roots()).toEqual(FIRM_TABS.map(() => Screen));
  });

  it('a tab whose code could not be loaded loads again when it is chosen', async () => {
    const { page, load, settle } = create(['ProfilePage']);
    await settle();
    const profile = FIRM_TABS.findIndex((tab) => tab.root === 'ProfilePage');
    expect(page.roots()[profile]).toBeUndefined();
    // From here each screen loads, as if the connection had come back.
    load.mockResolvedValue(Screen as never);
    page.open(FIRM_TABS[profile].tab);
    await settle();
    expect(page.roots()[profile]).toBe(Screen);
    // A tab that is there is not loaded again.
    page.open(FIRM_TABS[0].tab);
    await settle();
    // The one call is the constructor's; choosing the loaded tab added none.
    expect(load.mock.calls.filter(([name]) => name === FIRM_TABS[0].root)).toHaveLength(1);
  });
});
