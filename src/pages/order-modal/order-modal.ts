/*
 * Shows one product for composition and stores the result as a basket line. On entry the product
 * text becomes the draft that the inherited composer works on; save() later turns that draft, the
 * message and the category into a line. The modal closes while the store is still writing, and a
 * toast reports how the write ended.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComposerState } from '../../components/item-composer/composer-state';
import { ItemComposerComponent } from '../../components/item-composer/item-composer';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { saveDisabled, startDraft, toBasketItem } from '../../domain/pricing';

export { SAVE_DELAY_MS } from '../../components/item-composer/composer-state';
const TOAST_MS = 2000;

/** Turns one catalogue product into a basket line of the firm in use. */
@Component({
  selector: 'page-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonFooter, ItemComposerComponent, TranslatePipe],
  templateUrl: 'order-modal.html',
  styleUrl: 'order-modal.scss',
})
export class OrderModalPage extends ComposerState {
  /** The product as JSON text. */
  readonly item = input<unknown>();
  /** The category the opener knew; the line takes the product's own category where it has one. */
  readonly cat_id = input<unknown>();

  readonly unitName = 'name_singular';

  private readonly basket = inject(BasketItemsProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  ionViewWillEnter(): void {
    this.loadLook();
    // Text is passed on as it is, other values are turned into JSON first; undefined goes in as
    // null because JSON.stringify(undefined) gives no text.
    const text = this.item();
    this.draft.set(startDraft(typeof text === 'string' ? text : JSON.stringify(text ?? null)));
  }

  protected async save(): Promise<void> {
    // Must come before the draft is read: an amount typed into a field that was not left is not in
    // the draft yet.
    this.applyAllTyped();
    const draft = this.draft();
    if (!draft || saveDisabled(draft)) {
      // Nothing was stored and the modal stays open, so the flag is released for another tap.
      this.saving = false;
      return;
    }
    const categoryId = this.cat_id();
    const line = toBasketItem(draft, this.message(), typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : undefined);
    // The write starts before the pop and is awaited after it, so a slow or failing store does not
    // hold the modal open.
    const stored = this.basket.add(line);
    void this.nav.pop();
    // Both outcomes become a message key, so a rejected write ends in the error toast and not in
    // an unhandled rejection.
    const key = await stored.then(
      () => 'DIALOGS.ADDED_TO_BASKET',
      () => 'DIALOGS.ADD_BASKET_ERROR',
    );
    const toast = await this.toasts.create({ message: await firstValueFrom(this.translate.get(key)), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}
