import type { DevicePosition, MapPosition } from '../../platform';

/** Where the directory map opens when the device gives no position. */
export const FALLBACK_POSITION: MapPosition = { lat: 50.859614, lng: 4.352386 };

/** The device position, or the fallback on any failure (refused, timed out, no position service). */
export async function currentPosition(device: DevicePosition): Promise<MapPosition> {
  return (await device.current().catch(() => null)) ?? FALLBACK_POSITION;
}
