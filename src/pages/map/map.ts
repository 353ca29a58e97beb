/*
 * Draws the stored list of firms as markers around the device position and shows a card for the
 * one tapped. Entering the page puts up a loader, reads the list and the position, loads the map
 * service and builds a new map after the next render, with the loader taken down once the map step
 * ends. Opening a firm either hands over to a multi-firm entry or presents a sheet dialog for it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DevicePosition, KeyValueStore, MapService, type MapView } from '../../platform';
import type { FirmSummary } from '../../providers/firms/firms';
import { LoaderProvider } from '../../providers/loader/loader';
import { MultifirmHandOver } from '../../providers/hand-over/hand-over';
import { FirmCardComponent } from '../../components/firm-card/firm-card';
import { currentPosition } from '../../providers/position/position';
import { CustomModalLayer } from '../../components/custom-modal-layer/custom-modal-layer';
import { Modals } from '../../providers/modals';

const MARKER = 'assets/images/marker.png';

/** A stand-alone map of the last loaded directory; nothing in the app opens it at present. */
@Component({
  selector: 'page-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonSearchbar, IonContent, FirmCardComponent],
  templateUrl: 'map.html',
  styleUrl: 'map.scss',
})
export class MapPage {
  private readonly store = inject(KeyValueStore);
  private readonly loader = inject(LoaderProvider);
  private readonly maps = inject(MapService);
  private readonly position = inject(DevicePosition);
  private readonly modals = inject(Modals);
  private readonly handOver = inject(MultifirmHandOver);
  private readonly injector = inject(Injector);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');
  protected readonly mapShown = signal(false);
  protected readonly firm = signal<FirmSummary | null>(null);
  /**
   * Owned by this page: released before a new map is made and when the page is destroyed.
   */
  private map: MapView | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.map?.release());
  }

  async ionViewWillEnter(): Promise<void> {
    await this.loader.getLoader();
    const stored = await this.store.get<FirmSummary[]>('firms');
    // A missing or malformed stored value becomes an empty list, which gives a map without
    // markers.
    const firms = Array.isArray(stored) ? stored : [];
    const position = await currentPosition(this.position);
    // Released only after the list and position are in, so on a second entry the old map remains
    // during that wait.
    this.map?.release();
    this.map = null;
    // Without the map service the page ends here, and the loader must be taken down on this path
    // too.
    if (!(await this.maps.load())) {
      this.loader.dismissLoader();
      return;
    }
    this.mapShown.set(true);
    // The map element is looked up only after the page has rendered with mapShown set. The
    // injector is needed because this runs after awaits, outside an injection context.
    afterNextRender(
      () => {
        const element = this.mapArea()?.nativeElement;
        if (element) {
          this.map = this.maps.create(element, { center: position, zoom: 13, zoomControls: true, myLocationButton: true });
          for (const firm of firms) {
            const lat = Number(firm.geocode?.lat);
            const lng = Number(firm.geocode?.long);
            // The null checks are needed besides the number checks: Number(null) is 0, so a firm
            // without coordinates would otherwise get a marker at 0, 0. Text such as "52.1"
            // converts to 52.1 and is kept, while "abc" gives NaN and the firm is skipped.
            if (firm.geocode?.lat == null || firm.geocode?.long == null || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
            // Each pass has its own firm constant, so a tap sets the firm that belongs to that
            // marker.
            this.map.addMarker({ position: { lat, lng }, iconUrl: MARKER, iconSize: 45, onTap: () => this.firm.set(firm) });
          }
        }
        // Outside the element check, so the loader also goes away when there was no element to
        // draw in.
        this.loader.dismissLoader();
      },
      { injector: this.injector },
    );
  }

  protected closeInfo(): void {
    this.firm.set(null);
  }

  /** Opens through the open-firm dialog, the one path that downloads and stores the firm first. */
  async open(firm: FirmSummary): Promise<void> {
    // A multi-firm entry is handed over and returns here, so the dialog below is not created for
    // it.
    if (firm.multifirm) {
      await this.handOver.handOver(firm, null, true);
      return;
    }
    // The sheet opens at 0.6 of its height and can be dragged to full height; the 0 breakpoint
    // lets a downward drag close it.
    const modal = await (await this.modals.controller()).create({ component: CustomModalLayer, componentProps: { firm }, breakpoints: [0, 0.6, 1], initialBreakpoint: 0.6 });
    // Set before presenting, so the sheet does not appear first with its default background.
    modal.style.setProperty('--background', 'transparent');
    await modal.present();
  }
}
