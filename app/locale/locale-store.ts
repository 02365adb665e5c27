import { DEFAULT_LOCALE, isLocale } from '@vumo/i18n/src/locale';
import type { Locale } from '@vumo/i18n/src/locale';

import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

const LOCALE_KEY = 'gym_locale';

/** The language last chosen on this device; anything unreadable or unknown means the default. */
export async function loadLocale(): Promise<Locale> {
  try {
    const stored = await getItem(LOCALE_KEY);
    return isLocale(stored) ? stored : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

/** A failed write keeps this run's switch; the next start reads whatever the store still holds. */
export async function saveLocale(locale: Locale): Promise<void> {
  try {
    await setItem(LOCALE_KEY, locale);
  } catch {
    // Nobody is told: the language stays switched for this run.
  }
}

const UNSENT_KEY = 'gym_locale_unsent';

/** A choice the service has not confirmed yet, kept so that the next start can send it again. */
export async function loadUnsentLocale(): Promise<Locale | null> {
  try {
    const stored = await getItem(UNSENT_KEY);
    return isLocale(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Sign-out: a choice the service never heard was the departing user's, not the next one's. */
export function forgetUnsentLocale(): Promise<void> {
  return deleteItem(UNSENT_KEY);
}

export async function saveUnsentLocale(locale: Locale | null): Promise<void> {
  try {
    if (locale === null) await deleteItem(UNSENT_KEY);
    else await setItem(UNSENT_KEY, locale);
  } catch {
    // Kept in memory for this run; only a restart before the service hears it loses the retry.
  }
}
