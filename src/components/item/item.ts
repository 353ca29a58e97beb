import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../providers/navigation/navigation';
import { themeColors } from '../../providers/color/color';
import { priceLine } from '../../domain/price';
import { PriceLineComponent } from '../price-line/price-line';
import { ItemRowContext } from './row-context';
import { composerCategoryId, mainImage, type Product } from '../../domain/catalogue';
import { currencyOf, type Firm } from '../../domain/firm';

/** One catalogue product as a row: tap for the product page, the add button for the composer. */
@Component({
  selector: 'app-item',
  imports: [TranslatePipe, PriceLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'item.html',
  styleUrl: 'item.scss',
})
export class ItemComponent {
  readonly item = input.required<Product>();
  /** Shows the product's thumbnail. */
  readonly images = input<boolean | undefined>(false);

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly colors = signal(themeColors(null));
  protected readonly firm = signal<Firm | null>(null);
  protected readonly thumb = computed(() => this.getImage(this.item().images));
  protected readonly price = computed(() => priceLine(this.item(), currencyOf(this.firm())));

  constructor() {
    void inject(ItemRowContext).read().then(({ firm, colors }) => {
      this.firm.set(firm);
      this.colors.set(colors);
    });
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
