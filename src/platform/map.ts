import { Injectable, inject } from '@angular/core';
import { NetworkState } from './network';
import { APP_SETTINGS } from './settings';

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
  /** Moves the camera to a position and keeps its zoom. */
  moveTo(center: MapPosition): void;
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
  /** The position of the map service's first answer for an address; null without one. */
  abstract geocode(address: string): Promise<MapPosition | null>;
}

export function isPosition(value: unknown): value is MapPosition {
  const p = value as MapPosition | null;
  return !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;
}


// The few members of the Google Maps JavaScript API that are used here, by the library they come in.
interface GoogleMap {
  setCenter(center: MapPosition): void;
  setZoom(zoom: number): void;
  panTo(center: MapPosition): void;
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
  addListener(event: string, handler: () => void): unknown;
}
interface LatLngLike {
  lat(): number;
  lng(): number;
}
interface GoogleMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  Size: new (width: number, height: number) => unknown;
  event: { clearInstanceListeners(instance: unknown): void };
  Geocoder: new () => { geocode(request: { address: string }): Promise<{ results: { geometry?: { location?: LatLngLike } }[] }> };
}

/** `importLibrary` of the map service's loader, narrowed to what is used; tests hand in their own. */
export type LibraryImporter = (name: 'core' | 'maps' | 'marker' | 'geocoding') => Promise<unknown>;

type MapsWindow = Window & { gm_authFailure?: () => void };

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

  moveTo(center: MapPosition): void {
    this.map.panTo(center);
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

/** The loader's options may be set once per page; every service instance shares them. */
let optionsKey: string | null = null;
let optionsGiven = false;
/** The loader comes with the first map, so that screens without one do not carry it. */
let loaderModule: Promise<typeof import('@googlemaps/js-api-loader')> | null = null;
const loaderImport: LibraryImporter = async (name) => {
  // One shared promise: the libraries asked together resume together and go into one script request.
  const loader = await (loaderModule ??= import('@googlemaps/js-api-loader').catch((failure) => {
    // A chunk that did not come (offline) is asked for again at the next load.
    loaderModule = null;
    throw failure;
  }));
  if (optionsKey !== null) {
    loader.setOptions({ key: optionsKey, v: 'weekly' });
    optionsKey = null;
  }
  return loader.importLibrary(name);
};

/**
 * Google Maps in the web view, loaded once through the map service's own loader with the
 * build's maps key. Without a key or a network nothing is loaded; a failed load may be tried
 * again at a later `load()`.
 */
@Injectable()
export class GoogleMapService extends MapService {
  private readonly network = inject(NetworkState);
  protected readonly apiKey: string = inject(APP_SETTINGS).MAPS_API_KEY;
  protected readonly importLibrary: LibraryImporter = loaderImport;
  private loading: Promise<GoogleMaps | null> | null = null;
  private maps: GoogleMaps | null = null;
  /** The service refused the key: it stays refused until the app starts again. */
  private refused = false;
  private readonly views = new Set<GoogleMapView>();

  async load(): Promise<boolean> {
    if (this.refused) return false;
    if (this.maps) return true;
    if (!this.apiKey || !this.network.isOnline() || typeof document === 'undefined') return false;
    this.loading ??= this.loadLibraries(this.apiKey).then((maps) => {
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

  async geocode(address: string): Promise<MapPosition | null> {
    const text = address.trim();
    if (!this.maps || !text) return null;
    try {
      const { results } = await new this.maps.Geocoder().geocode({ address: text });
      const location = results?.[0]?.geometry?.location;
      const found = location && { lat: location.lat(), lng: location.lng() };
      return isPosition(found) ? found : null;
    } catch {
      // "No result" comes back as a rejection; a failed look-up leaves the camera as well.
      return null;
    }
  }

  private async loadLibraries(key: string): Promise<GoogleMaps | null> {
    if (this.importLibrary === loaderImport && !optionsGiven) {
      optionsKey = key;
      optionsGiven = true;
    }
    // A refused key draws an error box into every map: take the maps away instead.
    (window as MapsWindow).gm_authFailure = () => {
      this.refused = true;
      this.maps = null;
      [...this.views].forEach((view) => view.vanish());
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), LOAD_TIMEOUT_MS)));
    const libraries = Promise.all([this.importLibrary('core'), this.importLibrary('maps'), this.importLibrary('marker'), this.importLibrary('geocoding')])
      .then(([core, maps, marker, geocoding]) => {
        const pick = <T>(library: unknown, name: string) => (library as Record<string, T>)[name];
        return {
          Map: pick(maps, 'Map'),
          Marker: pick(marker, 'Marker'),
          Size: pick(core, 'Size'),
          event: pick(core, 'event'),
          Geocoder: pick(geocoding, 'Geocoder'),
        } as GoogleMaps;
      })
      .catch(() => null);
    try {
      return await Promise.race([libraries, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
