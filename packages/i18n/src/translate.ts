import { DEFAULT_LOCALE, isLocale } from './locale';
import type { Locale } from './locale';
import { adminEn, adminMk } from './tables/admin';
import { baseEn, baseMk } from './tables/base';
import { errorsEn, errorsMk } from './tables/errors';
import { hqEn, hqMk } from './tables/hq';
import { memberEn, memberMk } from './tables/member';
import { sharedEn, sharedMk } from './tables/shared';

export type Dictionary = Readonly<Record<string, string>>;
export type TranslateParams = Readonly<Record<string, string | number>>;
export type PluralForm = 'one' | 'other';

// A later table would win on a repeated key; the tables keep their keys apart, so the order decides nothing.
export const en: Dictionary = Object.freeze({
  ...baseEn,
  ...errorsEn,
  ...sharedEn,
  ...memberEn,
  ...hqEn,
  ...adminEn,
});
export const mk: Dictionary = Object.freeze({
  ...baseMk,
  ...errorsMk,
  ...sharedMk,
  ...memberMk,
  ...hqMk,
  ...adminMk,
});

export const DICTIONARIES: Readonly<Record<Locale, Dictionary>> = Object.freeze({ en, mk });

const PLACEHOLDER = /\{(\w+)\}/g;

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function lookup(locale: Locale, key: string): string {
  const dictionary = DICTIONARIES[isLocale(locale) ? locale : DEFAULT_LOCALE];
  if (has(dictionary, key)) return dictionary[key];
  if (has(en, key)) return en[key];
  return key;
}

// One left-to-right pass with a replacer function: inserted values are never rescanned and "$" patterns in
// them stay literal.
function fill(text: string, params: TranslateParams): string {
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    has(params, name) ? String(params[name]) : placeholder,
  );
}

export function t(locale: Locale, key: string, params?: TranslateParams): string {
  const text = lookup(locale, key);
  return params === undefined ? text : fill(text, params);
}

export function pluralForm(locale: Locale, n: number): PluralForm {
  const m = Math.abs(n);
  if (locale === 'mk') return m % 10 === 1 && m % 100 !== 11 ? 'one' : 'other';
  return m === 1 ? 'one' : 'other';
}

export function tCount(locale: Locale, base: string, count: number, params?: TranslateParams): string {
  const key = `${base}.${pluralForm(locale, count)}`;
  return fill(lookup(locale, key), { count, ...params });
}

export function errorKey(code: string): string {
  return `error.${code.toLowerCase()}`;
}
