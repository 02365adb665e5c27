export type Locale = 'mk' | 'en';

export const DEFAULT_LOCALE: Locale = 'mk';

export const LOCALES: readonly Locale[] = ['mk', 'en'];

export function isLocale(value: unknown): value is Locale {
  return value === 'mk' || value === 'en';
}

let current: Locale = DEFAULT_LOCALE;

/** The language of code that runs outside the screens; read at the moment that code runs. */
export function currentLocale(): Locale {
  return current;
}

/** Only the locale provider calls this; the value is taken as given. */
export function setCurrentLocale(locale: Locale): void {
  current = locale;
}
