// The web build's way with the tables: none in the bundle, each language fetched when it is first shown.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '@vumo/i18n/src/dictionaries/en';
import { mk } from '@vumo/i18n/src/dictionaries/mk';
import { setCurrentLocale, type Locale } from '@vumo/i18n/src/locale';
import { useLocale, useT, type LocaleContextValue } from '@vumo/i18n/src/locale-context';
import { fetchDictionary } from '@vumo/i18n/src/language-tables';
import type { Dictionary } from '@vumo/i18n/src/translate';

import { getItem, setItem } from '@/app/device/secure-store';
import { I18nProvider, TABLE_RETRY_MS } from '@/app/locale/I18nProvider';

// With no bundled table, even the default language has to be fetched before the provider can draw.
jest.mock('@vumo/i18n/src/language-tables', () => ({ BUNDLED_DICTIONARIES: {}, fetchDictionary: jest.fn() }));
jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));
// Without a session the reporter's `canSend` is false, so the switch below sends no PATCH.
jest.mock('@/app/session/SessionProvider', () => ({ useSession: () => ({ status: 'anon' }) }));
jest.mock('@/app/api-client', () => ({ apiClient: { PATCH: jest.fn() } }));

const fetchMock = jest.mocked(fetchDictionary);
const TABLES: Record<Locale, Dictionary> = { en, mk };

/**
 * Fetches the provider has started and the test has not yet ended, oldest first.
 */
let pending: { locale: Locale; resolve: () => void; reject: () => void }[];
const seen: LocaleContextValue[] = [];
const latest = () => seen[seen.length - 1];

function Probe() {
  seen.push(useLocale());
  return <Text testID="back">{useT()('common.back')}</Text>;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the mocked store reads
 * have been handled by then. It needs real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets the oldest fetch of `locale` arrive (or fail). */
async function arrive(locale: Locale, outcome: 'ok' | 'fail' = 'ok') {
  const fetch = pending.find((entry) => entry.locale === locale)!;
  pending = pending.filter((entry) => entry !== fetch);
  await act(async () => (outcome === 'ok' ? fetch.resolve() : fetch.reject()));
}

beforeEach(() => {
  pending = [];
  setCurrentLocale('mk');
  jest.mocked(setItem).mockResolvedValue(undefined);
  fetchMock.mockImplementation(
    (locale) =>
      new Promise<Dictionary>((resolve, reject) => {
        pending.push({
          locale,
          resolve: () => resolve(TABLES[locale]),
          reject: () => reject(new Error('lost')),
        });
      }),
  );
});

test('draws nothing until the stored language arrives, fetches the other only on a switch, and retries a failed fetch', async () => {
  // The answer depends on the key, so the unsent marker reads as null and nothing is resumed.
  jest.mocked(getItem).mockImplementation(async (key) => (key === 'gym_locale' ? 'en' : null));
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  await settle();
  expect(screen.queryByTestId('back')).toBeNull();
  // The default language is not fetched on the way to the stored one.
  expect(fetchMock.mock.calls).toEqual([['en']]);

  await arrive('en');
  expect(screen.getByTestId('back')).toHaveTextContent('Back');
  expect(latest().locale).toBe('en');

  // Switched on this late because `settle` waits on a real timeout; the retry wait is then skipped
  // instead of slept through.
  jest.useFakeTimers();
  try {
    act(() => latest().setLocale('mk'));
    // The old language stays on screen while the new table is under way, and also after its fetch
    // fails.
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
    await arrive('mk', 'fail');
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
    // Passing the whole wait starts the second fetch, which the next line lets arrive.
    await act(async () => jest.advanceTimersByTime(TABLE_RETRY_MS));
    await arrive('mk');
    expect(screen.getByTestId('back')).toHaveTextContent('Назад');
    expect(latest().locale).toBe('mk');
    // The second "mk" is the retry; English, already here, is not asked for again.
    expect(fetchMock.mock.calls).toEqual([['en'], ['mk'], ['mk']]);
  } finally {
    jest.useRealTimers();
  }
});
