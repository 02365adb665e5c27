/*
 * Drives the venue map widget through its first layout, its tile requests and a tap, with the tile
 * host and the URL opener replaced by test doubles. Tiles depend on the measured width, so the
 * layout event has to be fired by hand before the tile list is filled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { handOnUrl } from '@/app/device/open-url';
import { renderScreen } from '@/test/render';
import { VenueMap } from '../widgets/VenueMap';

jest.mock('@/app/device/open-url', () => ({ handOnUrl: jest.fn(async () => true) }));
jest.mock('@/app/config', () => ({
  ...jest.requireActual('@/app/config'),
  TILE_ORIGIN: 'https://tiles.test',
  MAPS_SEARCH_ORIGIN: 'https://maps.test',
}));

const tileUris = () =>
  screen.queryAllByTestId('venue-map-tile').map((tile) => tile.props.source.uri ?? tile.props.source[0]?.uri);

test('no tile is asked for before the width is known; then four around the point, and a tap opens the maps', () => {
  renderScreen(<VenueMap lat={51.5} lng={-0.12} label="Gym · Centre" height={140} />);
  expect(screen.queryAllByTestId('venue-map-tile')).toHaveLength(0);
  expect(screen.getByText('© OPENSTREETMAP')).toBeTruthy();
  fireEvent(screen.getByTestId('venue-map'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 140 } },
  });
  // At zoom 15 the longitude gives x = (180 - 0.12) / 360 * 32768, about 16373.08, and the
  // latitude gives y of about 10897.26. The point lies near the top left of its tile, so the
  // neighbours to the left and above complete the four.
  expect(tileUris()).toEqual([
    'https://tiles.test/15/16372/10896.png',
    'https://tiles.test/15/16373/10896.png',
    'https://tiles.test/15/16372/10897.png',
    'https://tiles.test/15/16373/10897.png',
  ]);
  fireEvent.press(screen.getByTestId('venue-map'));
  expect(handOnUrl).toHaveBeenCalledWith('geo:51.5,-0.12?q=51.5,-0.12(Gym%20%C2%B7%20Centre)');
});

// Latitude must stay within 90 and longitude within 180 either way; NaN is refused too.
test.each([
  [95, 21.4],
  [41.9, Number.NaN],
  [41.9, -200],
])('a point off the globe (%p, %p) draws no map', (lat, lng) => {
  renderScreen(<VenueMap lat={lat} lng={lng} label="x" />);
  expect(screen.queryByTestId('venue-map')).toBeNull();
});
