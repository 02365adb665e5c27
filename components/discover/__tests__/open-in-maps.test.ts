/*
 * Checks which URLs openInMaps hands to the device, and in what order, for each way the device can
 * answer. The device call and the config origins are mocked, while the real map helpers build the
 * links, so GEO and WEB also pin their format.
 */
import { handOnUrl } from '@/app/device/open-url';
import { openInMaps } from '../open-in-maps';

jest.mock('@/app/device/open-url', () => ({ handOnUrl: jest.fn() }));
jest.mock('@/app/config', () => ({
  MAPS_SEARCH_ORIGIN: 'https://maps.test',
  TILE_ORIGIN: 'https://tiles.test',
}));

const handOn = handOnUrl as jest.Mock;
const GEO = 'geo:41.9981,21.4254?q=41.9981,21.4254(Gym)';
const WEB = 'https://maps.test/maps/search/?api=1&query=41.9981,21.4254';

// mockReset drops the answer as well as the recorded calls, so one case's answer cannot leak into
// the next.
beforeEach(() => handOn.mockReset());

test.each<[string, (url: string) => Promise<boolean>, string[]]>([
  ['a maps app takes the geo URI', async () => true, [GEO]],
  ['no app: the web link', async (url) => !url.startsWith('geo:'), [GEO, WEB]],
  ['both refused: nothing more', async () => false, [GEO, WEB]],
  [
    'the platform throws: the web link, then silence',
    async () => {
      throw new Error('no activity');
    },
    [GEO, WEB],
  ],
])('%s', async (_, answer, expected) => {
  handOn.mockImplementation(answer);
  // Resolving to undefined even when the mock throws shows that the failure stays inside.
  await expect(openInMaps(41.9981, 21.4254, 'Gym')).resolves.toBeUndefined();
  expect(handOn.mock.calls.map(([url]) => url)).toEqual(expected);
});

test.each([
  [95, 21.4],
  [41.9, 181],
  [Number.NaN, 0],
  [0, Number.NEGATIVE_INFINITY],
])('a point off the globe (%p, %p) hands on nothing', async (lat, lng) => {
  handOn.mockResolvedValue(true);
  await openInMaps(lat, lng, 'Gym');
  // The mock would accept a URL, so zero calls can come only from the coordinate check.
  expect(handOn).not.toHaveBeenCalled();
});
