import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './device';
import { isPosition, type MapPosition } from './map';

/** Precise, fresh and quick: an old or coarse position would put the map in the wrong town. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 } as const;

/** The device position, or null when there is none (refused, timed out, no position service). */
export abstract class DevicePosition {
  abstract current(): Promise<MapPosition | null>;
}

type PositionPlugin = Pick<typeof Geolocation, 'getCurrentPosition'>;

/** The position plugin on a phone (it asks for the permission itself); the web's own service in a browser. */
export class CapacitorPosition extends DevicePosition {
  constructor(
    private readonly plugin: PositionPlugin = Geolocation,
    private readonly native: () => boolean = isNativePlatform,
    private readonly web: Navigator['geolocation'] | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  ) {
    super();
  }

  async current(): Promise<MapPosition | null> {
    if (this.native()) {
      try {
        return toPosition((await this.plugin.getCurrentPosition(POSITION_OPTIONS))?.coords);
      } catch {
        return null;
      }
    }
    const web = this.web;
    if (!web) return null;
    return new Promise((resolve) => {
      try {
        web.getCurrentPosition((found) => resolve(toPosition(found?.coords)), () => resolve(null), POSITION_OPTIONS);
      } catch {
        resolve(null);
      }
    });
  }
}

/** Only a real coordinate pair counts; anything else is no position. */
function toPosition(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): MapPosition | null {
  const found = { lat: coords?.latitude, lng: coords?.longitude };
  return isPosition(found) ? found : null;
}
