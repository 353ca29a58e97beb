import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, ToastController } from '@ionic/angular';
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
    const text = this.item();
    this.draft.set(startDraft(typeof text === 'string' ? text : JSON.stringify(text ?? null)));
  }

  protected async save(): Promise<void> {
    this.applyAllTyped();
    const draft = this.draft();
    if (!draft || saveDisabled(draft)) {
      this.saving = false;
      return;
    }
    const categoryId = this.cat_id();
    const line = toBasketItem(draft, this.message(), typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : undefined);
    const stored = this.basket.add(line);
    void this.nav.pop();
    const key = await stored.then(
      () => 'DIALOGS.ADDED_TO_BASKET',
      () => 'DIALOGS.ADD_BASKET_ERROR',
    );
    const toast = await this.toasts.create({ message: await firstValueFrom(this.translate.get(key)), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}
