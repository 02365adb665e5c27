import { en } from './dictionaries/en';
import { mk } from './dictionaries/mk';
import type { Locale } from './locale';
import type { Dictionary } from './translate';

/** The phone carries both languages in its bundle: each is there from the start. */
export const BUNDLED_DICTIONARIES: Readonly<Partial<Record<Locale, Dictionary>>> = { en, mk };

export function fetchDictionary(locale: Locale): Promise<Dictionary> {
  return Promise.resolve(locale === 'en' ? en : mk);
}
