/*
 * Checks which icon and texts an empty list shows as connectivity and load errors change. The
 * tests switch the query library's onlineManager, and the real ConnectivityProvider passes that
 * state on to the component. Being offline outranks a failed load, and either one replaces the
 * list's own texts.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import { LocaleContext } from '@vumo/i18n';
import { EmptyState } from '@/components/kit/EmptyState';

// onlineManager is one object for the whole module, so a test that ends offline would leave the
// next one offline too.
afterEach(() => act(() => onlineManager.setOnline(true)));

/**
 * The locale is fixed to English because the tests compare the translated offline and failure
 * texts word for word.
 */
function show(props: { isError?: boolean; body?: string }) {
  return render(
    <ConnectivityProvider>
      <LocaleContext.Provider value={{ locale: 'en', setLocale: () => {} }}>
        <EmptyState title="No classes today" icon="barbell-outline" {...props} />
      </LocaleContext.Provider>
    </ConnectivityProvider>,
  );
}

const OFFLINE = [
  'No internet connection',
  "This needs a connection. It will load as soon as you're back online.",
];
const FAILED = ["Couldn't load this", 'Pull down to try again.'];

test.each([
  ['offline with a load failure', false, true, 'cloud-offline-outline', OFFLINE],
  ['offline', false, false, 'cloud-offline-outline', OFFLINE],
  ['online with a load failure', true, true, 'alert-circle-outline', FAILED],
  ['online', true, false, 'barbell-outline', ['No classes today', 'Come back tomorrow']],
])('%s shows the right icon and texts', (_case, isOnline, isError, icon, [title, body]) => {
  // Set before rendering, so the first drawing already sees this state.
  onlineManager.setOnline(isOnline);
  show({ isError, body: 'Come back tomorrow' });
  expect(screen.UNSAFE_getByType('Ionicons' as never).props.name).toBe(icon);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
  // The list's own title and body appear together or not at all: two matches when online without
  // an error, none in the other three cases.
  expect(screen.queryAllByText(/No classes today|Come back tomorrow/)).toHaveLength(
    isOnline && !isError ? 2 : 0,
  );
});

test('the list’s own texts give way to the offline ones when the connection drops, and come back', () => {
  show({});
  expect(screen.getByText('No classes today')).toBeTruthy();
  act(() => onlineManager.setOnline(false));
  expect(screen.getByText(OFFLINE[0])).toBeTruthy();
  expect(screen.queryByText('No classes today')).toBeNull();
  act(() => onlineManager.setOnline(true));
  expect(screen.getByText('No classes today')).toBeTruthy();
});

test('without a body no body line is drawn', () => {
  show({});
  const card = screen.toJSON() as { children: unknown[] };
  expect(card).toMatchObject({ children: [{ type: 'Ionicons' }, { children: ['No classes today'] }] });
  // toMatchObject checks the icon and title; the count guards against an extra, empty body
  // element.
  expect(card.children).toHaveLength(2);
});
