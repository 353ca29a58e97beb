import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../domain/settings';

export type { AppSettings } from '../domain/settings';

/** The build's settings; provided once by the app's configuration, and by each test as it needs. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
