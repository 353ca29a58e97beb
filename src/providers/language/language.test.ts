/*
 * Tests the choice of language when a firm is opened, at two levels. The first group calls the
 * pure functions `decideLanguage` and `offeredLanguages` with plain data; the second runs
 * `LanguageProvider` and looks at the effects, namely the current translation language and the
 * stored "language" record.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import type { Language } from '../../domain/languages';
import { settle, setupTestBed } from '../../testing/testbed';
import { LanguageProvider, decideLanguage, offeredLanguages } from './language';

const nl: Language = { id: '1', code: 'nl', name: 'Nederlands' };
const fr: Language = { id: '2', code: 'fr', name: 'Français' };
const en: Language = { id: '3', code: 'en', name: 'English' };
/**
 * The underscore keeps the name apart from vitest's `it`. Italian serves as the language without a
 * translation file.
 */
const it_: Language = { id: '9', code: 'it', name: 'Italiano' };

describe('the language rule', () => {
  // Each row gives the firm's languages, the stored value and the decision. `store` appears only
  // when exactly one usable language remains: [it_, en] shrinks to [en], so English is used and
  // stored without asking.
  it.each([
    ['several, nothing stored', [nl, fr, en], null, { outcome: 'choose' }],
    ['several, the stored one offered', [nl, fr, en], fr, { outcome: 'open', use: 'fr' }],
    ['several, the stored one not offered', [nl, en], fr, { outcome: 'choose' }],
    ['several, a stored record without code', [nl, fr], { id: '2' }, { outcome: 'choose' }],
    ['several, a stored code without file', [nl, fr], { id: '9', code: 'xx', name: '?' }, { outcome: 'choose' }],
    ['exactly one', [fr], null, { outcome: 'open', use: 'fr', store: fr }],
    ['exactly one, another stored before', [fr], en, { outcome: 'open', use: 'fr', store: fr }],
    ['one usable among codes without file', [it_, en], null, { outcome: 'open', use: 'en', store: en }],
    ['an empty list', [], fr, { outcome: 'open', use: 'nl' }],
    ['no list', undefined, fr, { outcome: 'open', use: 'nl' }],
    ['a list of junk', [null, 'fr', { id: 1 }], null, { outcome: 'open', use: 'nl' }],
  ])('%s', (_, languages, stored, decision) => {
    // The cast lets rows pass undefined and junk entries, which a stored or downloaded record may
    // hold despite its type.
    expect(decideLanguage({ languages: languages as Language[] | undefined }, stored)).toEqual(decision);
  });

  it('keeps the firm order of the usable languages', () => {
    expect(offeredLanguages({ languages: [en, it_, nl] })).toEqual([en, nl]);
    expect(offeredLanguages(null)).toEqual([]);
  });
});

describe('LanguageProvider', () => {
  // The last two columns are the current language and the stored record afterwards. With an empty
  // list Dutch is used but the stored French record stays; 'choose' neither switches nor stores,
  // hence null twice.
  it.each([
    ['one language', { language: en }, [fr], 'open', 'fr', fr],
    ['several, the stored one offered', { language: fr }, [nl, fr], 'open', 'fr', fr],
    ['several, nothing stored', {}, [nl, fr], 'choose', null, null],
    ['an empty list', { language: fr }, [], 'open', 'nl', fr],
  ])('%s', async (_, stored, languages, outcome, current, language) => {
    const { platform } = setupTestBed(stored);
    const rule = TestBed.inject(LanguageProvider);
    expect(await rule.applyLanguageRule({ id: 90, languages })).toBe(outcome);
    // `applyLanguageRule` does not wait for the translation switch it starts, so pending work must
    // finish before the current language is read.
    await settle();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(current);
    expect(platform.store.peek('language')).toEqual(language);
  });

  it('saveLanguage switches and stores the whole record', async () => {
    const { platform } = setupTestBed();
    await TestBed.inject(LanguageProvider).saveLanguage(en);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    // The whole record is expected, not just its code.
    expect(platform.store.peek('language')).toEqual(en);
  });
});
