/*
 * Shows one product with its price, ingredients, promotion dates and a slide show of its pictures,
 * and leads on to ordering it or marking it as a favourite. Entering the page fills the signals
 * from the product input, the local firm, the favourites and the stored language, then sorts the
 * images and starts the slide timer. The timer depends on the picture list, so sorting comes
 * first, and it is stopped on leaving and on destruction. The product record itself is reordered,
 * which means the order page receives its images in the same sequence.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButton } from '../../components/back-button/back-button';
import { sameId } from '../../domain/ids';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { priceLine } from '../../domain/price';
import { PriceLineComponent } from '../../components/price-line/price-line';
import { type Product } from '../../domain/catalogue';
import { currencyOf, type Firm } from '../../domain/firm';
import { isWebAddress } from '../../domain/web-address';
import { KeyValueStore } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { FavoritesProvider } from '../../providers/favorites/favorites';
import { FirmProvider } from '../../providers/firm/firm';
import { ingredientTexts, promotionDate, sortedImages, type IngredientTexts } from './details';

const SLIDE_EVERY_MS = 5000;

@Component({
  selector: 'page-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon,
    IonItemDivider, IonLabel, TranslatePipe, PriceLineComponent,
  ],
  templateUrl: 'item.html',
  styleUrl: 'item.scss',
})
export class ItemPage implements OnDestroy {
  readonly item = input.required<Product>();
  readonly cat_id = input<number | null>();

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly store = inject(KeyValueStore);
  private readonly firms = inject(FirmProvider);
  private readonly favorites = inject(FavoritesProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly theme = firmColors();
  protected readonly firm = signal<Firm | null>(null);
  /**
   * Undefined until the favourites have been read, which keeps "not known yet" apart from a plain
   * false.
   */
  protected readonly favorite = signal<boolean | undefined>(undefined);
  protected readonly texts = signal<IngredientTexts>({ mainString: '', optionalString: '' });
  protected readonly promoFrom = signal('');
  protected readonly promoTo = signal('');
  /** Detail pictures in slide order (main ones first). */
  protected readonly pictures = signal<string[]>([]);
  protected readonly slide = signal(0);
  /**
   * Worked out again when the firm arrives; before that the currency is derived from a null firm.
   */
  protected readonly price = computed(() => priceLine(this.item(), currencyOf(this.firm()), true));
  /**
   * An ingredients value that is not an array counts as having none, so the later text step is
   * skipped as well.
   */
  protected readonly hasIngredients = computed(() => Array.isArray(this.item().ingredients) && this.item().ingredients!.length > 0);
  private slideTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    addIcons({ add, star });
  }

  async ionViewWillEnter(): Promise<void> {
    await this.theme.load();
    const item = this.item();
    this.firm.set(await this.firms.getLocalFirm());
    // Not awaited: the favourite mark appears when the list arrives, and the texts, dates and
    // pictures do not wait for it.
    void this.favorites.get().then((entries) => this.favorite.set(entries.some((entry) => sameId(entry.item_id, item.id))));
    if (this.hasIngredients()) this.texts.set(ingredientTexts(item.ingredients));
    // The language is read from the store only for products with a promotion. When none is stored
    // the code is undefined, which promotionDate accepts.
    if (item.has_promotional_price === true) {
      const code = (await this.store.get<Language>('language'))?.code;
      this.promoFrom.set(promotionDate(item.promotion?.from, code));
      this.promoTo.set(promotionDate(item.promotion?.to, code));
    }
    // Must run before startSlides, which looks at the number of pictures to decide whether a timer
    // is needed.
    this.sortImages();
    this.startSlides();
  }

  private startSlides(): void {
    // Entering again without this would leave the earlier interval running, and two timers would
    // advance the same slide index.
    this.stopSlides();
    if (this.pictures().length > 1) {
      // The remainder wraps the index: with 3 pictures it goes 0, 1, 2, 0. The length is read at
      // each tick, so a changed list is respected. With one picture or none there is no timer,
      // which also avoids a remainder by zero at the start.
      this.slideTimer = setInterval(() => this.slide.update((i) => (i + 1) % this.pictures().length), SLIDE_EVERY_MS);
    }
  }

  ionViewWillLeave(): void {
    this.stopSlides();
  }

  ngOnDestroy(): void {
    // Covers a page that is destroyed without a leave event; the interval would otherwise keep the
    // page alive and go on updating it.
    this.stopSlides();
  }

  /** Main images first, on the product record itself, so the composer gets them in this order too. */
  sortImages(): void {
    const item = this.item();
    // Assigning to the record does not notify the item signal, because the object stays the same.
    // That is why the pictures have a signal of their own, set below.
    if (Array.isArray(item.images)) item.images = sortedImages(item.images);
    // Entries without a usable detail address are dropped, so this list can be shorter than
    // item.images, and slide indexes count in this list only.
    this.pictures.set(
      (item.images ?? []).map((image) => image?.detail).filter((url): url is string => typeof url === 'string' && isWebAddress(url)),
    );
  }

  openOrderModal(): void {
    // The product travels as JSON text, so the order page works on its own copy. A null category
    // id is turned into undefined.
    void this.navigation.push('OrderModalPage', { item: JSON.stringify(this.item()), cat_id: this.cat_id() ?? undefined }, this.nav);
  }

  async addToFavorites(): Promise<void> {
    try {
      await this.favorites.add(this.item().id);
      // Flipped only after the provider call has succeeded. An unknown state counts as not a
      // favourite and becomes true; if the call fails the mark keeps its value and a short message
      // appears instead.
      this.favorite.update((favorite) => favorite !== true);
    } catch {
      const toast = await this.toasts.create({
        message: await firstValueFrom(this.translate.get('DIALOGS.ADD_FAVORITES_ERROR')),
        duration: 2000,
        position: 'top',
      });
      await toast.present();
    }
  }

  private stopSlides(): void {
    // Clearing an undefined timer does nothing, so this can be called repeatedly and before any
    // timer exists.
    clearInterval(this.slideTimer);
    this.slideTimer = undefined;
  }
}
