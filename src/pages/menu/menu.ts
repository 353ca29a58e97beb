/*
 * Shows a firm's catalogue in the layout the firm has chosen, with a shop notice, pull to refresh,
 * search and a way back to the directory of firms. On entry the page applies the colours and sets
 * the firm, from which the layout, logo and notice follow, then takes its categories either from
 * the local catalogue or from the subcategories it was pushed with. The selected category name
 * decides which categories are open, and an effect turns those into rows that are drawn gradually.
 * Refresh and app resume run the same modification check, while redirect listening is tied to
 * being on screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, grid, gridOutline, search } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { Navigation } from '../../providers/navigation/navigation';
import { ComponentsModule } from '../../components/components.module';
import { mainImage, productsOf, subcategoriesOf, type Product, type Category } from '../../domain/catalogue';
import { type Firm } from '../../domain/firm';
import { ProgressiveList } from '../../components/item/progressive';
import { isWebAddress } from '../../domain/web-address';
import { APP_SETTINGS, KeyValueStore } from '../../platform';
import { ColorProvider, acceptColor, firmColors } from '../../providers/color/color';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider } from '../../providers/firm/firm';
import { UpdateProvider } from '../../providers/update/update';
import { TabBar } from '../../providers/tabs/tab-bar';
import { ShopNotices, type ShopNotification } from './notice';
import { MenuRefresh } from './refresh';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { ProductsProvider } from '../../providers/products/products';

/**
 * Covers the one method needed from the refresher element; complete() ends the pull indicator.
 */
type RefresherEvent = CustomEvent & { target: { complete(): void } | null };

/** A line under an open category of the list layouts: a product row or a subcategory's divider. */
export type ListRow = { at: number; product: Product; divider?: undefined } | { at: number; divider: string; product?: undefined };

/** The category's own products, then each subcategory's name and products (one level only). */
export function listRows(category: Category, at: number): ListRow[] {
  // For a category at position 2 with products A and B and a subcategory S holding C, the rows are
  // A, B, the divider S and C, each with at 2. Subcategories inside S are not followed.
  return [
    ...productsOf(category).map((product) => ({ at, product })),
    ...subcategoriesOf(category).flatMap((sub) => [{ at, divider: String(sub.name ?? '') }, ...productsOf(sub).map((product) => ({ at, product }))]),
  ];
}

/** The firm's catalogue in its layout; pushed on itself for the subcategory levels of "default". */
@Component({
  selector: 'page-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, BackButton, IonIcon, IonContent, IonRefresher, IonRefresherContent,
    IonList, IonItemDivider, IonLabel, IonSegment, IonSegmentButton, NgTemplateOutlet, TranslatePipe,
    ...ComponentsModule,
  ],
  templateUrl: 'menu.html',
  styleUrl: 'menu.scss',
})
export class MenuPage {
  /** Present at a subcategory level: the categories of that level. */
  readonly subcategories = input<Category[]>();

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly catalogues = inject(ProductsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly update = inject(UpdateProvider);
  private readonly refresher = inject(MenuRefresh);
  private readonly notices = inject(ShopNotices);
  private readonly colorRules = inject(ColorProvider);
  private readonly translate = inject(TranslateService);
  private readonly tabBar = inject(TabBar);
  /**
   * Created once but started on entry and stopped on leaving, so that a menu page that has been
   * left does not answer a redirect.
   */
  private readonly redirect = redirectListener((screen) => void this.navigation.redirect(screen, this.nav));
  /**
   * A tab switch runs the same two hooks as the page life cycle, so both ways of arriving reload
   * the page alike.
   */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.ionViewWillEnter(), leave: () => this.ionViewWillLeave() });

  protected readonly theme = firmColors();
  protected readonly firm = signal<Firm | null>(null);
  /**
   * Null means not loaded yet, as opposed to an empty catalogue.
   */
  protected readonly categoryList = signal<Category[] | null>(null);
  protected readonly categoryName = signal<string | null>(null);
  protected readonly subCat = signal(false);
  protected readonly backToContainerBtn = signal(false);
  protected readonly shopNotification = signal<ShopNotification | null>(null);

  /**
   * Undefined while no firm is set or when the firm has no template.
   */
  protected readonly layout = computed(() => this.firm()?.app_template?.reference);
  protected readonly thumbnails = computed(() => !!this.firm()?.product_images_enabled);
  /**
   * A logo that is not text, or that isWebAddress rejects, counts as having no logo.
   */
  protected readonly logo = computed(() => {
    const logo = this.firm()?.logo_fullsize;
    return typeof logo === 'string' && isWebAddress(logo) ? logo : undefined;
  });
  /** Positions of the categories that carry the selected name (two of the same name open together). */
  protected readonly selected = computed(() =>
    (this.categoryList() ?? []).flatMap((c, at) => (c.name === this.categoryName() ? [at] : [])),
  );
  /** The rows under the open categories, drawn a part at a time, grouped by category position. */
  private readonly openRows = new ProgressiveList<ListRow>();
  /**
   * Rows at positions 0, 0 and 2 give a map with two rows under 0 and one under 2; other positions
   * have no entry. It is rebuilt whenever more rows are shown, so it holds only what is drawn so
   * far.
   */
  protected readonly rowsAt = computed(() => {
    const groups = new Map<number, ListRow[]>();
    for (const row of this.openRows.shown()) {
      const group = groups.get(row.at);
      if (group) group.push(row);
      else groups.set(row.at, [row]);
    }
    return groups;
  });
  protected readonly gridIcon: string;

  constructor() {
    addIcons({ grid, gridOutline, search, close });
    // Runs again when the list, the layout or the selected name changes. In the default layout
    // nothing opens in place, because a tap pushes a page instead, so the rows stay empty.
    effect(() => {
      const categories = this.categoryList() ?? [];
      const open = this.layout() === 'default' ? [] : this.selected();
      // The positions come from the same categoryList value as categories, so the index always
      // fits.
      this.openRows.set(open.flatMap((at) => listRows(categories[at], at)));
    });
    const platform = inject(Platform);
    this.gridIcon = platform.is('android') ? 'grid' : 'grid-outline';
    // The subscription lasts until the page is destroyed, not until it is left, so a page covered
    // by another still reacts to a resume.
    platform.resume.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => void this.onResume());
    // Ends the listening for a page destroyed without a leave event.
    inject(DestroyRef).onDestroy(() => this.redirect.stop());
  }

  async ionViewWillEnter(): Promise<void> {
    this.tabSwitches.attach();
    // Leaving stopped the listening, so each entry has to start it again.
    this.redirect.start();
    const colors = await this.theme.load();
    this.colorRules.setToolbar(colors.main);
    this.colorRules.setBackButton(colors.font);
    this.colorRules.setTitle(colors.font);
    this.colorRules.setCheckboxes(colors.main, colors.font);
    this.colorRules.setFooter();
    // Must be set before the two notice steps, since both read the firm from this signal.
    this.firm.set(await this.firms.getLocalFirm());
    // The check goes first, so the entry read in the next step reflects what the check left
    // behind.
    await this.checkNotification();
    await this.setNotification();
    // A pushed subcategory level shows the list it was given and does not read the catalogue; only
    // the top level offers the button to the directory.
    const subcategories = this.subcategories();
    if (!subcategories) {
      this.subCat.set(false);
      await this.setCategoryList();
      this.backToContainerBtn.set(true);
    } else {
      this.subCat.set(true);
      this.categoryList.set(subcategories);
      this.backToContainerBtn.set(false);
    }
    // Comes after both branches because each sets the button, and an app for a single firm must
    // end up without it.
    if (this.settings.SINGLE_APP) this.backToContainerBtn.set(false);
  }

  ionViewWillLeave(): void {
    this.redirect.stop();
  }

  async setCategoryList(): Promise<void> {
    const catalogue = await this.catalogues.localCatalogue();
    this.categoryList.set(catalogue);
    // Loading the list also selects its first category, so a refresh or a new entry closes
    // whatever the user had open. A missing or empty catalogue leaves no name selected.
    this.setCategoryName(catalogue?.[0]?.name ?? null);
  }

  setCategoryName(name: string | null | undefined): void {
    // Undefined is stored as null, so an undefined category name never equals the selection in
    // selected.
    this.categoryName.set(name ?? null);
  }

  /** "list": the segment bar's value is the category name. */
  onCategoryButton(event: Event): void {
    // The event detail is not trusted to hold text; any other value clears the selection and so
    // closes the open category.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.setCategoryName(typeof value === 'string' ? value : null);
  }

  /** "list-full-width": the open category closes on a second tap. */
  toggleCategory(category: Category): void {
    // With "Pizza" open, tapping it gives null and closes it, while tapping "Pasta" replaces the
    // name and so closes "Pizza" at the same time.
    this.setCategoryName(this.categoryName() === category.name ? null : category.name);
  }

  getImage(images: unknown): string | undefined {
    return mainImage(images, 'thumb');
  }

  getDetailImage(images: unknown): string | undefined {
    return mainImage(images, 'detail');
  }

  goToCategoryPage(category: Category): void {
    // Subcategories lead to another instance of this page, which finds its input filled and shows
    // that level. This repeats for deeper levels until a category without subcategories opens the
    // category page.
    if (subcategoriesOf(category).length) {
      void this.navigation.push('MenuPage', { subcategories: category.subcategories }, this.nav);
    } else {
      void this.navigation.push('CategoryPage', { category }, this.nav);
    }
  }

  goToSearchPage(): void {
    void this.navigation.push('SearchPage', undefined, this.nav);
  }

  async backToContainer(): Promise<void> {
    // Cleared and awaited before the change of root, so the directory starts after the stored
    // value is gone.
    await this.store.set('uuid', null);
    const deviceLanguage = await this.store.get<string>('device_language');
    // Returns the texts to the device's own language, which may differ from the one chosen for the
    // firm; without a stored one the current language stays.
    if (typeof deviceLanguage === 'string' && deviceLanguage) this.translate.use(deviceLanguage);
    await this.navigation.setRoot('ContainerTabsPage', undefined, this.nav);
    // The directory brings its own tab bar; the firm's one waits beneath until a firm is opened.
    this.tabBar.hide();
  }

  async doRefresh(event: Event): Promise<void> {
    // Awaited so that the catalogue is read only after the modification check has finished.
    await this.checkLastModification();
    void this.setCategoryList();
    (event as RefresherEvent).target?.complete();
  }

  checkLastModification(): Promise<void> {
    // The callback receives a firm from the refresher and repeats the order used on entry: set the
    // firm, check its notices, then show the entry.
    return this.refresher.refresh(async (firm) => {
      this.firm.set(firm);
      await this.checkNotification();
      await this.setNotification();
    });
  }

  async checkNotification(): Promise<void> {
    const firm = this.firm();
    if (firm) await this.notices.check(firm);
  }

  async setNotification(): Promise<void> {
    const firm = this.firm();
    // Without a firm the notice is cleared, so one from an earlier firm cannot linger.
    this.shopNotification.set(firm ? await this.notices.entryOf(firm) : null);
  }

  async disableNotification(): Promise<void> {
    const entry = this.shopNotification();
    if (!entry) return;
    // A new object is set because a signal compares by identity and would not report a change made
    // inside the old one. It is set before the disabling is awaited, so the screen reacts at once.
    this.shopNotification.set({ ...entry, enabled: false });
    await this.notices.disable(entry);
  }

  protected color(value: unknown): string | null {
    return acceptColor(value);
  }

  private async onResume(): Promise<void> {
    // A subcategory level must not go on: setCategoryList would replace its passed list with the
    // top level of the catalogue.
    if (this.subcategories()) return;
    // The version check completes first, then the modification check, and the list is read last so
    // that it shows the result of both.
    await this.update.checkAppVersion();
    await this.checkLastModification();
    await this.setCategoryList();
  }
}
