import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { WarmUp } from './warm-up';

/**
 * Starts the fetch of the menu's first pictures with the app, before start-up's own reads and
 * requests (`WarmUp.menuPictures`). Nothing waits for it, and a read that fails only leaves the
 * hint out.
 */
export function provideFirstPictures(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(WarmUp).menuPictures().catch(() => undefined));
}
