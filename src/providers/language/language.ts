import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { availableLanguages, defaultLanguage, type Language } from '../../domain/languages';
import { KeyValueStore } from '../../platform';
import type { Firm } from '../../domain/firm';

export type LanguageOutcome = 'open' | 'choose';

export type LanguageDecision =
  | { outcome: 'open'; use: string; store?: Language }
  | { outcome: 'choose' };

function isLanguage(value: unknown): value is Language {
  return value !== null && typeof value === 'object' && typeof (value as Language).code === 'string';
}

/**
 * The firm's languages that the app has a translation file for, in the firm's order. A code
 * without a file could only show Dutch texts while telling the server another language.
 */
export function offeredLanguages(firm: Pick<Firm, 'languages'> | null | undefined): Language[] {
  const list: unknown = firm?.languages;
  if (!Array.isArray(list)) return [];
  return list.filter(isLanguage).filter((language) => availableLanguages.some((known) => known.code === language.code));
}

/**
 * Whether an opened firm opens at once, and in which language, or the user must choose first.
 * A firm that offers no usable language opens in Dutch and stores nothing.
 */
export function decideLanguage(firm: Pick<Firm, 'languages'> | null | undefined, stored: unknown): LanguageDecision {
  const languages = offeredLanguages(firm);
  if (languages.length === 0) return { outcome: 'open', use: defaultLanguage };
  if (languages.length === 1) return { outcome: 'open', use: languages[0].code, store: languages[0] };
  if (isLanguage(stored) && languages.some((language) => language.code === stored.code)) {
    return { outcome: 'open', use: stored.code };
  }
  return { outcome: 'choose' };
}

@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);

  /**
   * Applies the language rule to a firm record downloaded after "firm" was set to its id.
   * "open": the caller makes `TabsPage` the root; "choose": it makes `LoginLanguagePage` the root
   * of its own navigation.
   */
  async applyLanguageRule(firm: Firm): Promise<LanguageOutcome> {
    const decision = decideLanguage(firm, await this.store.get('language'));
    if (decision.outcome === 'open') {
      this.translate.use(decision.use);
      if (decision.store) await this.store.set('language', decision.store);
    }
    return decision.outcome;
  }

  /** Switches the translations to the record's code and stores the record whole. */
  async saveLanguage(language: Language): Promise<void> {
    this.translate.use(language.code);
    await this.store.set('language', language);
  }
}
