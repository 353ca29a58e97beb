import type { Provider } from '@angular/core';
import { CapacitorBrowser, ExternalBrowser } from './browser';
import { CapacitorDeepLinks, DeepLinks } from './deep-links';
import { DeployMonitor, deployMonitor } from './deploy';
import { CapacitorDeviceInfo, DeviceInfo } from './device';
import { CapacitorNetworkState, NetworkState } from './network';
import { KeyValueStore, PreferencesStore } from './storage';
import { CapacitorSystemUi, SystemUi } from './system-ui';

export { ExternalBrowser, isWebAddress } from './browser';
export { DeepLinks, type DeepLink } from './deep-links';
export { DeployMonitor } from './deploy';
export { DeviceInfo, DEVICE_DEFAULTS, type DeviceDetails } from './device';
export { NetworkState } from './network';
export { KeyValueStore } from './storage';
export { SystemUi } from './system-ui';

/** Every device facility the app uses, with its real implementation. Tests swap the whole set. */
export function providePlatform(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: NetworkState, useClass: CapacitorNetworkState },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: DeepLinks, useClass: CapacitorDeepLinks },
    { provide: ExternalBrowser, useClass: CapacitorBrowser },
    { provide: SystemUi, useClass: CapacitorSystemUi },
    { provide: DeployMonitor, useValue: deployMonitor },
  ];
}
