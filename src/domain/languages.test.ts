/*
 * Pins the order of the language list and the fallback used when a device language has no match.
 */
import { describe, expect, it } from 'vitest';
import { availableLanguages, defaultLanguage, getSuitableLanguage } from './languages';

describe('languages', () => {
  it('the default is the first of the five, Dutch', () => {
    expect(availableLanguages.map((language) => language.code)).toEqual(['nl', 'fr', 'en', 'es', 'de']);
    expect(defaultLanguage).toBe('nl');
  });

  // 'es-419' is cut to 'es' and found; 'it-IT' becomes 'it', which is not in the list, so 'nl' is
  // returned.
  it.each<[string | null | undefined, string]>([
    ['fr-BE', 'fr'],
    ['EN', 'en'],
    ['de', 'de'],
    ['es-419', 'es'],
    ['it-IT', 'nl'],
    ['', 'nl'],
    [null, 'nl'],
    [undefined, 'nl'],
  ])('the device language %j becomes %s', (device, code) => {
    expect(getSuitableLanguage(device)).toBe(code);
  });
});
