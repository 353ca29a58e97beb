import type { MapPosition } from '../../platform';

/** Where the directory map opens when the device gives no position. */
export const FALLBACK_POSITION: MapPosition = { lat: 50.859614, lng: 4.352386 };

/** The device position (high accuracy, 5000 ms, nothing cached), or the fallback on any failure. */
export function currentPosition(): Promise<MapPosition> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(FALLBACK_POSITION);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (found) => resolve({ lat: found.coords.latitude, lng: found.coords.longitude }),
      () => resolve(FALLBACK_POSITION),
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 },
    );
  });
}
