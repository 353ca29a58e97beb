/*
 * Exercises the lookup of screens by name and the two ways to open them. The `load` function of
 * one real `SCREENS` entry is replaced, so no screen code is fetched, and a fake stack records
 * what it is asked to open.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { SCREENS } from './screens';

class AboutStub {}
/**
 * This is the same object that `Navigation` finds in `SCREENS`, so a spy on its `load` reaches the
 * service. It is also shared between tests, hence the restore after each.
 */
const about = SCREENS.find((screen) => screen.name === 'AboutPage')!;
/**
 * A function, so the rejection arises only when a load is attempted; a promise rejected up front
 * could be reported as unhandled.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function setup() {
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const navigation = TestBed.inject(Navigation);
  // Has to come before `push` or `setRoot`: without a stack argument both read `rootNav`, which
  // throws while nothing is attached.
  navigation.attachRoot(nav as unknown as IonNav);
  return { nav, navigation, load: vi.spyOn(about, 'load') };
}

describe('Navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a loaded screen and loads it once', async () => {
    const { navigation, load } = setup();
    load.mockResolvedValue(AboutStub);
    await navigation.component('AboutPage');
    expect(await navigation.component('AboutPage')).toBe(AboutStub);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a screen again after a failed load', async () => {
    const { navigation, load } = setup();
    load.mockImplementationOnce(offline).mockResolvedValue(AboutStub);
    await expect(navigation.component('AboutPage')).rejects.toThrow(TypeError);
    expect(await navigation.component('AboutPage')).toBe(AboutStub);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `how` names the method on `Navigation` as well as the one on the fake stack, so one body
  // serves both.
  it.each(['push', 'setRoot'] as const)('%s of a screen whose code fails to load opens nothing, without an error; the next one opens it', async (how) => {
    const { navigation, load, nav } = setup();
    load.mockImplementationOnce(offline).mockResolvedValue(AboutStub);
    await navigation[how]('AboutPage', { a: 1 });
    expect(nav[how]).not.toHaveBeenCalled();
    await navigation[how]('AboutPage', { a: 1 });
    expect(nav[how]).toHaveBeenCalledWith(AboutStub, { a: 1 });
  });
});
