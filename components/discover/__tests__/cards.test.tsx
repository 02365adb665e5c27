/*
 * Checks the texts and pictures of the directory's cards, from the pure label helpers up to the
 * rendered popular and list cards. The helpers take a translate function bound to one locale,
 * while the cards get their locale from the render helper. A cover and its monogram are
 * alternatives: the monogram takes over when there is no cover or the cover fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { locationCountText, typeLabel } from '../card-texts';
import { CardMedia } from '../widgets/CardMedia';
import { PopularCard } from '../widgets/PopularCard';
import { VenueCard } from '../widgets/VenueCard';
import { t as translate } from '@vumo/i18n';
import { venue } from './venues';

const en = (key: Parameters<typeof translate>[1], params?: Parameters<typeof translate>[2]) =>
  translate('en', key, params);
const mk = (key: Parameters<typeof translate>[1], params?: Parameters<typeof translate>[2]) =>
  translate('mk', key, params);

// English is singular for 1 alone. Macedonian is singular for numbers ending in 1 except 11, so 21
// and 101 read "локација" while 11 reads "локации".
test.each([
  [1, '1 location', '1 локација'],
  [0, '0 locations', '0 локации'],
  [2, '2 locations', '2 локации'],
  [11, '11 locations', '11 локации'],
  [21, '21 locations', '21 локација'],
  [101, '101 locations', '101 локација'],
])('location count %p reads %p / %p', (count, english, macedonian) => {
  expect(locationCountText(en, 'en', count)).toBe(english);
  expect(locationCountText(mk, 'mk', count)).toBe(macedonian);
});

test('a type the table lacks shows as itself, upper-cased; EQUIPMENT is "Equipment" on a tag', () => {
  expect(typeLabel(en, 'pool')).toBe('POOL');
  // In English the known label equals the raw key, so the Macedonian line after it is what shows
  // that the table has an entry.
  expect(typeLabel(en, 'EQUIPMENT')).toBe('EQUIPMENT');
  expect(typeLabel(mk, 'EQUIPMENT')).toBe('ОПРЕМА');
  expect(typeLabel(mk, 'COURT')).toBe('ТЕРЕНИ');
});

test('a cover is named by its venue; one that fails turns into the monogram and stays so, even for a new address', () => {
  const v = venue('tarvin', { name: 'Тарвин Голмеда', coverImageUrl: '/media/covers/a.png' });
  const view = renderScreen(<CardMedia v={v} />);
  expect(screen.getByTestId('venue-cover-tarvin')).toHaveProp(
    'accessibilityLabel',
    'Photo of Тарвин Голмеда',
  );
  fireEvent(screen.getByTestId('venue-cover-tarvin'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.getByText('ТГ')).toBeTruthy();
  // The same mounted component gets a new address, which shows that the failure is remembered by
  // the component and not per address.
  view.rerender(<CardMedia v={{ ...v, coverImageUrl: '/media/covers/b.png' }} />);
  expect(screen.queryByTestId('venue-cover-tarvin')).toBeNull();
  expect(screen.getByText('ТГ')).toBeTruthy();
});

test('no cover: the monogram at once', () => {
  renderScreen(<CardMedia v={venue('iron', { name: 'Iron Hall' })} />);
  expect(screen.getByTestId('venue-monogram-iron')).toBeTruthy();
  expect(screen.getByText('IH')).toBeTruthy();
});

// The first row has a price of 0, which must still give the suffix; the second sets neither price
// nor city and falls back to the count.
test.each([
  [
    'three cities: the first on the popular card',
    { cities: ['A', 'B', 'C'], priceFromCents: 0 },
    'A · FROM 0 DEN/MO',
  ],
  ['no city: the location count; no price: no suffix', { locationCount: 2 }, '2 locations'],
])('%s', (_, fields, caption) => {
  const { router } = renderScreen(<PopularCard v={venue('x', fields)} />);
  expect(screen.getByText(caption)).toBeTruthy();
  fireEvent.press(screen.getByTestId('popular-x'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/discover/[slug]', params: { slug: 'x' } });
});

test('list card: members below 10 are not counted; 10 are', () => {
  // Nine members leave the count out, and of the three cities the first two are named.
  renderScreen(<VenueCard v={venue('nine', { memberCountApprox: 9, cities: ['A', 'B', 'C'] })} />);
  expect(screen.getByText('1 location · A, B')).toBeTruthy();
  renderScreen(<VenueCard v={venue('ten', { memberCountApprox: 10 })} />);
  expect(screen.getByText('1 location · 10+ members')).toBeTruthy();
});

// 22 guards the other side of the rule: only the last digit changes from 21, and the plural
// returns.
test.each([
  [1, '1 локација · A'],
  [21, '21 локација · A'],
  [22, '22 локации · A'],
])('a list card in Macedonian counts %p locations by the plural rule', (locationCount, caption) => {
  renderScreen(<VenueCard v={venue('many', { locationCount, cities: ['A'] })} />, { locale: 'mk' });
  expect(screen.getByText(caption)).toBeTruthy();
});
