/*
 * Gathers the device facilities behind one import path and binds them for Angular's injector. The
 * abstract classes double as injection tokens: callers ask for SoftKeyboard or MapService, and
 * providePlatform decides which implementation answers. The Capacitor, Google and web
 * implementations are imported for that list and not re-exported, so callers depend on the
 * abstract class alone. A replacement set therefore has to provide the same tokens.
 */
import type { Provider } from '@angular/core';
import { CapacitorBrowser, ExternalBrowser } from './browser';
import { Contact, WebContact } from './contact';
import { CapacitorDeepLinks, DeepLinks } from './deep-links';
import { DeployMonitor } from './deploy';
import { CapacitorDeviceInfo, DeviceInfo } from './device';
import { CapacitorNetworkState, NetworkState } from './network';
import { CapacitorInstalledApps, InstalledApps } from './installed-apps';
import { CapacitorKeyboard, SoftKeyboard } from './keyboard';
import { GoogleMapService, MapService } from './map';
import { CapacitorPosition, DevicePosition } from './position';
import { CapacitorPaymentWindow, PaymentWindow } from './payment-window';
import { KeyValueStore, PreferencesStore } from './storage';
import { CapacitorSystemUi, SystemUi } from './system-ui';
import { CryptoUuidSource, UuidSource } from './uuid';

export { ExternalBrowser } from './browser';
export { Contact } from './contact';
export { MapService, type MapView, type MapPosition } from './map';
export { DeepLinks, type DeepLink } from './deep-links';
export { DeployMonitor, createDeployMonitor } from './deploy';
export { APP_SETTINGS, type AppSettings } from './settings';
export { InstalledApps, isAppAddress } from './installed-apps';
export { SoftKeyboard } from './keyboard';
export { scrubEvent, scrubBreadcrumb, scrubText, withoutQuery } from './scrub';
export { DevicePosition } from './position';
export { DeviceInfo, DEVICE_DEFAULTS, type DeviceDetails } from './device';
export { NetworkState } from './network';
export { PaymentWindow } from './payment-window';
export { KeyValueStore } from './storage';
export { SystemUi } from './system-ui';
export { UuidSource } from './uuid';
export { preloadPictures } from './preload';

/**
 * Every device facility the app uses, with its real implementation; the monitor is the one made
 * before the app started. Tests swap the whole set.
 */
export function providePlatform(deployMonitor: DeployMonitor): Provider[] {
  return [
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: NetworkState, useClass: CapacitorNetworkState },
    { provide: DeviceInfo, useFactory: () => new CapacitorDeviceInfo() },
    { provide: DeepLinks, useFactory: () => new CapacitorDeepLinks() },
    { provide: ExternalBrowser, useFactory: () => new CapacitorBrowser() },
    { provide: SystemUi, useFactory: () => new CapacitorSystemUi() },
    { provide: DevicePosition, useFactory: () => new CapacitorPosition() },
    { provide: InstalledApps, useFactory: () => new CapacitorInstalledApps() },
    { provide: SoftKeyboard, useFactory: () => new CapacitorKeyboard() },
    { provide: PaymentWindow, useClass: CapacitorPaymentWindow },
    { provide: MapService, useClass: GoogleMapService },
    { provide: Contact, useClass: WebContact },
    { provide: DeployMonitor, useValue: deployMonitor },
    { provide: UuidSource, useClass: CryptoUuidSource },
  ];
}
