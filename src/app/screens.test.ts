/*
 * Guards the screen registry against slips in its hand-written entries: a wrong count, a repeated
 * name, a segment that does not match, or an import that yields another class. Most checks read
 * the entries as plain data; the last one really loads the pages.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS } from './screens';

/** Words of a screen name without "Page", lower-cased and joined by "-". */
const words = (name: string) => name.replace(/Page$/, '').split(/(?=[A-Z])/).map((w) => w.toLowerCase()).join('-');

describe('screen registry', () => {
  it('registers the 38 screens once each', () => {
    expect(SCREENS).toHaveLength(38);
    // A Set keeps a repeated name once, so a duplicate would make the size smaller than 38.
    expect(new Set(SCREENS.map((s) => s.name)).size).toBe(38);
  });

  it('derives segments from the names, but for the two tab screens', () => {
    // By the rule these two would be "container-tabs" and "tabs"; the registry gives "tabs" to the
    // container and "tab" to the inner screen.
    const exceptions: Record<string, string> = { ContainerTabsPage: 'tabs', TabsPage: 'tab' };
    for (const screen of SCREENS) expect(screen.segment).toBe(exceptions[screen.name] ?? words(screen.name));
  });

  it('gives high priority to the two tab screens only', () => {
    expect(SCREENS.filter((s) => s.priority === 'high').map((s) => s.name)).toEqual(['ContainerTabsPage', 'TabsPage']);
  });

  // The first two module names do not follow from their screen names, so tidying them up would
  // break this test; the third shows the regular form.
  it.each([
    ['PaymentMethodPage', 'PaymentMethodePageModule'],
    ['TabsPage', 'TestPageModule'],
    ['AboutPage', 'AboutPageModule'],
  ])('keeps %s in %s', (name, module) => {
    expect(SCREENS.find((s) => s.name === name)?.module).toBe(module);
  });

  // The pages are imported one after another, which is why this test gets a limit of 60 seconds.
  it('loads every screen by its name on first use', async () => {
    // Development builds may prefix class names with an underscore.
    for (const screen of SCREENS) expect((await screen.load()).name.replace(/^_/, '')).toBe(screen.name);
  }, 60_000);
});
