import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// From its own file: the package's `common` entry re-exports its navigation parts too, and as those
// run code when loaded, whatever imports that entry at start gets them (with the Angular router).
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app that navigates with `ion-nav` only. It is what `provideIonicAngular` sets up,
 * less the input binding of Ionic's router outlet (which pulls Angular's router into the start-up
 * code although no screen uses the router), less the popover controller (no screen opens one) and
 * less the modal controller (`Modals` loads it when a screen first opens a modal).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build is never hydrated: without this class it keeps them hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
