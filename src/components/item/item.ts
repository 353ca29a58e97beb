import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonNav, IonThumbnail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, chevronForward } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { priceLine } from './price';
import { composerCategoryId, currencyOf, mainImage, type Product, type ShopFirm } from './product';

/** One catalogue product as a row: tap for the product page, the add button for the composer. */
@Component({
  selector: 'app-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonThumbnail, IonLabel, IonButton, IonIcon],
  templateUrl: 'item.html',
  styleUrl: 'item.scss',
})
export class ItemComponent {
  readonly item = input.required<Product>();
  /** Shows the product's thumbnail. */
  readonly images = input<boolean | undefined>(false);

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly firms = inject(FirmProvider);

  protected readonly theme = firmColors();
  protected readonly firm = signal<ShopFirm | null>(null);
  protected readonly thumb = computed(() => this.getImage(this.item().images));
  protected readonly price = computed(() => priceLine(this.item(), currencyOf(this.firm())));

  constructor() {
    addIcons({ addCircle, chevronForward });
    void this.theme.load();
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
  }

  getImage(images: unknown): string | undefined {
    return mainImage(images, 'thumb');
  }

  navigateToOrderModal(event: Event): void {
    event.stopPropagation();
    const product = this.item();
    void this.navigation.push('OrderModalPage', { item: JSON.stringify(product), cat_id: composerCategoryId(product) }, this.stack());
  }

  goToItemPage(): void {
    const product = this.item();
    void this.navigation.push('ItemPage', { item: product, cat_id: product.cat_id }, this.stack());
  }

  private stack(): IonNav {
    return this.nav ?? this.navigation.rootNav;
  }
}
