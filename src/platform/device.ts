import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';

export interface DeviceDetails {
  platform: string;
  osVersion: string;
  model: string;
}

/** What a request sends when the device does not tell. */
export const DEVICE_DEFAULTS: DeviceDetails = { platform: 'IOS', osVersion: '2.0.0', model: 'Iphone 6' };

export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
  /** The device's preferred language, or null where the platform has no such service (browser). */
  abstract preferredLanguage(): Promise<string | null> | null;
  abstract isTablet(): boolean;
  /** The installed app's version, or null where it cannot be read (a browser has no installed app). */
  abstract appVersion(): Promise<string | null>;
}

type AppPlugin = Pick<typeof App, 'getInfo'>;
type DevicePlugin = Pick<typeof Device, 'getInfo' | 'getLanguageCode'>;

export class CapacitorDeviceInfo extends DeviceInfo {
  private cached?: Promise<DeviceDetails>;

  constructor(
    private readonly device: DevicePlugin = builtInOnTheWeb<DevicePlugin>(Device, () => new DeviceWeb()),
    private readonly app: AppPlugin = App,
    private readonly native: () => boolean = isNativePlatform,
  ) {
    super();
  }

  details(): Promise<DeviceDetails> {
    this.cached ??= this.device.getInfo().then(
      (info) => ({
        platform: known(info.platform === 'web' ? undefined : info.platform) ?? DEVICE_DEFAULTS.platform,
        osVersion: known(info.osVersion) ?? DEVICE_DEFAULTS.osVersion,
        model: known(info.model) ?? DEVICE_DEFAULTS.model,
      }),
      () => DEVICE_DEFAULTS,
    );
    return this.cached;
  }

  preferredLanguage(): Promise<string | null> | null {
    if (!this.native()) return null;
    return this.device.getLanguageCode().then(
      (answer) => answer.value ?? null,
      () => null,
    );
  }

  isTablet(): boolean {
    return typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600;
  }

  /** The store version of the installed app; a browser build has none and says so. */
  async appVersion(): Promise<string | null> {
    if (!this.native()) return null;
    return this.app.getInfo().then(
      (info) => info.version || null,
      () => null,
    );
  }
}

function known(value: string | undefined): string | undefined {
  return value && value !== 'unknown' ? value : undefined;
}

export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() ?? false;
}

/**
 * The plugin on a phone; in a browser its web implementation, taken with the start-up code. A
 * plugin fetches its web code when first used: for the store, the connection state and the device
 * details, which start-up asks before its first request, that was a round trip more before the
 * first screen.
 */
export function builtInOnTheWeb<T>(plugin: T, web: () => T): T {
  return isNativePlatform() ? plugin : web();
}
