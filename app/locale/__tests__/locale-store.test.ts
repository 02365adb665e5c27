/*
 * Checks that the locale store falls back to Macedonian on a missing, unknown or unreadable value,
 * and that a failed save does not reach the caller. The secure store is mocked, and each test sets
 * the one answer it needs after the reset.
 */
import { getItem, setItem } from '@/app/device/secure-store';
import { loadLocale, saveLocale } from '@/app/locale/locale-store';

jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
}));

const getItemMock = jest.mocked(getItem);
const setItemMock = jest.mocked(setItem);

beforeEach(() => {
  jest.resetAllMocks();
});

describe('loadLocale', () => {
  // Codes match exactly: "EN" is not taken as "en", and the empty text falls back just as null
  // does.
  test.each([
    ['en', 'en'],
    ['mk', 'mk'],
    ['EN', 'mk'],
    ['de', 'mk'],
    ['', 'mk'],
    [null, 'mk'],
  ])('a stored %p gives %s', async (stored, locale) => {
    getItemMock.mockResolvedValue(stored);
    await expect(loadLocale()).resolves.toBe(locale);
    expect(getItemMock).toHaveBeenCalledWith('gym_locale');
  });

  test('a failed read gives Macedonian', async () => {
    getItemMock.mockRejectedValue(new Error('keystore locked'));
    await expect(loadLocale()).resolves.toBe('mk');
  });

  test('a store that throws before reading gives Macedonian', async () => {
    // Unlike the rejected promise above, this throws during the call itself, so the call too must
    // be covered by the fallback.
    getItemMock.mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(loadLocale()).resolves.toBe('mk');
  });
});

describe('saveLocale', () => {
  test('writes the code under gym_locale', async () => {
    setItemMock.mockResolvedValue(undefined);
    await saveLocale('en');
    expect(setItemMock).toHaveBeenCalledWith('gym_locale', 'en');
  });

  test('a failed write is swallowed', async () => {
    setItemMock.mockRejectedValue(new Error('disk full'));
    // Callers start the save without waiting for it, so a rejection here would go unhandled.
    await expect(saveLocale('mk')).resolves.toBeUndefined();
  });
});
