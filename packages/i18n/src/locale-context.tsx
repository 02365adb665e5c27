import { createContext, useContext, useMemo } from 'react';

import { DEFAULT_LOCALE } from './locale';
import type { Locale } from './locale';
import { t } from './translate';
import type { MessageKey, TranslateParams } from './translate';

export interface LocaleContextValue {
  locale: Locale;
  setLocale: (locale: Locale) => void;
}

export type Translate = (key: MessageKey, params?: TranslateParams) => string;

const OUTSIDE_PROVIDER: LocaleContextValue = { locale: DEFAULT_LOCALE, setLocale: () => {} };

/** Filled by the app's locale provider; screens read it through `useLocale` and `useT`. */
export const LocaleContext = createContext<LocaleContextValue>(OUTSIDE_PROVIDER);

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}

/** The same function for as long as the locale stays, so screens that depend on it redraw only on a switch. */
export function useT(): Translate {
  const { locale } = useLocale();
  return useMemo<Translate>(() => (key, params) => t(locale, key, params), [locale]);
}
