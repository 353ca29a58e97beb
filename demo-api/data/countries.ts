/*
 * Keeps a small country list in three languages and returns id and name in the asked one.
 */
import { tr } from './languages';

const COUNTRIES: [id: number, nl: string, fr: string, en: string][] = [
  [21, 'België', 'Belgique', 'Belgium'],
  [150, 'Nederland', 'Pays-Bas', 'Netherlands'],
  [124, 'Luxemburg', 'Luxembourg', 'Luxembourg'],
  [73, 'Frankrijk', 'France', 'France'],
  [81, 'Duitsland', 'Allemagne', 'Germany'],
];

export interface Country {
  id: number;
  name: string;
}

export const countries = (lang: string): Country[] =>
  COUNTRIES.map(([id, nl, fr, en]) => ({ id, name: tr(lang, nl, fr, en) }));

/**
 * Gives undefined for an id outside the list above; `BELGIUM` is one of the ids in it.
 */
export const country = (id: number, lang: string): Country | undefined => countries(lang).find((c) => c.id === id);

export const BELGIUM = 21;
