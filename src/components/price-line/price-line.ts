import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { PriceLine } from '../../domain/price';

/**
 * A product's price as a product row and the product page show it: the price, or the regular
 * price struck through beside the promotion price. Set on the element that holds the line, which
 * keeps its own size and spacing.
 */
@Component({
  selector: '[app-price-line]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@let shown = line();
    @if (shown.kind === 'promotion') {<span class="price-regular">{{ shown.regular }}</span><span class="price-promotion">{{ shown.price }}</span>}
    @else if (shown.kind === 'plain') {{{ shown.price }}}`,
  styleUrl: 'price-line.scss',
})
export class PriceLineComponent {
  readonly line = input.required<PriceLine>({ alias: 'app-price-line' });
}
