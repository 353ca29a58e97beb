export const LANGUAGES = {
  nl: { id: '1', code: 'nl', name: 'Nederlands' },
  fr: { id: '2', code: 'fr', name: 'Français' },
  en: { id: '3', code: 'en', name: 'English' },
};

/** The text in the asked language; Dutch where the sample has no translation. */
export function tr(lang: string, nl: string, fr?: string, en?: string): string {
  if (lang === 'fr' && fr !== undefined) return fr;
  if (lang === 'en' && en !== undefined) return en;
  return nl;
}
