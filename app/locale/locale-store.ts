import { DEFAULT_LOCALE, isLocale } from '@vumo/i18n/src/locale';
import type { Locale } from '@vumo/i18n/src/locale';

import { getItem, setItem } from '@/app/device/secure-store';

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
