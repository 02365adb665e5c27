import type { Locale } from './locale';
import type { Dictionary } from './translate';

/** The web build fetches each language as a chunk of its own: the active one at start, the other on a switch. */
export const BUNDLED_DICTIONARIES: Readonly<Partial<Record<Locale, Dictionary>>> = {};

export function fetchDictionary(locale: Locale): Promise<Dictionary> {
  return locale === 'en'
    ? import('./dictionaries/en').then((table) => table.en)
    : import('./dictionaries/mk').then((table) => table.mk);
}
