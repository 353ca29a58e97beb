import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform';
import { themeColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { currencyOf } from '../../domain/firm';

const ADD_LABEL = 'ITEM.ADD_TO_BASKET';
/** The accent colour of the rows' add buttons (see item.scss). */
export const ACCENT_PROPERTY = '--item-accent';

/**
 * What every product row shows from outside its product: the firm's currency and thumbnail
 * setting, the accent colour and the add button's label. One copy for all rows: a list of hundreds
 * then costs one store read per turn instead of two per row, and rows made after the first list are
 * drawn whole in their first pass (values that did not change wake no row up).
 */
@Injectable({ providedIn: 'root' })
export class ItemRowContext {
  private readonly store = inject(KeyValueStore);
  private readonly firms = inject(FirmProvider);
  private readonly translate = inject(TranslateService);
  private readonly root = inject(DOCUMENT).documentElement;
  private reading = false;

  private readonly currencyValue = signal('');
  private readonly imagesValue = signal(false);
  readonly currency = this.currencyValue.asReadonly();
  /** Whether the firm shows product thumbnails in its lists. */
  readonly images = this.imagesValue.asReadonly();
  readonly addLabel = toSignal(this.translate.stream(ADD_LABEL), { initialValue: this.translate.instant(ADD_LABEL) });

  /**
   * The add buttons take the accent colour from a property of the document rather than from a style
   * binding of each row: one write instead of one per row. The colour passed `acceptColor` and is
   * set as a property value, never as style text.
   */
  private setAccent(accent: string | null): void {
    if (accent) this.root.style.setProperty(ACCENT_PROPERTY, accent);
    else this.root.style.removeProperty(ACCENT_PROPERTY);
  }

  /** Reads the firm and colours again; rows created in the same turn share one read. */
  refresh(): void {
    if (this.reading) return;
    this.reading = true;
    setTimeout(() => (this.reading = false));
    void Promise.all([this.firms.getLocalFirm(), this.store.get('colors')]).then(([firm, colors]) => {
      this.currencyValue.set(currencyOf(firm));
      this.imagesValue.set(!!firm?.product_images_enabled);
      this.setAccent(themeColors(colors).accent);
    });
  }
}
