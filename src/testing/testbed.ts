import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import type { StorageKey } from '../app/storage-keys';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';

/** A TestBed with the fake platform, a testing HTTP backend and Ionic without animations. */
export function setupTestBed(initial: Partial<Record<StorageKey, unknown>> = {}, providers: Provider[] = []) {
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
