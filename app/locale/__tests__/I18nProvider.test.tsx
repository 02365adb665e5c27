/*
 * Runs the real provider, locale store and reporter against a mocked secure store, session and API
 * client, so each test sees the whole path from a stored or chosen language to the drawn text and
 * the PATCH. A probe inside the provider records the context values and draws one translated word.
 * Tests hold a read or a PATCH open with `deferred`, and `flush` lets settled promises take effect
 * before the assertions. The shared mocks, session status and module-level locale are set anew
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentLocale, setCurrentLocale } from '@vumo/i18n/src/locale';
import { useLocale, useT } from '@vumo/i18n/src/locale-context';
import type { LocaleContextValue } from '@vumo/i18n/src/locale-context';

import { apiClient } from '@/app/api-client';
import { onlineManager } from '@tanstack/react-query';

import { deleteItem, getItem, setItem } from '@/app/device/secure-store';
import { I18nProvider } from '@/app/locale/I18nProvider';
import { signedOut } from '@/app/session/sign-out';

jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));
/**
 * One mutable object, read at every render: a test changes `status` and rerenders to sign in or
 * out. Jest lets a hoisted mock factory refer to an outer variable when its name starts with
 * "mock".
 */
const mockSession = { status: 'authed' };
jest.mock('@/app/session/SessionProvider', () => ({ useSession: () => mockSession }));
jest.mock('@/app/api-client', () => ({
  apiClient: { PATCH: jest.fn() },
}));

const getItemMock = jest.mocked(getItem);
const setItemMock = jest.mocked(setItem);
const deleteItemMock = jest.mocked(deleteItem);
const patchMock = jest.mocked(apiClient.PATCH);

/**
 * A promise the test settles at a moment of its choosing. The executor runs at once, so `resolve`
 * is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let seen: LocaleContextValue[];

function Probe() {
  const value = useLocale();
  const translate = useT();
  seen.push(value);
  return <Text testID="back">{translate('common.back')}</Text>;
}

function renderProvider() {
  return render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
}

const latest = () => seen[seen.length - 1];

/**
 * The zero timeout lets queued promise callbacks run first, and `act` applies the state updates
 * they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // This also removes the implementations, so the default answers below must be set after it.
  // `mockSession` is a plain object and is put back by hand.
  jest.resetAllMocks();
  seen = [];
  // The module-level locale outlives a rendered provider, so a test that ended in English would
  // leak into the next.
  setCurrentLocale('mk');
  getItemMock.mockResolvedValue(null);
  setItemMock.mockResolvedValue(undefined);
  deleteItemMock.mockResolvedValue(undefined);
  mockSession.status = 'authed';
  patchMock.mockResolvedValue({ data: {} } as Awaited<ReturnType<typeof apiClient.PATCH>>);
});

describe('start-up', () => {
  test('starts in Macedonian and switches once the stored English is read', async () => {
    const read = deferred<string | null>();
    // Both reads, of the language and of the unsent marker, get this same promise.
    getItemMock.mockReturnValue(read.promise);
    renderProvider();
    expect(screen.getByTestId('back')).toHaveTextContent('Назад');
    expect(currentLocale()).toBe('mk');
    expect(getItemMock).toHaveBeenCalledWith('gym_locale');

    await act(async () => read.resolve('en'));
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
    expect(currentLocale()).toBe('en');
    expect(latest().locale).toBe('en');
  });

  // The stored text must match a code exactly, so "EN" counts as unknown just like nothing at all.
  test.each<[string, () => void]>([
    ['nothing stored', () => getItemMock.mockResolvedValue(null)],
    ['another text stored', () => getItemMock.mockResolvedValue('EN')],
    ['a failed read', () => getItemMock.mockRejectedValue(new Error('keystore locked'))],
  ])('stays in Macedonian with %s', async (_, arrange) => {
    arrange();
    renderProvider();
    await flush();
    expect(screen.getByTestId('back')).toHaveTextContent('Назад');
    expect(currentLocale()).toBe('mk');
  });

  test('reads the store once, however often the provider draws', async () => {
    const { rerender } = renderProvider();
    rerender(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    // Each key is read once despite the second render, and a null marker leaves the reporter with
    // nothing to send.
    expect(getItemMock.mock.calls).toEqual([['gym_locale'], ['gym_locale_unsent']]);
    expect(patchMock).not.toHaveBeenCalled();
  });

  test('a choice made while the read is pending is not undone by the read', async () => {
    const read = deferred<string | null>();
    getItemMock.mockReturnValue(read.promise);
    renderProvider();
    // The choice marks the provider as chosen, so the "mk" that arrives next is dropped instead of
    // switching back.
    act(() => latest().setLocale('en'));
    await act(async () => read.resolve('mk'));
    expect(currentLocale()).toBe('en');
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
  });
});

describe('setLocale', () => {
  test('switches the module-level locale before storing and reporting, without waiting for either', async () => {
    const steps: string[] = [];
    setItemMock.mockImplementation((key, value) => {
      steps.push(`save ${key}=${value} while ${currentLocale()}`);
      // This promise never settles, as does the PATCH below; the steps can be complete only if
      // `setLocale` waits for neither.
      return new Promise(() => {});
    });
    patchMock.mockImplementation((path, options) => {
      steps.push(`patch ${path} ${JSON.stringify(options?.body)} while ${currentLocale()}`);
      return new Promise(() => {});
    });
    renderProvider();
    await flush();

    act(() => latest().setLocale('en'));
    // The order matters: the locale is switched first, so the request already runs under the new
    // language, and the unsent marker is written before the PATCH, so a run that ends in between
    // still leaves the choice stored.
    expect(steps).toEqual([
      'save gym_locale=en while en',
      'save gym_locale_unsent=en while en',
      'patch /v1/me {"locale":"en"} while en',
    ]);
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
    expect(latest().locale).toBe('en');
  });

  test("keeps one function for the provider's life; the same language again while it is sent sends nothing more", async () => {
    renderProvider();
    await flush();
    const first = latest().setLocale;
    act(() => first('en'));
    // The first PATCH is still under way, so this call just sets the same unsent value again; when
    // the PATCH succeeds, the value equals the one sent and is cleared without a second request.
    act(() => first('en'));
    await flush();
    expect(latest().setLocale).toBe(first);
    expect(patchMock).toHaveBeenCalledTimes(1);
    expect(deleteItemMock).toHaveBeenCalledWith('gym_locale_unsent');
  });

  test.each<[string, () => void]>([
    ['no network', () => patchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'an error reply',
      () =>
        patchMock.mockResolvedValue({ error: { code: 'MISSING_TOKEN', message: 'no' } } as Awaited<
          ReturnType<typeof apiClient.PATCH>
        >),
    ],
    [
      'a client that throws',
      () =>
        patchMock.mockImplementation(() => {
          // Thrown before any promise exists; the reporter calls the client inside its `try`, so
          // this ends like a rejected request.
          throw new Error('no base URL');
        }),
    ],
    ['a failed write', () => setItemMock.mockRejectedValue(new Error('disk full'))],
  ])('with %s stays switched and leaks no rejection', async (_, arrange) => {
    // Node reports a rejection nobody handled on the process, where the test's own `try` would not
    // see it; the listener turns a leak into a failed assertion.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      arrange();
      renderProvider();
      await flush();
      expect(() => act(() => latest().setLocale('en'))).not.toThrow();
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect(currentLocale()).toBe('en');
      expect(screen.getByTestId('back')).toHaveTextContent('Back');
      expect(setItemMock).toHaveBeenCalledWith('gym_locale', 'en');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('what the service is told', () => {
  const answer = (value: unknown) => value as Awaited<ReturnType<typeof apiClient.PATCH>>;
  const patched = () =>
    patchMock.mock.calls.map(([, options]) => (options?.body as { locale: string }).locale);

  test('of two quick switches the later one is sent after the earlier one has settled', async () => {
    const first = deferred<Awaited<ReturnType<typeof apiClient.PATCH>>>();
    // Holds the first PATCH open; the second falls back to the default success.
    patchMock.mockReturnValueOnce(first.promise);
    renderProvider();
    await flush();
    act(() => latest().setLocale('en'));
    act(() => latest().setLocale('mk'));
    // While "en" is under way "mk" is just noted as unsent. When "en" settles, the loop finds the
    // unsent value changed and goes round again with "mk".
    expect(patched()).toEqual(['en']);
    await act(async () => first.resolve(answer({ data: {} })));
    await flush();
    expect(patched()).toEqual(['en', 'mk']);
  });

  test.each<[string, () => void]>([
    ['no network', () => patchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a 5xx', () => patchMock.mockResolvedValueOnce(answer({ error: { statusCode: 503 } }))],
  ])('after %s the choice is sent again when the device is back online', async (_, arrange) => {
    arrange();
    renderProvider();
    await flush();
    act(() => latest().setLocale('en'));
    await flush();
    expect(setItemMock).toHaveBeenCalledWith('gym_locale_unsent', 'en');
    // The marker is removed after a send that counts as done, so after a failure it is still
    // stored for a later run.
    expect(deleteItemMock).not.toHaveBeenCalled();
    // The manager notifies its listeners on a change, so it has to go offline first; the provider
    // flushes on the online report alone.
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await flush();
    expect(patched()).toEqual(['en', 'en']);
    expect(deleteItemMock).toHaveBeenCalledWith('gym_locale_unsent');
  });

  test('a refusal other than a lapsed session is not sent again', async () => {
    // A 400 counts as settled: the choice is cleared, and coming back online finds nothing to
    // send.
    patchMock.mockResolvedValueOnce(answer({ error: { statusCode: 400, code: 'VALIDATION_FAILED' } }));
    renderProvider();
    await flush();
    act(() => latest().setLocale('en'));
    await flush();
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await flush();
    expect(patched()).toEqual(['en']);
  });

  test("a choice unsent at sign-out, even one whose send is cut off by it, is not sent as the next user's", async () => {
    const cutOff = deferred<Awaited<ReturnType<typeof apiClient.PATCH>>>();
    patchMock.mockReturnValueOnce(cutOff.promise);
    const { rerender } = renderProvider();
    await flush();
    act(() => latest().setLocale('en'));
    expect(patched()).toEqual(['en']);
    // The rerender makes `canSend` false, and `signedOut` then clears the unsent choice while its
    // PATCH is still open.
    mockSession.status = 'anon';
    rerender(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    act(() => signedOut());
    // `deferred` offers no reject, but resolving with a rejected promise makes the held PATCH
    // reject. The reporter then finds the unsent value is null, not "en", leaves its loop and is
    // free to send again.
    await act(async () => cutOff.resolve(Promise.reject(new Error('session ended')) as never));
    await flush();
    mockSession.status = 'authed';
    rerender(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    // Coming online would flush a leftover choice, so the unchanged list shows that none survived
    // the sign-out.
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await flush();
    expect(patched()).toEqual(['en']);
    // The next user's own choice still goes out: the reporter is free again.
    act(() => latest().setLocale('mk'));
    await flush();
    expect(patched()).toEqual(['en', 'mk']);
  });

  test('a choice left unsent by the last run goes out once there is a session', async () => {
    mockSession.status = 'loading';
    // Answers both keys, so English is the stored language and also the choice still unsent.
    getItemMock.mockResolvedValue('en');
    const { rerender } = renderProvider();
    await flush();
    // The choice was resumed, but without a session the loop ended before sending and kept it; the
    // change to "authed" flushes it.
    expect(patchMock).not.toHaveBeenCalled();
    mockSession.status = 'authed';
    rerender(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    expect(patched()).toEqual(['en']);
  });
});
