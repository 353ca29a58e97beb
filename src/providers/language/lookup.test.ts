/*
 * Tests how ngx-translate resolves keys against the app's real translation files, with Dutch as
 * the fallback. `StaticLoader` serves the files from memory, `lookup` loads the fallback and the
 * chosen language and then reads one key, and the table covers keys found, keys missing,
 * parameters and an unknown language.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TranslateService, provideTranslateLoader, provideTranslateService, type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, of, throwError, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import nl from '../../assets/i18n/nl.json';
import fr from '../../assets/i18n/fr.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import de from '../../assets/i18n/de.json';

/** Spanish without its consent texts: a file that lacks keys, as a future file may. */
const { GDPR: _consent, ...lacking } = es;
/**
 * The keys act as language codes, so `lacking` can be chosen like a language although it is the
 * Spanish file without its `GDPR` part.
 */
const files: Record<string, TranslationObject> = { nl, fr, en, es, de, lacking };

/** The real translation files, served as the app's loader would, without HTTP. */
class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // An unknown code such as 'xx' fails as an observable error, much as a missing file would over
    // HTTP.
    return lang in files ? of(files[lang]) : throwError(() => new Error(`no file for ${lang}`));
  }
}

/**
 * Loads in a fixed order: first Dutch, then the chosen language, then the key. Waiting for both
 * loads keeps the result from depending on timing.
 */
async function lookup(lang: string, key: string, params?: Record<string, string>): Promise<string> {
  const translate = TestBed.inject(TranslateService);
  await firstValueFrom(translate.setFallbackLang('nl'));
  // `use` fails for a code without a file; the error is swallowed so that the lookup goes on and
  // shows what the user would see, the Dutch text.
  await firstValueFrom(translate.use(lang)).catch(() => undefined);
  return firstValueFrom(translate.get(key, params));
}

beforeEach(() => {
  // The failed load of a code without a file is reported on the console; that is expected here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Gives every case a new translation service, so languages loaded by an earlier case cannot hide
  // a missing fallback.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ loader: provideTranslateLoader(StaticLoader) })],
  });
});

describe('translation lookup', () => {
  // Columns are title, language, key, parameters and expected text. For 'lacking' and
  // `GDPR.MERCHANT_CHECKBOX` the text comes from the Dutch file, and `firm_name` is still filled
  // in. Two rows take their expectation from the imported file, so they check the lookup and not
  // the wording.
  it.each([
    ['a key of the chosen file', 'fr', 'TABS.MENU', undefined, 'Produits'],
    ['a Spanish consent text', 'es', 'GDPR.KV_CHECKBOX', undefined, 'Recibir información de Kelvaro BVBA.'],
    ['a German activation text', 'de', 'BUTTONS.CHECK_ACTIVATION', undefined, 'Aktivierung prüfen'],
    ['a consent parameter with blanks', 'es', 'GDPR.MERCHANT_CHECKBOX', { firm_name: 'Frituur De Hoek' }, 'Recibir promociones e información de Frituur De Hoek.'],
    ['a key a file lacks shows Dutch', 'lacking', 'GDPR.KV_CHECKBOX', undefined, 'Informatie ontvangen van Kelvaro BVBA.'],
    ['a parameter with blanks, in the Dutch fallback', 'lacking', 'GDPR.MERCHANT_CHECKBOX', { firm_name: 'Frituur De Hoek' }, 'Promoties en informatie ontvangen van Frituur De Hoek.'],
    ['a file that lacks keys keeps its own others', 'lacking', 'TABS.BASKET', undefined, 'Cesta'],
    ['a parameter with blanks', 'es', 'LOADER.LOADING', { firm_name: 'Frituur De Hoek' }, 'Cargando Frituur De Hoek...'],
    ['a parameter without blanks', 'es', 'THANK.EMAIL_PICKUP', { email: 'jan@example.be' }, es.THANK.EMAIL_PICKUP.replace('{{email}}', 'jan@example.be')],
    ['a leading blank is kept', 'nl', 'LOADING', undefined, ' laden...'],
    ['a member name beginning with digits', 'en', 'USER_DETAILS.30_SECONDS', undefined, en.USER_DETAILS['30_SECONDS']],
    ['a key no file holds shows itself', 'fr', 'DIALOGS.NO_SUCH_KEY', undefined, 'DIALOGS.NO_SUCH_KEY'],
    ['a language without a file shows Dutch', 'xx', 'TABS.MENU', undefined, 'Producten'],
  ])('%s', async (_, lang, key, params, expected) => {
    expect(await lookup(lang, key, params)).toBe(expected);
  });
});
