import type { Locale } from '@vumo/i18n/src/locale';

import { apiClient } from '@/app/api-client';
import { saveUnsentLocale } from './locale-store';

type Outcome = 'sent' | 'again';

// Only no answer, a 5xx or a lapsed session is worth sending again; any other refusal would be refused again.
async function reportLocale(locale: Locale): Promise<Outcome> {
  try {
    // A report cut off by sign-out must end, so that the reporter is free for the next session.
    const { error } = await apiClient.PATCH('/v1/me', { body: { locale }, whenSessionEnds: 'throw' });
    if (!error) return 'sent';
    const status = typeof error.statusCode === 'number' ? error.statusCode : 0;
    return status === 401 || status === 0 || status >= 500 ? 'again' : 'sent';
  } catch {
    return 'again';
  }
}

export interface LocaleReporter {
  /** The user's newest choice, to be told to the service. */
  want(locale: Locale): void;
  /** A choice left over by an earlier run; a newer one of this run wins. */
  resume(locale: Locale): void;
  /** Sends what the service has not confirmed, when `canSend` allows. */
  flush(): void;
  /** Sign-out: what the departing user chose and the service never heard is not the next user's to send. */
  forget(): void;
}

/**
 * Tells the service the language one PATCH at a time, so that of two quick switches the later one is also the later
 * to arrive; a choice it did not take stays unsent (and stored) until the next `flush`.
 */
export function createLocaleReporter(canSend: () => boolean): LocaleReporter {
  let unsent: Locale | null = null;
  let sending = false;

  async function run(): Promise<void> {
    sending = true;
    while (unsent !== null && canSend()) {
      const next: Locale = unsent;
      const outcome = await reportLocale(next);
      if (unsent !== next) continue;
      if (outcome === 'sent') {
        unsent = null;
        void saveUnsentLocale(null);
      }
      break;
    }
    sending = false;
  }

  const flush = () => {
    if (!sending) void run();
  };

  return {
    want(locale) {
      unsent = locale;
      void saveUnsentLocale(locale);
      flush();
    },
    resume(locale) {
      if (unsent !== null) return;
      unsent = locale;
      flush();
    },
    flush,
    forget() {
      unsent = null;
    },
  };
}
