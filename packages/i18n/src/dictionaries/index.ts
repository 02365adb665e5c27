import type { Locale } from '../locale';
import type { Dictionary } from '../translate';
import { en } from './en';
import { mk } from './mk';

export { en, mk };

/** Both languages' tables, read whole: for the tests and the tools, not the app. */
export const DICTIONARIES: Readonly<Record<Locale, Dictionary>> = Object.freeze({ en, mk });
