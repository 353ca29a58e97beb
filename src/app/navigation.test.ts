import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../testing/testbed';
import { Navigation } from './navigation';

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
    expect((where === 'root' ? root : tab).setRoot).toHaveBeenCalledWith(screen, undefined);
    expect((where === 'root' ? tab : root).setRoot).not.toHaveBeenCalled();
  });

  it('directory redirects that arrive together replace the root once; a later one again', async () => {
    const { navigation, root, tab } = setup();
    await Promise.all([navigation.redirect('ContainerTabsPage', tab), navigation.redirect('ContainerTabsPage')]);
    expect(root.setRoot).toHaveBeenCalledTimes(1);
    await navigation.redirect('ContainerTabsPage', tab);
    expect(root.setRoot).toHaveBeenCalledTimes(2);
  });
});
