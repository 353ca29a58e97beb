import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ComposerState } from '../../components/item-composer/composer-state';
import { ItemComposerComponent } from '../../components/item-composer/item-composer';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { type BasketItem } from '../../domain/basket';
import { isSelected, saveDisabled, type Draft } from '../../domain/pricing';
import { TabBar } from '../../providers/tabs/tab-bar';
import { draftFromLine, draftTotal, lineFromDraft, parseEntry, replaceLine } from '../../domain/edit-line';

/** The composer working on a stored basket line: saving replaces the line, which then stands last. */
@Component({
  selector: 'page-edit-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonFooter, ItemComposerComponent, TranslatePipe],
  // Same frame as the composer: only the saving and the price source differ.
  templateUrl: '../order-modal/order-modal.html',
  styleUrl: '../order-modal/order-modal.scss',
})
export class EditOrderModalPage extends ComposerState {
  /** The basket entry {firm_id, item} as JSON text. */
  readonly basketItem = input<unknown>();
  /** The entry's position among the firm's entries. */
  readonly index = input<unknown>();

  readonly unitName = 'name';

  private readonly basket = inject(BasketItemsProvider);
  private readonly store = inject(KeyValueStore);
  private readonly tabBar = inject(TabBar);

  protected readonly line = signal<BasketItem | null>(null);
  /** The line's stored total stands until the first change. */
  private readonly changed = signal(false);
  protected readonly totalPrice = computed(() => {
    const draft = this.draft();
    if (!draft) return 0;
    return this.changed() ? draftTotal(draft) : (this.line()?.total_price ?? draftTotal(draft));
  });

  ionViewWillEnter(): void {
    this.tabBar.hide();
    this.loadLook();
    const line = parseEntry(this.basketItem())?.item ?? null;
    this.line.set(line);
    this.draft.set(line ? draftFromLine(line) : null);
    this.message.set(typeof line?.comment === 'string' ? line.comment : '');
    this.changed.set(false);
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  protected override priceOf(): number {
    return this.totalPrice();
  }

  /** A stored line may hold its choices as 1 instead of true. */
  protected override optionChosen(flag: unknown): boolean {
    return isSelected(flag);
  }

  protected override update(change: (draft: Draft) => Draft): void {
    if (!this.draft()) return;
    super.update(change);
    this.changed.set(true);
  }

  /** Unlike the composer, the editor closes only once the store has written; a failure keeps it open. */
  protected async save(): Promise<void> {
    this.applyAllTyped();
    const draft = this.draft();
    const original = this.line();
    if (!draft || !original || saveDisabled(draft)) {
      this.saving = false;
      return;
    }
    const line = lineFromDraft(original, draft, this.message(), this.totalPrice());
    const index = Number(this.index());
    try {
      const entries = await this.basket.get();
      const firm = await this.store.get<string | number>('firm');
      await this.basket.remove(replaceLine(entries, Number.isInteger(index) ? index : -1, firm ?? '', line));
    } catch {
      this.saving = false;
      return;
    }
    void this.nav.pop();
  }
}
