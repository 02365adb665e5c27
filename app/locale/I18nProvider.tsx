import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { DEFAULT_LOCALE, setCurrentLocale } from '@vumo/i18n/src/locale';
import type { Locale } from '@vumo/i18n/src/locale';
import { LocaleContext } from '@vumo/i18n/src/locale-context';
import type { LocaleContextValue } from '@vumo/i18n/src/locale-context';

import { useSession } from '@/app/session/SessionProvider';
import { createLocaleReporter } from './locale-report';
import { loadLocale, loadUnsentLocale, saveLocale } from './locale-store';

export function I18nProvider({ children }: { children: ReactNode }) {
  const { status } = useSession();
  const [locale, setLocaleState] = useState<Locale>(DEFAULT_LOCALE);
  const loadStarted = useRef(false);
  const chosen = useRef(false);
  const authed = useRef(status === 'authed');
  authed.current = status === 'authed';
  const [reporter] = useState(() => createLocaleReporter(() => authed.current));

  const setLocale = useCallback(
    (next: Locale) => {
      chosen.current = true;
      // The module-level language first, so the PATCH below already carries the new Accept-Language.
      setCurrentLocale(next);
      setLocaleState(next);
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
      setLocaleState(stored);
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

  const value = useMemo<LocaleContextValue>(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}
