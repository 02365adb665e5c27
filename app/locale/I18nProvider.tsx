import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { DEFAULT_LOCALE, setCurrentLocale } from '@vumo/i18n/src/locale';
import type { Locale } from '@vumo/i18n/src/locale';
import { LocaleContext } from '@vumo/i18n/src/locale-context';
import type { LocaleContextValue } from '@vumo/i18n/src/locale-context';

import { apiClient } from '@/app/api-client';
import { loadLocale, saveLocale } from './locale-store';

// The service's copy of the language is never read back, so its outcome, a rejection included, is dropped.
function reportLocale(locale: Locale): void {
  try {
    apiClient.PATCH('/v1/me', { body: { locale } }).catch(() => {});
  } catch {
    // A client that throws before sending counts as a failed request.
  }
}

export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale>(DEFAULT_LOCALE);
  const loadStarted = useRef(false);
  const chosen = useRef(false);

  const setLocale = useCallback((next: Locale) => {
    chosen.current = true;
    // The module-level language first, so the PATCH below already carries the new Accept-Language.
    setCurrentLocale(next);
    setLocaleState(next);
    void saveLocale(next);
    reportLocale(next);
  }, []);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void loadLocale().then((stored) => {
      // A choice made while the read was pending is newer than the stored one, and already saved.
      if (chosen.current) return;
      setCurrentLocale(stored);
      setLocaleState(stored);
    });
  }, []);

  const value = useMemo<LocaleContextValue>(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}
