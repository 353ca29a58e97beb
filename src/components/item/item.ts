import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navigation } from '../../providers/navigation/navigation';
import { priceLine, type PriceLine } from '../../domain/price';
import { ItemRowContext } from './row-context';
import { composerCategoryId, mainImage, type Product } from '../../domain/catalogue';

/**
 * One catalogue product as a row: tap for the product page, the add button for the composer.
 *
 * Long lists make hundreds of rows at once, so a row is one component with one view and few
 * elements: the host element is the row itself (it takes the taps and the keys), parts it does
 * not show are hidden or empty rather than left out (no nested views), the price is written here
 * rather than by the price line component, its style rules are global under `app-item` (no scoping
 * attributes to set), and the add button's colour is one property of the document (`ItemRowContext`).
 */
@Component({
  selector: 'app-item',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'item.html',
  styleUrl: 'item.scss',
  host: { role: 'button', tabindex: '0', '(click)': 'onClick($event)', '(keydown)': 'onKey($event)' },
})
export class ItemComponent {
  readonly item = input.required<Product>();
  /** Shows the product's thumbnail. */
  readonly images = input<boolean | undefined>(false);

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly context = inject(ItemRowContext);
  /**
   * The thumbnail as a background: a row out of sight is not styled (`content-visibility`), so its
   * picture is neither fetched nor decoded until the row comes near the screen, whereas an image
   * element resolves its picture as soon as its address is set, for every row of a long list.
   */
  protected readonly thumb = computed(() => cssUrl(this.getImage(this.item().images)));
  protected readonly price = computed(() => priceLine(this.item(), this.context.currency()), { equal: samePriceLine });

  constructor() {
    this.context.refresh();
  }

  getImage(images: unknown): string | undefined {
    return mainImage(images, 'thumb');
  }

  /**
   * One listener for the row and its add button (a long list sets up fewer listeners): a tap on the
   * button opens the composer, anywhere else the product page.
   */
  protected onClick(event: Event): void {
    if ((event.target as Element | null)?.closest('.add-button')) this.navigateToOrderModal(event);
    else this.goToItemPage();
  }

  /** Enter on the row opens the product page; on the add button the button's own click runs. */
  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' && event.target === event.currentTarget) this.goToItemPage();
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

/** A `url()` value holding the address as a quoted string, escaped so that it cannot end early. */
export function cssUrl(address: string | undefined): string | null {
  if (!address) return null;
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The same line again (a currency read that changed nothing) leaves the row as it is. */
function samePriceLine(a: PriceLine, b: PriceLine): boolean {
  const price = (line: PriceLine) => (line.kind === 'none' ? '' : line.price);
  const regular = (line: PriceLine) => (line.kind === 'promotion' ? line.regular : '');
  return a.kind === b.kind && price(a) === price(b) && regular(a) === regular(b);
}
