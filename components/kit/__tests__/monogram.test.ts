import { monogram } from '@/components/kit/monogram';
import { venueHue } from '@/components/kit/venue-hue';
import { venueHues } from '@vumo/tokens';

test.each([
  ['iron  works gym', 'IW'],
  ['  mila   petrovska  ', 'MP'],
  ['studio', 'S'],
  ['Марија Јованова', 'МЈ'],
  ['a\tb c', 'AC'], // only U+0020 separates words
  ['ßig box', 'SSB'], // cut to two units before upper-casing, which may lengthen it
  ['', ''],
])('monogram(%j) is %j', (name, expected) => {
  expect(monogram(name)).toBe(expected);
});

test.each([
  ['', 0],
  ['abc', 4],
  ['core-lab', 1], // wraps at 2^32; unwrapped it would be 3
])('venueHue(%j) is entry %i', (key, index) => {
  expect(venueHue(key)).toBe(venueHues[index]);
});
