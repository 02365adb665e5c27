import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { DEFAULT_LOCALE, setCurrentLocale } from '@vumo/i18n/src/locale';
import type { Locale } from '@vumo/i18n/src/locale';
import { LocaleContext } from '@vumo/i18n/src/locale-context';
import type { LocaleContextValue } from '@vumo/i18n/src/locale-context';
import { hasDictionary, loadDictionary } from '@vumo/i18n/src/translate';

import { useSession } from '@/app/session/SessionProvider';
import { onSignOut } from '@/app/session/sign-out';
import { createLocaleReporter } from './locale-report';
import { loadLocale, loadUnsentLocale, saveLocale } from './locale-store';

/** How long a language's table that failed to arrive (the web build fetches each when needed) waits to be tried again. */
export const TABLE_RETRY_MS = 2000;

/** Calls `show` once the language's table is here: at once on the phone, after its fetch on the web. */
function whenTableHere(locale: Locale, show: () => void, wanted: () => boolean): void {
  if (hasDictionary(locale)) {
    show();
    return;
  }
  loadDictionary(locale).then(
    () => {
      if (wanted()) show();
    },
    () => {
      setTimeout(() => {
        if (wanted()) whenTableHere(locale, show, wanted);
      }, TABLE_RETRY_MS);
    },
  );
}

export function I18nProvider({ children }: { children: ReactNode }) {
  const { status } = useSession();
  const [locale, setLocaleState] = useState<Locale>(DEFAULT_LOCALE);
  // The web build starts with no table: nothing is drawn until the one of the stored language is here.
  const [tableHere, setTableHere] = useState(() => hasDictionary(DEFAULT_LOCALE));
  const loadStarted = useRef(false);
  const chosen = useRef(false);
  const shownChoice = useRef<Locale | null>(null);
  const authed = useRef(status === 'authed');
  authed.current = status === 'authed';
  const [reporter] = useState(() => createLocaleReporter(() => authed.current));

  const setLocale = useCallback(
    (next: Locale) => {
      chosen.current = true;
      shownChoice.current = next;
      // The module-level language first, so the PATCH below already carries the new Accept-Language.
      setCurrentLocale(next);
      whenTableHere(
        next,
        () => {
          setLocaleState(next);
          setTableHere(true);
        },
        () => shownChoice.current === next,
      );
      void saveLocale(next);
      reporter.want(next);
    },
    [reporter],
  );

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void loadLocale().then((stored) => {
      // A choice made while the read was pending is newer than the stored one, and already saved.
      if (chosen.current) return;
      setCurrentLocale(stored);
      whenTableHere(
        stored,
        () => {
          setLocaleState(stored);
          setTableHere(true);
        },
        () => !chosen.current,
      );
    });
    void loadUnsentLocale().then((stored) => {
      if (stored !== null) reporter.resume(stored);
    });
  }, [reporter]);

  // A choice the service missed goes out once there is a session and a network to carry it.
  useEffect(() => {
    if (status === 'authed') reporter.flush();
  }, [status, reporter]);
  useEffect(() => onlineManager.subscribe((online) => (online ? reporter.flush() : undefined)), [reporter]);
  useEffect(() => onSignOut(() => reporter.forget()), [reporter]);

  const value = useMemo<LocaleContextValue>(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocaleContext.Provider value={value}>{tableHere ? children : null}</LocaleContext.Provider>;
}
