import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { providePlatform } from '../platform';
import { MyErrorHandler } from './error-handler';
import { provideIonic } from './ionic';
import { defaultLanguage } from './languages';

/** Translation files live in assets/i18n, one per language code ("assets/i18n/fr.json"). */
export function createTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
    // Dutch serves from the first dialog on, also before start-up chooses a language.
    provideTranslateService({ fallbackLang: defaultLanguage, loader: createTranslateLoader() }),
    providePlatform(),
    { provide: ErrorHandler, useClass: MyErrorHandler },
  ],
};
