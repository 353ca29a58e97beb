export interface Language {
  id: string | number;
  code: string;
  name: string;
}

export const availableLanguages: readonly Language[] = [
  { id: '1', code: 'nl', name: 'Nederlands' },
  { id: '2', code: 'fr', name: 'Français' },
  { id: '3', code: 'en', name: 'English' },
  { id: '4', code: 'es', name: 'Español' },
  { id: '5', code: 'de', name: 'Deutsch' },
];

export const defaultLanguage = availableLanguages[0].code;

/** Maps any device or browser language ("fr-BE", "EN") onto one of the app's five codes. */
export function getSuitableLanguage(language: string | null | undefined): string {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return availableLanguages.some((l) => l.code === code) ? code : defaultLanguage;
}
