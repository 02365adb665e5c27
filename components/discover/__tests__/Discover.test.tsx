/*
 * Tests the discovery screen through what it renders. Each test opens it with a chosen reply to
 * the list request, a session and a language, then types, presses and reads the result by test id
 * or text. The tests cover the cards and filters first, then the header for signed-out and
 * signed-in users, and last the loading, failed, empty and offline states. The fixtures are shared
 * and not modified, while the online flag is global and is put back after each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';

import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';
import { Discover } from '../Discover';
import { venue } from './venues';

const LIST = 'GET /v1/discovery/venues';

/**
 * The three venues differ so that each sort gives its own order: as sent it is tarvin, iron,
 * nowhere; by name iron, nowhere, tarvin; by price iron (0), tarvin (90000), then nowhere, which
 * has none. Member counts 10 and 9 lie on either side of the point where a card starts to show
 * them.
 */
const VENUES = [
  venue('tarvin', {
    name: 'Тарвин',
    cities: ['Скопје', 'Битола', 'Охрид'],
    memberCountApprox: 250,
    priceFromCents: 90000,
    locationCount: 3,
    hasTrial: true,
    resourceTypes: ['CLASS', 'EQUIPMENT'],
    amenityHighlights: ['Сауна', 'Паркинг'],
    tagline: 'Силна заедница',
  }),
  venue('iron', {
    name: 'Iron Hall',
    cities: ['Скопје'],
    memberCountApprox: 10,
    priceFromCents: 0,
    locationCount: 21,
  }),
  venue('nowhere', { name: 'Nowhere', memberCountApprox: 9, locationCount: 1, resourceTypes: ['COURT'] }),
];

const anon = { me: null, status: 'anon' as const };

/**
 * With no arguments this is a signed-out visitor reading English who gets all three venues. The
 * answer may also be a function, which lets a test change its reply from call to call.
 */
function open(answer: Answer = { body: VENUES }, session: object = anon, locale: 'en' | 'mk' = 'en') {
  return renderScreen(<Discover />, { answers: { [LIST]: answer }, session, locale });
}

/**
 * The ids of the venue cards in screen order. The lookahead skips the cover and monogram ids,
 * which share the `venue-` prefix and would otherwise count as venues. `queryAll` gives an empty
 * array when nothing matches, where `getAll` would throw.
 */
const listed = () =>
  within(screen.getByTestId('discover-list'))
    .queryAllByTestId(/^venue-(?!cover|monogram)/)
    .map((n) => n.props.testID);

// `onlineManager` is one object for the whole module, so an offline test that failed halfway would
// otherwise leave the next ones offline.
afterEach(() => onlineManager.setOnline(true));

test('default filters: the popular strip above "All venues", each card with its texts', async () => {
  open();
  expect(await screen.findByText('All venues')).toBeTruthy();
  expect(within(screen.getByTestId('discover-popular')).getByText('Popular')).toBeTruthy();
  expect(listed()).toEqual(['venue-tarvin', 'venue-iron', 'venue-nowhere']);
  const tarvin = within(screen.getByTestId('venue-tarvin'));
  // Three cities in the data, but the card names the first two.
  expect(tarvin.getByText('3 locations · Скопје, Битола · 250+ members')).toBeTruthy();
  expect(tarvin.getByText('FROM 900 DEN/MO')).toBeTruthy();
  // `arrayContaining` ignores order and extra texts, so the name and price on the same card don't
  // matter here.
  expect(tarvin.getAllByText(/.+/).map((n) => n.props.children)).toEqual(
    expect.arrayContaining(['Силна заедница', 'FREE TRIAL', 'CLASSES', 'EQUIPMENT', 'Сауна · Паркинг']),
  );
  const iron = within(screen.getByTestId('venue-iron'));
  expect(iron.getByText('21 locations · Скопје · 10+ members')).toBeTruthy();
  // A price of 0 is still a price and is shown; only a missing one, as for nowhere below, leaves
  // the text out.
  expect(iron.getByText('FROM 0 DEN/MO')).toBeTruthy();
  const nowhere = within(screen.getByTestId('venue-nowhere'));
  expect(nowhere.getByText('1 location')).toBeTruthy();
  expect(nowhere.queryByText(/FROM/)).toBeNull();
  expect(within(screen.getByTestId('popular-tarvin')).getByText('Скопје · FROM 900 DEN/MO')).toBeTruthy();
  expect(within(screen.getByTestId('popular-nowhere')).getByText('1 location')).toBeTruthy();
  // Signed out: "Sign in" and no member-code link.
  expect(screen.getByTestId('discover-sign-in')).toBeTruthy();
  expect(screen.queryByTestId('discover-member-code')).toBeNull();
});

test('Macedonian: 21 takes the singular on the cards, by its plural rule', async () => {
  open({ body: VENUES }, anon, 'mk');
  // Macedonian uses the singular for numbers ending in 1 except 11, so 21 reads like 1 here, while
  // the English card above says "21 locations".
  expect(await screen.findByText(/21 локација/)).toBeTruthy();
  expect(within(screen.getByTestId('venue-nowhere')).getByText('1 локација')).toBeTruthy();
});

test('typing, a category, a city and the sorts change the list at once; "Clear filters" restores the default', async () => {
  const { router } = open();
  await screen.findByTestId('discover-list');
  // The leading spaces and the small letter must not matter: "  тар" still finds "Тарвин".
  fireEvent.changeText(screen.getByTestId('discover-search'), '  тар');
  expect(listed()).toEqual(['venue-tarvin']);
  expect(screen.queryByTestId('discover-popular')).toBeNull();
  expect(within(screen.getByTestId('discover-list')).getByText('Venues')).toBeTruthy();
  // Cleared before the category is chosen, since filters add up: "тар" together with COURT would
  // leave nothing.
  fireEvent.press(screen.getByTestId('discover-search-clear'));
  fireEvent.press(screen.getByTestId('discover-cat-COURT'));
  expect(listed()).toEqual(['venue-nowhere']);
  fireEvent.press(screen.getByTestId('discover-cat-all'));
  fireEvent.press(screen.getByText('Битола'));
  expect(listed()).toEqual(['venue-tarvin']);
  // A second press on the chosen city takes the filter off again.
  fireEvent.press(screen.getByText('Битола'));
  expect(listed()).toHaveLength(3);
  fireEvent.press(screen.getByText('A–Z'));
  expect(listed()).toEqual(['venue-iron', 'venue-nowhere', 'venue-tarvin']);
  // The sort alone keeps the strip, in its own order.
  expect(screen.getByTestId('discover-popular')).toBeTruthy();
  fireEvent.press(screen.getByText('Price'));
  // The venue without a price goes last, not first as if it cost 0.
  expect(listed()).toEqual(['venue-iron', 'venue-tarvin', 'venue-nowhere']);
  fireEvent.changeText(screen.getByTestId('discover-search'), 'zzz');
  expect(screen.getByText('No venues match your filters.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('discover-clear-filters'));
  expect(screen.getByTestId('discover-search').props.value).toBe('');
  // The Price sort was still on during the search, so this order shows that clearing resets the
  // sort as well as the text.
  expect(listed()).toEqual(['venue-tarvin', 'venue-iron', 'venue-nowhere']);
  fireEvent.press(screen.getByTestId('venue-iron'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/discover/[slug]', params: { slug: 'iron' } });
  fireEvent.press(screen.getByTestId('discover-sign-in'));
  expect(router.push).toHaveBeenCalledWith('/(auth)/sign-in');
});

test('one city choice or fewer: only the sort pills', async () => {
  // Iron has one city and nowhere has none, so there is nothing to choose between.
  open({ body: [VENUES[1], VENUES[2]] });
  await screen.findByTestId('discover-list');
  expect(screen.queryByText('All cities')).toBeNull();
  expect(screen.getByText('A–Z')).toBeTruthy();
});

test('a single venue: no strip, the list labelled "Venues"', async () => {
  open({ body: [VENUES[0]] });
  expect(await screen.findByText('Venues')).toBeTruthy();
  expect(screen.queryByTestId('discover-popular')).toBeNull();
});

test('signed in: "Joined" on a gym of the user, "Done" with an active gym, the member-code link with default filters', async () => {
  const sample = record(MeSchema);
  // Only the slug is changed, so the user belongs to iron. The active gym is a separate value, set
  // to null below: belonging to a gym doesn't make it active.
  const me = { ...sample, orgs: [{ ...sample.orgs[0], orgSlug: 'iron' }] };
  const { router } = open({ body: VENUES }, { me, org: null });
  await screen.findByTestId('discover-list');
  expect(within(screen.getByTestId('venue-iron')).getByText('JOINED')).toBeTruthy();
  expect(within(screen.getByTestId('venue-tarvin')).queryByText('JOINED')).toBeNull();
  // No active gym: no action, but the link.
  expect(screen.queryByTestId('discover-done')).toBeNull();
  expect(screen.queryByTestId('discover-sign-in')).toBeNull();
  fireEvent.press(screen.getByTestId('discover-member-code'));
  expect(router.push).toHaveBeenCalledWith('/(auth)/join');
  // A single space hides the link, as the field is no longer empty, yet filters nothing out, as
  // the search text is trimmed.
  fireEvent.changeText(screen.getByTestId('discover-search'), ' ');
  expect(screen.queryByTestId('discover-member-code')).toBeNull();
  expect(listed()).toHaveLength(3);
});

test('"Done" goes back for a member with an active gym', async () => {
  const me = record(MeSchema);
  // No `org` is passed here, unlike the null above, so the session keeps the helper's own active
  // gym.
  const { router } = open({ body: VENUES }, { me });
  fireEvent.press(await screen.findByTestId('discover-done'));
  expect(router.back).toHaveBeenCalled();
});

test('a failed first load shows only the error card; Retry loads the list', async () => {
  let calls = 0;
  // `calls++` compares the old value: the first request sees 0 and fails, later ones get the list.
  // A request repeated automatically would already succeed and the error card would not appear.
  open(() => (calls++ === 0 ? { status: 500, body: { code: 'FAULT', message: 'x' } } : { body: VENUES }));
  expect(await screen.findByText("Can't reach Vumo's servers.")).toBeTruthy();
  expect(screen.getByText('https://api.vumo.mk')).toBeTruthy();
  expect(screen.queryByTestId('discover-empty')).toBeNull();
  expect(screen.queryByTestId('discover-no-match')).toBeNull();
  fireEvent.press(screen.getByTestId('discover-retry'));
  expect(await screen.findByTestId('discover-list')).toBeTruthy();
  expect(screen.queryByTestId('discover-error')).toBeNull();
});

test('a failed refetch keeps the venues listed under the error card', async () => {
  let calls = 0;
  const { queryClient } = open(() => (calls++ === 0 ? { body: VENUES } : 'offline'));
  await screen.findByTestId('discover-list');
  // `refetchQueries` resolves even when the request fails, so the failure shows on screen and not
  // as a rejected promise.
  await act(() => queryClient.refetchQueries());
  expect(await screen.findByTestId('discover-error')).toBeTruthy();
  expect(listed()).toHaveLength(3);
});

test('while loading: the placeholder alone; an empty list: "No venues listed yet."', async () => {
  // The request stays open until the test calls `release`. The promise replaces this empty
  // function only when the request is made, so the placeholder must be awaited first.
  let release: (reply: { body: unknown }) => void = () => {};
  open(() => new Promise((done) => (release = done)));
  expect(await screen.findByTestId('discover-loading')).toBeTruthy();
  expect(screen.queryByTestId('discover-empty')).toBeNull();
  await act(async () => release({ body: [] }));
  expect(await screen.findByText('No venues listed yet.')).toBeTruthy();
  expect(screen.queryByTestId('discover-loading')).toBeNull();
});

test('offline with nothing cached: the empty card, then the list when the network is back', async () => {
  // Set before the screen opens, so the query starts paused: it is neither fetching nor failed,
  // which is why both other cards must be absent.
  onlineManager.setOnline(false);
  open();
  expect(await screen.findByTestId('discover-empty')).toBeTruthy();
  expect(screen.queryByTestId('discover-loading')).toBeNull();
  expect(screen.queryByTestId('discover-error')).toBeNull();
  // Going online resumes the paused query by itself; no button is pressed.
  act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(screen.getByTestId('discover-list')).toBeTruthy());
});
