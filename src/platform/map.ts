import { Injectable, inject } from '@angular/core';
import { ClientSettings } from '../config';
import { NetworkState } from './network';

export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapOptions {
  center: MapPosition;
  zoom: number;
  zoomControls: boolean;
  myLocationButton: boolean;
}

export interface MarkerOptions {
  position: MapPosition;
  /** Address of the marker picture; none: the map service's own pin. */
  iconUrl?: string | null;
  /** Width and height of the picture in points. */
  iconSize?: number;
  /** Called when the marker is tapped. */
  onTap?: () => void;
}

/** One map drawn in one element of a screen. */
export interface MapView {
  setCamera(center: MapPosition, zoom: number): void;
  addMarker(marker: MarkerOptions): void;
  clearMarkers(): void;
  /** Drops the markers and the drawing; the view is not used afterwards. */
  release(): void;
}

/**
 * The map view facility. `load()` answers false where no map can be drawn (no key, no
 * network, the service refused to load); a screen then leaves its map area out.
 */
export abstract class MapService {
  abstract load(): Promise<boolean>;
  /** Only after `load()` answered true. */
  abstract create(element: HTMLElement, options: MapOptions): MapView;
}

export function isPosition(value: unknown): value is MapPosition {
  const p = value as MapPosition | null;
  return !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;
}

// The few members of the Google Maps JavaScript API that are used here.
interface GoogleMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  Size: new (width: number, height: number) => unknown;
  event: { clearInstanceListeners(instance: unknown): void };
}
interface GoogleMap {
  setCenter(center: MapPosition): void;
  setZoom(zoom: number): void;
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
  addListener(event: string, handler: () => void): unknown;
}
type MapsWindow = Window & {
  google?: { maps?: GoogleMaps };
  gm_authFailure?: () => void;
  [callback: string]: unknown;
};

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const CALLBACK = '__mapServiceLoaded';
const LOAD_TIMEOUT_MS = 15000;

class GoogleMapView implements MapView {
  private markers: GoogleMarker[] = [];
  private readonly map: GoogleMap;

  constructor(
    private readonly maps: GoogleMaps,
    private readonly element: HTMLElement,
    options: MapOptions,
    private readonly onRelease: (view: GoogleMapView) => void,
  ) {
    this.map = new maps.Map(element, {
      center: options.center,
      zoom: options.zoom,
      zoomControl: options.zoomControls,
      // The web service has no my-location button; the other controls are left out on purpose.
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      clickableIcons: false,
    });
  }

  setCamera(center: MapPosition, zoom: number): void {
    this.map.setCenter(center);
    this.map.setZoom(zoom);
  }

  addMarker(marker: MarkerOptions): void {
    const size = marker.iconSize ?? 35;
    const made = new this.maps.Marker({
      position: marker.position,
      map: this.map,
      draggable: false,
      ...(marker.iconUrl && { icon: { url: marker.iconUrl, scaledSize: new this.maps.Size(size, size) } }),
    });
    if (marker.onTap) made.addListener('click', marker.onTap);
    this.markers.push(made);
  }

  clearMarkers(): void {
    for (const marker of this.markers) {
      this.maps.event.clearInstanceListeners(marker);
      marker.setMap(null);
    }
    this.markers = [];
  }

  release(): void {
    this.clearMarkers();
    this.maps.event.clearInstanceListeners(this.map);
    this.element.replaceChildren();
    this.onRelease(this);
  }

  /** Leaves no empty or broken map behind. */
  vanish(): void {
    this.release();
    this.element.style.display = 'none';
  }
}

/**
 * Google Maps in the web view, loaded once with the build's maps key. Without a key or a
 * network nothing is loaded; a failed load may be tried again at a later `load()`.
 */
@Injectable()
export class GoogleMapService extends MapService {
  private readonly network = inject(NetworkState);
  protected readonly apiKey: string = ClientSettings.MAPS_API_KEY;
  private loading: Promise<GoogleMaps | null> | null = null;
  private maps: GoogleMaps | null = null;
  /** The service refused the key: it stays refused until the app starts again. */
  private refused = false;
  private readonly views = new Set<GoogleMapView>();

  async load(): Promise<boolean> {
    if (this.refused) return false;
    if (this.maps) return true;
    if (!this.apiKey || !this.network.isOnline() || typeof document === 'undefined') return false;
    this.loading ??= this.addScript(this.apiKey).then((maps) => {
      if (!maps) this.loading = null;
      this.maps = this.refused ? null : maps;
      return maps;
    });
    return !!(await this.loading) && !this.refused;
  }

  create(element: HTMLElement, options: MapOptions): MapView {
    if (!this.maps) throw new Error('The map service is not loaded');
    const view = new GoogleMapView(this.maps, element, options, (released) => this.views.delete(released));
    this.views.add(view);
    return view;
  }

  private addScript(key: string): Promise<GoogleMaps | null> {
    const win = window as unknown as MapsWindow;
    // A script that came in after an earlier attempt timed out is used as it is.
    if (win.google?.maps) return Promise.resolve(win.google.maps);
    return new Promise((resolve) => {
      const script = document.createElement('script');
      const done = (maps: GoogleMaps | null) => {
        clearTimeout(timer);
        delete win[CALLBACK];
        if (!maps) script.remove();
        resolve(maps);
      };
      const timer = setTimeout(() => done(null), LOAD_TIMEOUT_MS);
      win[CALLBACK] = () => done(win.google?.maps ?? null);
      // A refused key draws an error box into every map: take the maps away instead.
      win.gm_authFailure = () => {
        this.refused = true;
        this.maps = null;
        [...this.views].forEach((view) => view.vanish());
      };
      script.src = `${SCRIPT_URL}?key=${encodeURIComponent(key)}&callback=${CALLBACK}&v=weekly`;
      script.async = true;
      script.onerror = () => done(null);
      document.head.appendChild(script);
    });
  }
}
