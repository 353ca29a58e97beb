import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, inject, provideEnvironmentInitializer, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { setting } from '../build-settings';
import { parseSettings } from '../domain/settings';
import { APP_SETTINGS, createDeployMonitor, providePlatform } from '../platform';
import { SCREEN_REGISTRY } from '../providers/navigation/screens';
import { MyErrorHandler } from './error-handler';
import { provideFirstPictures } from './first-pictures';
import { provideIonic } from './ionic';
import { SCREENS } from './screens';
import { defaultLanguage } from '../domain/languages';

/** Translation files live in assets/i18n, one per language code ("assets/i18n/fr.json"). */
export function createTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

/** The build's settings, read once; the app reads them through `APP_SETTINGS`. */
export const appSettings = parseSettings(setting);

/** Made before the app so that errors during bootstrap are reported too. */
export const deployMonitor = createDeployMonitor(appSettings);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
    // Dutch serves from the first dialog on, also before start-up chooses a language.
    provideTranslateService({ fallbackLang: defaultLanguage, loader: createTranslateLoader() }),
    // Made with the app's injector, before the root component: the Dutch texts load meanwhile.
    provideEnvironmentInitializer(() => void inject(TranslateService)),
    { provide: APP_SETTINGS, useValue: appSettings },
    providePlatform(deployMonitor),
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    { provide: ErrorHandler, useClass: MyErrorHandler },
    provideFirstPictures(),
  ],
};
