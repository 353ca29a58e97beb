/*
 * Shows one firm's contact details, social links, opening sign and a map with a single marker.
 * Entering the screen loads the colours and the local firm into a signal, and a derived view of
 * that firm feeds the template, the opening check and the map. Both the page life cycle and a
 * switch to its tab lead to the same entry method, so runs can overlap; a counter raised at the
 * start lets an older run notice this and stop. The hours and about pages are pushed with data
 * taken from the same firm, after the tab bar is hidden.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, globeOutline, location, logoFacebook, logoGoogle, logoLinkedin, logoTwitter, mail } from 'ionicons/icons';
import { checkStoreOpen, storeSign, type StoreState } from '../../domain/hours';
import { Navigation } from '../../providers/navigation/navigation';
import { Contact, MapService, type MapView } from '../../platform';
import { BrowserProvider } from '../../providers/browser/browser';
import { firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { StoreSignComponent } from '../../components/store-sign/store-sign';
import { TabBar } from '../../providers/tabs/tab-bar';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { aboutParams, infoView } from '../../providers/firm/info-view';

const MAP_ZOOM = 15;
const MARKER_SIZE = 35;

@Component({
  selector: 'page-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe, StoreSignComponent],
  templateUrl: 'info.html',
  styleUrl: 'info.scss',
})
export class InfoPage {
  private readonly firms = inject(FirmProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly contact = inject(Contact);
  private readonly browser = inject(BrowserProvider);
  private readonly maps = inject(MapService);
  private readonly injector = inject(Injector);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  /**
   * Also evaluated while the firm is still null, before the first entry has finished, so infoView
   * has to cope with null.
   */
  protected readonly view = computed(() => infoView(this.firm()));
  protected readonly showSocialMedia = computed(() => this.view().social.length > 0);
  /**
   * Until the first check after entry, storeOpen is null, so the sign starts from an undecided
   * state rather than open or closed.
   */
  protected readonly state = signal<StoreState>({ onHoliday: false, storeUnknown: false, storeOpen: null });
  protected readonly sign = computed(() => storeSign(this.state()));
  protected readonly mapShown = signal(false);
  protected readonly poweredBy = !this.contact.isWindows();
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');
  /**
   * The page owns this map and must release it before drawing another and when it is destroyed;
   * null means none is drawn.
   */
  private map: MapView | null = null;
  /** Counts entries, so that a map prepared for an earlier entry is not drawn after a later one. */
  private entry = 0;
  /** The info screen is entered anew each time its tab is chosen. */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.ionViewWillEnter(), leave: () => undefined });

  constructor() {
    addIcons({ call, mail, globeOutline, location, logoFacebook, logoGoogle, logoLinkedin, logoTwitter });
    // The callback reads the field at destruction time, so it releases whichever map was drawn
    // last.
    inject(DestroyRef).onDestroy(() => this.map?.release());
  }

  async ionViewWillEnter(): Promise<void> {
    this.tabSwitches.attach();
    // Taken before the first await. If entry 1 is still waiting for the firm when entry 2 starts,
    // the counter is 2, so run 1 finds 1 !== 2 and leaves the firm, map and sign to run 2.
    const entry = ++this.entry;
    await this.theme.load();
    const firm = await this.firms.getLocalFirm();
    if (entry !== this.entry) return;
    // Has to come before the map and the hours, because both read view(), which is derived from
    // this signal.
    this.firm.set(firm);
    // Not awaited, so the opening sign does not wait for the map service to load.
    void this.initMap(entry);
    const periods = this.view().periods;
    this.state.set(checkStoreOpen(periods.opening_hours, periods.holiday_period, new Date()));
  }

  callNumber(phone: string): void {
    void this.contact.call(phone);
  }

  openEmail(address: string): void {
    void this.contact.email(address);
  }

  openWebsite(url: string): void {
    void this.browser.open(url);
  }

  navigateToOpeningHoursPage(): void {
    this.tabBar.hide();
    void this.navigation.push('OpeninghoursPage', { periods: this.view().periods }, this.nav);
  }

  navigateToDeliveryHoursPage(): void {
    this.tabBar.hide();
    void this.navigation.push('DeliveryhoursPage', { periods: this.view().periods, firm: this.firm() }, this.nav);
  }

  navigateToAboutPage(): void {
    this.tabBar.hide();
    void this.navigation.push('AboutPage', { ...aboutParams(this.firm()) }, this.nav);
  }

  /** One map at a time; without a position or a map service the map area stays out. */
  private async initMap(entry: number): Promise<void> {
    this.map?.release();
    this.map = null;
    const { position, markerIcon } = this.view();
    // The order matters: without a position the map service is not loaded, and the entry is
    // compared last because another entry may have begun during the load.
    if (!position || !(await this.maps.load()) || entry !== this.entry) {
      // An outdated run leaves the flag alone, since the newer run decides whether the area shows.
      if (entry === this.entry) this.mapShown.set(false);
      return;
    }
    this.mapShown.set(true);
    // The map needs its element in the page, which is looked up after the render that follows
    // mapShown. The injector is passed because the code after an await is outside an injection
    // context.
    afterNextRender(
      () => {
        const element = this.mapArea()?.nativeElement;
        // The entry is compared once more, as a newer one can start between the request and the
        // render.
        if (!element || entry !== this.entry) return;
        this.map = this.maps.create(element, { center: position, zoom: MAP_ZOOM, zoomControls: true, myLocationButton: false });
        this.map.clearMarkers();
        this.map.addMarker({ position, iconUrl: markerIcon, iconSize: MARKER_SIZE });
      },
      { injector: this.injector },
    );
  }
}
