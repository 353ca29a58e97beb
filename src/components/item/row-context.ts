import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { themeColors, type ThemeColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import type { Firm } from '../../domain/firm';

export interface RowContext {
  firm: Firm | null;
  colors: ThemeColors;
}

/**
 * What a product row reads when it is created: the firm in use and the colours. Rows created in
 * the same turn (a list of hundreds) share one read instead of two store reads each.
 */
@Injectable({ providedIn: 'root' })
export class ItemRowContext {
  private readonly store = inject(KeyValueStore);
  private readonly firms = inject(FirmProvider);
  private current: Promise<RowContext> | null = null;

  read(): Promise<RowContext> {
    if (!this.current) {
      this.current = Promise.all([this.firms.getLocalFirm(), this.store.get('colors')]).then(([firm, colors]) => ({
        firm: firm,
        colors: themeColors(colors),
      }));
      setTimeout(() => (this.current = null));
    }
    return this.current;
  }
}
