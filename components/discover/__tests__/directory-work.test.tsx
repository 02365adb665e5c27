import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { cityOptions, filterVenues, popularVenues, sortVenues } from '../filters';
import { Discover } from '../Discover';
import { venue } from './venues';

jest.mock('../filters', () => {
  const actual = jest.requireActual('../filters');
  return {
    ...actual,
    filterVenues: jest.fn(actual.filterVenues),
    sortVenues: jest.fn(actual.sortVenues),
    cityOptions: jest.fn(actual.cityOptions),
    popularVenues: jest.fn(actual.popularVenues),
  };
});

// Counts the directory's mockRedraws: the category row is drawn again with every one of them.
let mockRedraws = 0;
jest.mock('../widgets/SearchPill', () => {
  const actual = jest.requireActual('../widgets/SearchPill');
  return {
    SearchPill: (props: object) => {
      mockRedraws += 1;
      return jest.requireActual('react').createElement(actual.SearchPill, props);
    },
  };
});

const VENUES = Array.from({ length: 12 }, (_, i) =>
  venue(`v${i}`, { name: `Сала ${i}`, cities: [i % 2 ? 'Скопје' : 'Битола'], memberCountApprox: i * 7 }),
);

const counts = () => ({
  filter: (filterVenues as jest.Mock).mock.calls.length,
  sort: (sortVenues as jest.Mock).mock.calls.length,
  cities: (cityOptions as jest.Mock).mock.calls.length,
  popular: (popularVenues as jest.Mock).mock.calls.length,
});

test('filtering, the cities and the popular pick run only when the list or the filters change', async () => {
  const { queryClient } = renderScreen(<Discover />, {
    answers: { 'GET /v1/discovery/venues': { body: VENUES } },
    session: { me: null, status: 'anon' },
  });
  await screen.findByTestId('discover-list');
  const loaded = counts();

  // A refetch that brings the same list mockRedraws the screen (its fetching state changes) and works nothing out.
  const before = mockRedraws;
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  global.fetch = (async () => {
    await held;
    return new Response(JSON.stringify(VENUES), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  const refetch = queryClient.refetchQueries();
  await waitFor(() => expect(mockRedraws).toBeGreaterThan(before));
  await act(async () => {
    release();
    await refetch;
  });
  expect(counts()).toEqual(loaded);

  // A keystroke filters once; the cities depend on the list alone; the strip goes away without being picked.
  fireEvent.changeText(screen.getByTestId('discover-search'), 'С');
  expect(counts()).toEqual({ ...loaded, filter: loaded.filter + 1 });

  // A new order sorts again, once.
  fireEvent.press(screen.getByText('A–Z'));
  const sortedAgain = counts();
  expect(sortedAgain.sort).toBe(loaded.sort + 1);

  // A new list works everything out again.
  const longer = [...VENUES, venue('new', { name: 'Нова', cities: ['Охрид'] })];
  fireEvent.changeText(screen.getByTestId('discover-search'), '');
  const cleared = counts();
  expect(cleared.popular).toBe(loaded.popular + 1);
  act(() => {
    queryClient.setQueryData(['discovery', 'venues'], longer);
  });
  expect(await screen.findByTestId('venue-new')).toBeTruthy();
  expect(counts()).toEqual({
    filter: cleared.filter + 1,
    sort: cleared.sort + 1,
    cities: cleared.cities + 1,
    popular: cleared.popular + 1,
  });
});
