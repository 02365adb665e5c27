export { DEFAULT_LOCALE, LOCALES, currentLocale, isLocale, setCurrentLocale } from './locale';
export type { Locale } from './locale';
export { errorKey, hasDictionary, loadDictionary, messageKey, pluralForm, t, tCount } from './translate';
export type { Dictionary, MessageKey, PluralForm, PluralKey, TranslateParams } from './translate';
export { LocaleContext, useLocale, useT } from './locale-context';
export type { LocaleContextValue, Translate } from './locale-context';
export {
  CURRENCY_FORMATS,
  FALLBACK_CURRENCY_FORMAT,
  currencyUnit,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatDayShort,
  formatMoney,
  formatTime,
  monthsLong,
  monthsShort,
  weekdaysInText,
  weekdaysLong,
  weekdaysShort,
} from './formats';
export type { CurrencyFormat } from './formats';
