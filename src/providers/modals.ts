import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { loadOnce } from '../domain/load-once';

/**
 * Ionic's modal controller, loaded when a screen first opens a modal: it brings `ion-modal`, its
 * backdrop and gestures, which the start-up code need not carry. Ionic's controller is not a root
 * service of its own, so it is provided once in a child of the root injector: modals see the root's
 * services, as they did when the controller was provided at the root.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly root = inject(EnvironmentInjector);
  private readonly loaded = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.root).get(ModalController),
    ),
  );

  controller(): Promise<ModalController> {
    return this.loaded();
  }
}
