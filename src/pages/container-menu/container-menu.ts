/*
 * Loads the operator's firms and shows them as a searchable list or as markers on a map. The
 * constructor starts the redirect listening and init, which sets the device language and loads the
 * firms now or once the network returns. loadFirms fills the shared signals: initFirms keeps the
 * full answer, firms what the search leaves, distributor the colours and images. showMap leads
 * through getLocation to loadMap, with the loader open from the first to the last. Destroying the
 * page runs the leave step and releases the map.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, list, map, refresh } from 'ionicons/icons';
import { getSuitableLanguage } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { DevicePosition, DeviceInfo, KeyValueStore, MapService, NetworkState, SoftKeyboard, type MapView } from '../../platform';
import { ColorProvider, acceptColor } from '../../providers/color/color';
import { redirectListener } from '../../providers/error/redirect';
import { FirmsProvider, isFirmsFailure, type Distributor, type FirmSummary } from '../../providers/firms/firms';
import { LoaderProvider } from '../../providers/loader/loader';
import { UpdateProvider } from '../../providers/update/update';
import { CONFIRMED_EVENT, CONFIRM_ROLE, CustomModalLayer } from '../../components/custom-modal-layer/custom-modal-layer';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { MultifirmHandOver } from '../../providers/hand-over/hand-over';
import { picture } from '../../components/picture/picture';
import { FirmCardComponent } from '../../components/firm-card/firm-card';
import { currentPosition } from '../../providers/position/position';
import { searchFirms } from './search';
import { Modals } from '../../providers/modals';

type RefresherEvent = CustomEvent & { target: { complete(): void } | null };
type Segment = 'list' | 'map';

const MAP_ZOOM = 13;
const MARKER_SIZE = 45;
/** The segment switch replaces the search bar, whose colours sit on the element itself. */
const RECOLOR_DELAY_MS = 50;

/** The directory of the operator's firms: a searchable grid of logos, or a map of them. */
@Component({
  selector: 'page-container-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonSearchbar, IonContent, IonRefresher, IonRefresherContent, IonFab, IonIcon,
    IonButton, TranslatePipe, FirmCardComponent,
  ],
  templateUrl: 'container-menu.html',
  styleUrl: 'container-menu.scss',
})
export class ContainerMenuPage {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkState);
  private readonly device = inject(DeviceInfo);
  private readonly translate = inject(TranslateService);
  private readonly firmsProvider = inject(FirmsProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly modals = inject(Modals);
  private readonly maps = inject(MapService);
  private readonly position = inject(DevicePosition);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly handOver = inject(MultifirmHandOver);
  private readonly navigation = inject(Navigation);
  /**
   * inject gives null without a surrounding IonNav; redirect then gets undefined.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly injector = inject(Injector);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  protected readonly segment = signal<Segment>('list');
  protected readonly initFirms = signal<FirmSummary[]>([]);
  protected readonly firms = signal<FirmSummary[]>([]);
  protected readonly distributor = signal<Distributor | null>(null);
  /**
   * Starts true and is cleared once init finds the network online or a load begins.
   */
  protected readonly connection_err = signal(true);
  protected readonly message = signal(false);
  protected readonly showInfo = signal(false);
  protected readonly firm = signal<FirmSummary | null>(null);
  protected readonly address = signal('');
  protected readonly mapShown = signal(false);
  /** Set by the map segment; otherwise the operator's background shows. */
  protected readonly contentColor = signal<string | null>(null);

  protected readonly headerLogo = computed(() => picture(this.distributor()?.header_logo));
  protected readonly background = computed(() => this.contentColor() ?? acceptColor(this.distributor()?.main_overview_bg_color) ?? null);
  protected readonly textColor = computed(() => acceptColor(this.distributor()?.main_overview_text_color) ?? null);
  protected readonly picture = picture;

  private map: MapView | null = null;
  private stopWatcher: (() => void) | null = null;
  /**
   * Makes leaving run once, since a tab switch, the view event and the destroy hook can each call
   * it.
   */
  private left = false;
  private readonly redirect = redirectListener((screen) => void this.navigation.redirect(screen, this.nav ?? undefined));
  private readonly tabSwitches = followTabSwitches({ enter: () => undefined, leave: () => this.ionViewWillLeave() });

  constructor() {
    addIcons({ map, list, refresh, close });
    this.redirect.start();
    const update = inject(UpdateProvider);
    // takeUntilDestroyed without an argument works only in an injection context, so this
    // subscription belongs in the constructor.
    inject(Platform).resume.pipe(takeUntilDestroyed()).subscribe(() => void update.checkAppVersion());
    inject(DestroyRef).onDestroy(() => {
      this.ionViewWillLeave();
      this.map?.release();
    });
    this.init();
  }

  private init(): void {
    void this.getDeviceLanguage();
    // Stays registered after the first load, so a later return of the network loads the firms
    // again until stopWatching is called.
    this.stopWatcher = this.network.onChange((online) => {
      if (online) void this.loadFirms();
    });
    if (this.network.isOnline()) {
      this.connection_err.set(false);
      void this.loadFirms();
    } else {
      this.connection_err.set(true);
    }
  }

  ionViewWillEnter(): void {
    this.tabSwitches.attach();
  }

  /** Leaving ends the redirect listening and the reconnect watcher for good. */
  ionViewWillLeave(): void {
    if (this.left) return;
    this.left = true;
    this.redirect.stop();
    this.stopWatching();
  }

  async getDeviceLanguage(): Promise<void> {
    // When this is falsy the browser's language is used, or 'nl' if there is none. When it
    // resolves to nothing, the translation and the stored code stay as they are.
    const asked = this.device.preferredLanguage();
    const language = asked ? await asked : (this.translate.getBrowserLang() ?? 'nl');
    if (!language) return;
    const code = getSuitableLanguage(language);
    this.translate.use(code);
    void this.store.set('device_language', code);
  }

  async loadFirms(): Promise<void> {
    await this.loader.getLoader();
    this.connection_err.set(false);
    const answer = await this.firmsProvider.getFirms();
    this.loader.dismissLoader();
    // A failed load keeps the firms and colours of an earlier one; only connection_err reports it.
    if (isFirmsFailure(answer)) {
      this.connection_err.set(true);
      return;
    }
    this.firms.set(answer.firms);
    this.initFirms.set(answer.firms);
    this.distributor.set(answer.distributor);
    void this.store.set('distributor', answer.distributor);
    // Needs the distributor signal set above; without it setColors does nothing.
    this.setColors();
  }

  async doRefresh(event: Event): Promise<void> {
    // A failure answer returns normally too, so the refresher is also completed then.
    await this.loadFirms();
    (event as RefresherEvent).target?.complete();
  }

  setColors(): void {
    const d = this.distributor();
    if (!d) return;
    this.colorProvider.setContainerTabs(d.main_color, d.main_text_color);
    this.colorProvider.setToolbar(d.main_color);
    this.colorProvider.setContainer(d.main_color, d.main_text_color, d.main_searchbar_bg_color, d.main_searchbar_text_color);
    this.colorProvider.setBackButton(d.main_text_color);
    this.colorProvider.setTitle(d.main_text_color);
  }

  afterSegmentChange(): void {
    setTimeout(() => this.setColors(), RECOLOR_DELAY_MS);
  }

  setContent(color: string | null): void {
    this.contentColor.set(color);
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // Filters the full list, not the one on screen, so shortening the text brings firms back.
    const result = searchFirms(this.initFirms(), text);
    this.firms.set(result.firms);
    this.message.set(result.message);
  }

  async presentProfileModal(firm: FirmSummary): Promise<void> {
    // A multifirm has its own app, so it is handed over and no dialog opens.
    if (firm.multifirm) {
      await this.handOver.handOver(firm, this.distributor());
      return;
    }
    // The dialog's page is loaded before the dialog opens: a tap made offline opens no empty dialog.
    if (!(await this.navigation.component('CustomModalPage').then(() => true, () => false))) return;
    // The sheet opens at 0.6 of its height, can be pulled up to 1 and closes when dragged down to
    // 0.
    const modal = await (await this.modals.controller()).create({
      component: CustomModalLayer,
      componentProps: { firm },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
    });
    modal.style.setProperty('--background', 'transparent');
    // Registered before present, so a confirmation while the dialog is open is caught. The dismiss
    // role below may report it again; the second stopWatching finds nothing to stop.
    modal.addEventListener(CONFIRMED_EVENT, () => this.stopWatching());
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === CONFIRM_ROLE) this.stopWatching();
  }

  showMap(): void {
    this.setContent('transparent');
    // getLocation runs up to its first await and then returns here, so the segment is already
    // 'map' when it checks for that after its waits.
    void this.getLocation();
    this.segment.set('map');
    this.afterSegmentChange();
  }

  showList(): void {
    this.setContent(null);
    // A getLocation still waiting sees this value and gives up without building a map.
    this.segment.set('list');
    this.afterSegmentChange();
  }

  async getLocation(): Promise<void> {
    await this.loader.getLoader();
    const position = await currentPosition(this.position);
    // The old map goes before a new one is built. Clearing the field also makes a searchZipcode
    // still waiting for its answer drop it.
    this.map?.release();
    this.map = null;
    // The user may have gone back to the list while the position or the map service was loading;
    // then no map is drawn.
    if (!(await this.maps.load()) || this.segment() !== 'map') {
      this.mapShown.set(false);
      this.loader.dismissLoader();
      return;
    }
    this.mapShown.set(true);
    // The map's element is looked up only after mapShown has been rendered. The injector is passed
    // because this runs outside an injection context.
    afterNextRender(() => this.loadMap(position), { injector: this.injector });
  }

  private loadMap(position: { lat: number; lng: number }): void {
    const element = this.mapArea()?.nativeElement;
    // Without the element there is nothing to draw on, but the loader opened by getLocation must
    // still close.
    if (!element) {
      this.loader.dismissLoader();
      return;
    }
    this.map = this.maps.create(element, { center: position, zoom: MAP_ZOOM, zoomControls: true, myLocationButton: true });
    this.map.clearMarkers();
    const icon = picture(this.distributor()?.map_marker);
    // Takes the searched list, so firms filtered out get no marker.
    for (const firm of this.firms()) {
      const lat = Number(firm.geocode?.lat);
      const lng = Number(firm.geocode?.long);
      // Number(null) is 0, which is finite, so missing coordinates need their own check or the
      // firm would land at latitude 0. A text such as '50.85' becomes 50.85, while 'abc' becomes
      // NaN and is skipped.
      if (firm.geocode?.lat == null || firm.geocode?.long == null || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
      this.map.addMarker({ position: { lat, lng }, iconUrl: icon, iconSize: MARKER_SIZE, onTap: () => this.openMapInfoBox(firm) });
    }
    this.loader.dismissLoader();
  }

  openMapInfoBox(firm: FirmSummary): void {
    this.firm.set(firm);
    this.showInfo.set(true);
  }

  closeMapInfoBox(): void {
    // firm keeps its value, so only the visibility changes.
    this.showInfo.set(false);
  }

  /** Moves the camera to the address's first match; without a match (or a map) it stays. */
  async searchZipcode(): Promise<void> {
    await this.keyboard.hide();
    const map = this.map;
    if (!map) return;
    const found = await this.maps.geocode(this.address());
    // The map may have been replaced while the answer was on its way.
    if (found && map === this.map) map.moveTo(found);
  }

  protected setAddress(event: Event): void {
    this.address.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  private stopWatching(): void {
    // Clearing the field makes a repeated call do nothing, as several paths can end the watching.
    this.stopWatcher?.();
    this.stopWatcher = null;
  }
}
