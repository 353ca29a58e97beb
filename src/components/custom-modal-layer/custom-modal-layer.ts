import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, type Type } from '@angular/core';

import { IonNav } from '@ionic/angular/ion-nav';
import { Navigation } from '../../providers/navigation/navigation';

export const CONFIRM_ROLE = 'confirm';
export const CANCEL_ROLE = 'cancel';
/**
 * Told to the opener when the opening goes on in the dialog's layer (password page): the layer
 * must stay on screen for that page, so the result cannot come with closing it.
 */
export const CONFIRMED_EVENT = 'firmconfirmed';

/** The open-firm dialog's own navigation: the password or language page can take its place. */
@Component({
  selector: 'custom-modal-layer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `@if (root(); as root) { <ion-nav [root]="root" [rootParams]="{ firm: firm() }" /> }`,
})
export class CustomModalLayer {
  readonly firm = input<unknown>();
  protected readonly root = signal<Type<unknown> | null>(null);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // Without its page (code not loaded) the dialog would stay empty: it closes instead.
    void inject(Navigation).component('CustomModalPage').then(
      (page) => this.root.set(page),
      () => void host.nativeElement.closest('ion-modal')?.dismiss(undefined, CANCEL_ROLE),
    );
  }
}
