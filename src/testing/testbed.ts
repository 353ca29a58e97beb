import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREENS } from '../app/screens';
import { setting } from '../build-settings';
import { parseSettings, type AppSettings } from '../domain/settings';
import type { StorageKey } from '../domain/storage-keys';
import { APP_SETTINGS } from '../platform/settings';
import { SCREEN_REGISTRY } from '../providers/navigation/screens';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';

/** The demo build's settings, with a test's own values over them. */
export function testSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return { ...parseSettings(setting), ...overrides };
}

/** Settings for a test; given among `setupTestBed`'s providers it replaces the demo build's. */
export function provideTestSettings(overrides: Partial<AppSettings> = {}): Provider {
  return { provide: APP_SETTINGS, useValue: testSettings(overrides) };
}

/**
 * A TestBed with the fake platform, the demo build's settings, the app's screens, a testing HTTP
 * backend and Ionic without animations.
 */
export function setupTestBed(initial: Partial<Record<StorageKey, unknown>> = {}, providers: (Provider | EnvironmentProviders)[] = []) {
  const platform: FakePlatform = createFakePlatform(initial);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ fallbackLang: 'nl' }),
      provideFakePlatform(platform),
      provideTestSettings(),
      { provide: SCREEN_REGISTRY, useValue: SCREENS },
      ...providers,
    ],
  });
  return { platform, http: TestBed.inject(HttpTestingController) };
}

/** Lets queued store operations and promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits until a request to `path` is pending and returns it. */
export async function nextRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  for (let i = 0; i < 200; i++) {
    const found = http.match((req) => new URL(req.url).pathname + new URL(req.url).search === path || new URL(req.url).pathname === path);
    if (found.length) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`no request to ${path}`);
}

export function headersOf(request: TestRequest): [string, string][] {
  return request.request.headers.keys().map((key) => [key, request.request.headers.get(key) ?? '']);
}
