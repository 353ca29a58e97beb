import { Directive, afterNextRender, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navigation } from '../providers/navigation/navigation';

/**
 * Marks the app's root `ion-nav` and hands it to `Navigation` once it is drawn. The root
 * component loads the two lazily, right at start: Ionic's `ion-nav` comes through a package entry
 * that also carries its router outlet, tabs and back button, and with them the Angular router,
 * none of which the start-up code needs before the first screen's code arrives anyway.
 */
@Directive({ selector: 'ion-nav[appRootNav]' })
export class RootNav {
  constructor() {
    const nav = inject(IonNav);
    const navigation = inject(Navigation);
    afterNextRender(() => navigation.attachRoot(nav));
  }
}
