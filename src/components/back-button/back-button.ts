import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button element, without Ionic's Angular wrapper: the wrapper's only addition is going
 * back through the Angular router, which this app does not use (its screens stand on `ion-nav`
 * stacks, which the element pops by itself), and it carries the router into every screen with a
 * back button, the first screens included.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
