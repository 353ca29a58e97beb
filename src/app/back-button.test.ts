/*
 * Tests the back button at three levels: the pure choice in `backAction`, the gathering of its
 * input and the carrying out of its answer in `HardwareBackButton`, and the DOM queries of
 * `ScreenStacks`. The handler tests replace `ScreenStacks` with fakes that log each dismiss or pop
 * into one shared `steps` list, so a case can show that just the expected step ran. The
 * `ScreenStacks` tests run the real class against markup written into the document body.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../testing/testbed';
import { BACK_BUTTON_PRIORITY, HardwareBackButton, ScreenStacks, backAction, type BackAction, type BackState } from './back-button';

// The rows leave the lower-ranked flags true, so asking the root stack before the tab, or either
// stack before the overlay, fails a row.
describe('backAction', () => {
  it.each<[string, BackState, BackAction]>([
    ['an overlay the user may close', { overlay: 'dismissable', tabCanGoBack: true, rootCanGoBack: true }, 'closeOverlay'],
    ['a prompt that must be answered', { overlay: 'fixed', tabCanGoBack: true, rootCanGoBack: true }, 'nothing'],
    ['a tab stack deeper than its root', { overlay: 'none', tabCanGoBack: true, rootCanGoBack: true }, 'popTab'],
    ['a root stack deeper than its root', { overlay: 'none', tabCanGoBack: false, rootCanGoBack: true }, 'popRoot'],
    ['a root screen', { overlay: 'none', tabCanGoBack: false, rootCanGoBack: false }, 'exit'],
  ])('%s: %s', (_, state, expected) => {
    expect(backAction(state)).toBe(expected);
  });
});

type Fake = { steps: string[]; backdropDismiss?: boolean; depth?: number };

/**
 * Holds just the members that `handle` touches; the `never` cast lets it pass for the full element
 * type. The comma expression logs the step, then yields true as the result of the dismissal.
 */
function overlay(fake: Fake, backdropDismiss: boolean) {
  return { backdropDismiss, dismiss: vi.fn(async () => (fake.steps.push('dismiss'), true)) } as never;
}

/**
 * A depth of 1 means the stack shows its root, so `canGoBack` gives false for 1 and true from 2
 * on. A pop is logged but leaves the depth as it was.
 */
function nav(fake: Fake, name: string, depth: number) {
  return { canGoBack: async () => depth > 1, pop: vi.fn(async () => (fake.steps.push(`pop ${name}`), true)) } as never;
}

function setup(screen: { overlay?: 'dismissable' | 'fixed'; tabDepth?: number; rootDepth: number }) {
  const fake: Fake = { steps: [] };
  const stacks = {
    // A new fake is made at each call, so the tests read the outcome from the shared `steps` and
    // not from the mock functions.
    topOverlay: () => (screen.overlay ? overlay(fake, screen.overlay === 'dismissable') : null),
    // No `tabDepth` means that no tab screen is visible (null), which differs from depth 1, a tab
    // at its own root. Both must fall through to the root stack.
    activeTabNav: () => (screen.tabDepth === undefined ? null : nav(fake, 'tab', screen.tabDepth)),
    rootNav: () => nav(fake, 'root', screen.rootDepth),
  };
  const { platform } = setupTestBed({}, [{ provide: ScreenStacks, useValue: stacks }]);
  return { fake, platform, back: TestBed.inject(HardwareBackButton) };
}

describe('HardwareBackButton', () => {
  // The last two columns are the logged steps and the number of app exits. Both overlay rows put
  // stacks of depth 2 underneath, so a pop that slipped past the overlay would show up in `steps`.
  it.each<[string, Parameters<typeof setup>[0], BackAction, string[], number]>([
    ['closes an alert or modal the user may close', { overlay: 'dismissable', tabDepth: 2, rootDepth: 2 }, 'closeOverlay', ['dismiss'], 0],
    ['leaves a demo-password prompt or update alert open and the screen under it', { overlay: 'fixed', tabDepth: 2, rootDepth: 2 }, 'nothing', [], 0],
    ['steps back in the active tab', { tabDepth: 3, rootDepth: 1 }, 'popTab', ['pop tab'], 0],
    ['steps back in the root stack above the tabs', { rootDepth: 2 }, 'popRoot', ['pop root'], 0],
    ['steps back in the root stack when the tab is at its root', { tabDepth: 1, rootDepth: 2 }, 'popRoot', ['pop root'], 0],
    ['leaves the app at a tab root', { tabDepth: 1, rootDepth: 1 }, 'exit', [], 1],
    ['leaves the app at a root screen without tabs', { rootDepth: 1 }, 'exit', [], 1],
  ])('%s', async (_, screen, action, steps, exits) => {
    const { fake, platform, back } = setup(screen);
    expect(await back.handle()).toBe(action);
    expect(fake.steps).toEqual(steps);
    // The list of calls also records other requests, such as `backButton` from `start`, so only
    // the exits are counted.
    expect(platform.systemUi.calls.filter((call) => call === 'exit')).toHaveLength(exits);
  });

  it('takes the back button from the app plugin and listens below the overlays and menus', () => {
    const { platform, back } = setup({ rootDepth: 1 });
    // The spy must be in place before `start`, which subscribes at once.
    const subscribe = vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority');
    back.start();
    expect(platform.systemUi.calls).toEqual(['backButton']);
    expect(subscribe).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    expect(BACK_BUTTON_PRIORITY).toBeLessThan(99);
  });
});

describe('ScreenStacks', () => {
  // The queries search the whole document, so markup left behind could be found by a later test.
  afterEach(() => (document.body.innerHTML = ''));

  function screen(html: string) {
    setupTestBed();
    document.body.innerHTML = html;
    return TestBed.inject(ScreenStacks);
  }

  // The last match in document order wins: `a` and `b` are both shown and the loading element
  // after them is hidden, so the answer is `b`.
  it.each([
    ['no overlay', '<ion-modal class="overlay-hidden"></ion-modal>', null],
    ['the last presented overlay', '<ion-alert id="a"></ion-alert><ion-modal id="b"></ion-modal><ion-loading class="overlay-hidden"></ion-loading>', 'b'],
  ])('finds %s', (_, html, id) => {
    expect(screen(html).topOverlay()?.id ?? null).toBe(id);
  });

  // In the first case the page with `old` is hidden and `t1` sits in a hidden tab, which leaves
  // `t2`. In the second the last visible page has no tabs, so the result is null although `t1` is
  // still in the document.
  it.each([
    ['the selected tab of the visible tab screen', `<ion-app><ion-nav>
      <page-a class="ion-page-hidden"><ion-tabs><ion-tab><ion-nav id="old"></ion-nav></ion-tab></ion-tabs></page-a>
      <page-tabs><ion-tabs><ion-tab class="tab-hidden"><ion-nav id="t1"></ion-nav></ion-tab><ion-tab><ion-nav id="t2"></ion-nav></ion-tab></ion-tabs></page-tabs>
    </ion-nav></ion-app>`, 't2'],
    ['none when a screen without tabs stands on top', `<ion-app><ion-nav>
      <page-tabs class="ion-page-hidden"><ion-tabs><ion-tab><ion-nav id="t1"></ion-nav></ion-tab></ion-tabs></page-tabs>
      <page-payment></page-payment>
    </ion-nav></ion-app>`, null],
  ])('finds %s', (_, html, id) => {
    const stacks = screen(html);
    expect(stacks.activeTabNav()?.id ?? null).toBe(id);
    expect(stacks.rootNav()?.tagName).toBe('ION-NAV');
  });
});
