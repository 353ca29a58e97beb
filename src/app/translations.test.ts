/*
 * Checks the five language files with Dutch as the reference: the same keys in the same order,
 * non-empty texts and the same parameters. The nested JSON is flattened once into a map from key
 * path to text for each language, and the tests read those maps. Adding or removing a text
 * therefore means changing all five files and the expected key count.
 */
import { describe, it, expect } from 'vitest';
import nl from '../assets/i18n/nl.json';
import fr from '../assets/i18n/fr.json';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import de from '../assets/i18n/de.json';

interface Tree {
  [name: string]: string | Tree;
}

const files: Record<string, Tree> = { nl, fr, en, es, de };
const codes = Object.keys(files);

/** Key paths ("GROUP.NAME" or "NAME") with their texts, in file order. */
function flatten(tree: Tree, prefix = ''): [string, string | Tree][] {
  // A group calls flatten again with its name added to the prefix: { GDPR: { KV_OPT_IN: 'text' } }
  // gives the pair GDPR.KV_OPT_IN and 'text'.
  return Object.entries(tree).flatMap(([name, value]): [string, string | Tree][] =>
    typeof value === 'object' ? flatten(value, `${prefix}${name}.`) : [[prefix + name, value]],
  );
}

const texts = Object.fromEntries(codes.map((code) => [code, new Map(flatten(files[code]))]));
const keysOf = (code: string) => [...texts[code].keys()];

// The consent and activation texts must be in every language: consent has to be informed.
const consentKeys = [
  'BUTTONS.CHECK_ACTIVATION',
  'USER_DETAILS.VERIFICATION_MESSAGE',
  'USER_DETAILS.VERIFICATION_ERROR',
  'USER_DETAILS.CHECK_ACTIVATION_TITLE',
  'USER_DETAILS.CHECK_ACTIVATION_MESSAGE',
  'GDPR.GIVE_PERMISSION',
  'GDPR.KV_OPT_IN',
  'GDPR.MERCHANT_OPT_IN',
  'GDPR.KV_CHECKBOX',
  'GDPR.MERCHANT_CHECKBOX',
];

/** Parameter names of a text; ngx-translate allows at most one blank on each side of the name. */
function params(text: string): string[] {
  const names = [...text.matchAll(/\{\{ ?(\w+) ?\}\}/g)].map((m) => m[1]);
  // Compares the openings with the names matched: two blanks after the braces give one opening and
  // no name, so the test fails instead of passing over the parameter.
  expect(text.split('{{').length - 1, `malformed parameter in "${text}"`).toBe(names.length);
  // Sorted because word order differs between languages. Repeats stay in the list, so the number
  // of uses must match too.
  return names.sort();
}

describe('translation files', () => {
  it('Dutch holds 314 keys', () => {
    expect(keysOf('nl')).toHaveLength(314);
  });

  it.each(['fr', 'en', 'es', 'de'])('%s has the Dutch keys in the Dutch order', (code) => {
    expect(keysOf(code)).toEqual(keysOf('nl'));
  });

  it.each(codes)('%s has its own consent and activation texts', (code) => {
    for (const key of consentKeys) expect(texts[code].has(key), key).toBe(true);
  });

  it.each(codes)('%s holds only non-empty texts', (code) => {
    for (const [key, text] of texts[code]) {
      // The type check catches a number or boolean, which flatten lets through as a value.
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });

  it('every language uses the Dutch parameter names of a key', () => {
    for (const [key, dutch] of texts['nl']) {
      const expected = params(dutch as string);
      // Languages without the key are left out here; the key comparison above reports them.
      for (const code of codes.filter((c) => texts[c].has(key))) {
        expect(params(texts[code].get(key) as string), `${code} ${key}`).toEqual(expected);
      }
    }
  });
});
