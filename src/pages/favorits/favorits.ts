/*
 * Lists the stored favourites that can be found in the local catalogue and removes those that
 * cannot. Entering the tab loads the colours and the catalogue, then getFavorites resolves the
 * stored entries to products. Removals asked for by the user and those of vanished products share
 * one method, which reads the list again on success and shows a toast on failure. The catalogue
 * has to be set before the favourites are read, or the tab counts as empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../components/components.module';
import type { Product, Category } from '../../domain/catalogue';
import { type Firm } from '../../domain/firm';
import { KeyValueStore } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { FavoritesProvider, resolveFavorites, type FavoriteEntry } from '../../providers/favorites/favorites';
import { FirmProvider } from '../../providers/firm/firm';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { ProductsProvider } from '../../providers/products/products';

/**
 * Keeps the stored entry beside its product, because removal works on the entry and not on the
 * product.
 */
interface FavoriteRow {
  entry: FavoriteEntry;
  product: Product;
}

/** The favourites tab: the starred products of the firm in use. */
@Component({
  selector: 'page-favorits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonIcon, TranslatePipe, ...ComponentsModule],
  templateUrl: 'favorits.html',
  styleUrl: 'favorits.scss',
})
export class FavoritsPage {
  private readonly store = inject(KeyValueStore);
  private readonly catalogues = inject(ProductsProvider);
  private readonly favorites = inject(FavoritesProvider);
  private readonly firms = inject(FirmProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly theme = firmColors();
  protected readonly rows = signal<FavoriteRow[]>([]);
  /**
   * Starts false, so the tab does not claim to be empty before the first read has ended.
   */
  protected readonly empty = signal(false);
  protected readonly firm = signal<Firm | null>(null);
  /** Read on entry; serves every loading until the tab is entered again. */
  private catalogue: Category[] | null = null;
  /**
   * A tab switch runs the same entry steps as the Ionic hook; leaving has nothing to undo.
   */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.ionViewWillEnter(), leave: () => undefined });

  constructor() {
    // Registers the icon under its name, which has to happen before a template can refer to it by
    // that name.
    addIcons({ trash });
  }

  async ionViewWillEnter(): Promise<void> {
    this.tabSwitches.attach();
    await this.theme.load();
    this.catalogue = await this.catalogues.localCatalogue();
    void this.getFavorites();
  }

  async getFavorites(): Promise<void> {
    const entries = await this.favorites.get();
    // Without a stored catalogue nothing can be resolved, and nothing is removed for it.
    if (!entries.length || !this.catalogue) {
      this.rows.set([]);
      this.empty.set(true);
      return;
    }
    const { found, missing } = resolveFavorites(entries, this.catalogue);
    if (missing.length) {
      // A successful removal calls getFavorites again, so this pass stops here and the next one
      // sets the rows. With five entries of which two are missing, the first pass removes two and
      // the second shows three. If the removal fails, the rows stay as they were.
      await this.removeFavorites(missing);
      return;
    }
    this.rows.set(found);
    this.empty.set(false);
    this.firm.set(await this.firms.getLocalFirm());
  }

  removeFavorite(entry: FavoriteEntry): Promise<void> {
    return this.removeFavorites([entry]);
  }

  private async removeFavorites(entries: FavoriteEntry[]): Promise<void> {
    try {
      await this.favorites.removeAll(entries);
    } catch {
      // Ends here without reading the list again: getFavorites would find the same missing
      // entries, try to remove them once more, and go round for as long as the store fails.
      await this.showError();
      return;
    }
    await this.getFavorites();
  }

  private async showError(): Promise<void> {
    // The translation comes as an observable; firstValueFrom takes its first value as a promise,
    // so the toast is created with the finished text.
    const message = await firstValueFrom(this.translate.get('DIALOGS.ADD_FAVORITES_ERROR'));
    const toast = await this.toasts.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
