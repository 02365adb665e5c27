import { DEFAULT_LOCALE, isLocale } from './locale';
import type { Locale } from './locale';
import { adminEn, adminMk } from './tables/admin';
import { baseEn, baseMk } from './tables/base';
import { errorsEn, errorsMk } from './tables/errors';
import { hqEn, hqMk } from './tables/hq';
import { memberEn, memberMk } from './tables/member';
import { sharedEn, sharedMk } from './tables/shared';

/** Every key of the tables; a call with a key no table holds fails the typecheck. */
export type MessageKey =
  | keyof typeof baseEn
  | keyof typeof errorsEn
  | keyof typeof sharedEn
  | keyof typeof memberEn
  | keyof typeof hqEn
  | keyof typeof adminEn;

/** The bases of the counted texts: `x` where the tables hold `x.one` and `x.other`. */
export type PluralKey = MessageKey extends infer K ? (K extends `${infer B}.one` ? B : never) : never;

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

export function t(locale: Locale, key: MessageKey, params?: TranslateParams): string {
  const text = lookup(locale, key);
  return params === undefined ? text : fill(text, params);
}

export function pluralForm(locale: Locale, n: number): PluralForm {
  const m = Math.abs(n);
  if (locale === 'mk') return m % 10 === 1 && m % 100 !== 11 ? 'one' : 'other';
  return m === 1 ? 'one' : 'other';
}

export function tCount(locale: Locale, base: PluralKey, count: number, params?: TranslateParams): string {
  const key = `${base}.${pluralForm(locale, count)}`;
  return fill(lookup(locale, key), { count, ...params });
}

/** The key a text built at run time names, when the tables hold it: the checked way from a string to a key. */
export function messageKey(text: string): MessageKey | undefined {
  return has(en, text) ? (text as MessageKey) : undefined;
}

/** The key of a service code's text (any letter case), when the tables hold one. */
export function errorKey(code: string): MessageKey | undefined {
  return messageKey(`error.${code.toLowerCase()}`);
}
