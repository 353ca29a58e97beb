/*
 * Checks that `Navigation` puts a screen on the right stack and loads its code no more often than
 * needed. The redirect tests replace `component` so that a screen's name stands in for its class,
 * leaving only the choice of stack to observe. The loading tests keep the real `component` and
 * give it a registry of one entry with a spied `load`. Both setups attach a fake root stack first,
 * because a call without a stack of its own reads `rootNav`, which throws until then.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { Navigation } from './navigation';
import { SCREEN_REGISTRY, type ScreenEntry } from './screens';

class AboutStub {}
const loadAbout = async () => AboutStub;
/**
 * A function rather than a ready promise: the rejection then exists only once a load asks for it,
 * and is not reported as unhandled before that.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function setup() {
  setupTestBed();
  const navigation = TestBed.inject(Navigation);
  const fakeNav = () => ({ setRoot: vi.fn(async () => true) }) as unknown as IonNav & { setRoot: ReturnType<typeof vi.fn> };
  const root = fakeNav();
  const tab = fakeNav();
  navigation.attachRoot(root);
  // The screens' code is not loaded here; each name stands for its component.
  vi.spyOn(navigation, 'component').mockImplementation(async (name) => name as never);
  return { navigation, root, tab };
}

describe('Navigation.redirect', () => {
  it.each([
    ['MenuPage', 'tab'],
    ['BasketPage', 'tab'],
    ['ContainerTabsPage', 'root'],
  ] as const)('%s becomes the root of the %s stack', async (screen, where) => {
    const { navigation, root, tab } = setup();
    await navigation.redirect(screen, tab);
    // `redirect` passes no parameters on, hence the explicit undefined. For 'ContainerTabsPage'
    // the given `tab` is ignored and the attached root is used.
    expect((where === 'root' ? root : tab).setRoot).toHaveBeenCalledWith(screen, undefined);
    expect((where === 'root' ? tab : root).setRoot).not.toHaveBeenCalled();
  });

  it('directory redirects that arrive together replace the root once; a later one again', async () => {
    const { navigation, root, tab } = setup();
    // The first call stores its promise in `rootRedirect` before it returns, so the second finds
    // it and shares it, although only one of them names a stack.
    await Promise.all([navigation.redirect('ContainerTabsPage', tab), navigation.redirect('ContainerTabsPage')]);
    expect(root.setRoot).toHaveBeenCalledTimes(1);
    // The shared promise includes the step that clears `rootRedirect`, so after the await above a
    // new redirect starts its own `setRoot`, bringing the count to 2.
    await navigation.redirect('ContainerTabsPage', tab);
    expect(root.setRoot).toHaveBeenCalledTimes(2);
  });
});

function setupLoading() {
  const about: ScreenEntry = { name: 'AboutPage', segment: 'about', priority: 'low', module: 'AboutPageModule', load: loadAbout };
  setupTestBed({}, [{ provide: SCREEN_REGISTRY, useValue: [about] }]);
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const navigation = TestBed.inject(Navigation);
  navigation.attachRoot(nav as unknown as IonNav);
  // The spy works on the entry object itself: `Navigation` calls `entry.load()` at the time of
  // loading, so a spy placed after injection is still the one called.
  return { nav, navigation, load: vi.spyOn(about, 'load') };
}

describe('Navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it('rejects a name the registry does not hold', async () => {
    setupTestBed({}, [{ provide: SCREEN_REGISTRY, useValue: [] }]);
    await expect(TestBed.inject(Navigation).component('AboutPage')).rejects.toThrow('Unknown screen AboutPage');
  });

  it('keeps a loaded screen and loads it once', async () => {
    const { navigation, load } = setupLoading();
    load.mockResolvedValue(AboutStub);
    await navigation.component('AboutPage');
    expect(await navigation.component('AboutPage')).toBe(AboutStub);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a screen again after a failed load', async () => {
    const { navigation, load } = setupLoading();
    // One rejection is queued ahead of the lasting answer: the first load fails, the second gives
    // the class. A kept failure would reject again and leave the count at 1.
    load.mockImplementationOnce(offline).mockResolvedValue(AboutStub);
    await expect(navigation.component('AboutPage')).rejects.toThrow(TypeError);
    expect(await navigation.component('AboutPage')).toBe(AboutStub);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each(['push', 'setRoot'] as const)('%s of a screen whose code fails to load opens nothing, without an error; the next one opens it', async (how) => {
    const { navigation, load, nav } = setupLoading();
    load.mockImplementationOnce(offline).mockResolvedValue(AboutStub);
    // This await would throw if the failed load got through; `push` and `setRoot` turn it into
    // null and leave the stack alone.
    await navigation[how]('AboutPage', { a: 1 });
    expect(nav[how]).not.toHaveBeenCalled();
    await navigation[how]('AboutPage', { a: 1 });
    expect(nav[how]).toHaveBeenCalledWith(AboutStub, { a: 1 });
  });
});
