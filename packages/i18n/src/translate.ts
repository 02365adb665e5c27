import { DEFAULT_LOCALE, isLocale } from './locale';
import type { Locale } from './locale';
import { BUNDLED_DICTIONARIES, fetchDictionary } from './language-tables';
import type { adminEn } from './tables/admin';
import type { baseEn } from './tables/base';
import type { errorsEn } from './tables/errors';
import type { hqEn } from './tables/hq';
import type { memberEn } from './tables/member';
import type { sharedEn } from './tables/shared';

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

const loaded: Partial<Record<Locale, Dictionary>> = { ...BUNDLED_DICTIONARIES };
const pending: Partial<Record<Locale, Promise<void>>> = {};

/** Whether a language's table is here to read; on the phone both always are. */
export function hasDictionary(locale: Locale): boolean {
  return loaded[locale] !== undefined;
}

/** Brings a language's table in (at once where the bundle carries it); a failed fetch is tried again next call. */
export function loadDictionary(locale: Locale): Promise<void> {
  if (loaded[locale]) return Promise.resolve();
  pending[locale] ??= fetchDictionary(locale).then(
    (dictionary) => {
      loaded[locale] = dictionary;
    },
    (error: unknown) => {
      delete pending[locale];
      throw error;
    },
  );
  return pending[locale];
}

const PLACEHOLDER = /\{(\w+)\}/g;

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// Every table holds every key (their types see to it), so a text is missing only while no table is loaded.
function lookup(locale: Locale, key: string): string {
  for (const dictionary of [loaded[isLocale(locale) ? locale : DEFAULT_LOCALE], loaded.en, loaded.mk]) {
    if (dictionary && has(dictionary, key)) return dictionary[key];
  }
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
  return Object.values(loaded).some((dictionary) => has(dictionary, text)) ? (text as MessageKey) : undefined;
}

/** The key of a service code's text (any letter case), when the tables hold one. */
export function errorKey(code: string): MessageKey | undefined {
  return messageKey(`error.${code.toLowerCase()}`);
}
