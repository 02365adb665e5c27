/*
 * Checks the texts of a venue's profile in English and Macedonian: hero figures, plan prices,
 * caption and location facts. The real translations, plural rules and money format are used, so a
 * changed message or currency format shows up here as a failing expectation.
 */
import { t as translate, type Locale } from '@vumo/i18n';

import { heroCaption, heroStats, locationFacts, planPrice } from '../profile-texts';

/**
 * Binds the locale into the translator, giving the (key, params) shape the text functions take.
 * The locale still goes to them separately, for plurals and money.
 */
const trOf =
  (locale: Locale) => (key: Parameters<typeof translate>[1], params?: Parameters<typeof translate>[2]) =>
    translate(locale, key, params);
const en = trOf('en');
const mk = trOf('mk');
const base: {
  locationCount: number;
  memberCountApprox: number;
  priceFromCents: number | null;
  currency: string;
} = { locationCount: 1, memberCountApprox: 0, priceFromCents: null, currency: 'MKD' };
/**
 * Builds the figures from base plus the fields under test and picks one by key; a missing key
 * gives undefined, hence the ?. in the callers.
 */
const figure = (tr: typeof en, locale: Locale, fields: Partial<typeof base>, key: string) =>
  heroStats(tr, locale, { ...base, ...fields }).find((f) => f.key === key);

test.each([
  [9, 'New', 'Ново'],
  [10, '10+', '10+'],
  [250, '250+', '250+'],
])('members %p show %p / %p', (count, english, macedonian) => {
  // Ten is the first count shown as a number; 9 reads as the word for new.
  expect(figure(en, 'en', { memberCountApprox: count }, 'members')).toEqual({
    key: 'members',
    value: english,
    label: 'members',
  });
  expect(figure(mk, 'mk', { memberCountApprox: count }, 'members')?.value).toBe(macedonian);
});

test.each([
  [1, 'location', 'локација'],
  [0, 'locations', 'локации'],
  [2, 'locations', 'локации'],
  [11, 'locations', 'локации'],
  [21, 'locations', 'локација'],
])('%p locations are labelled %p / %p', (count, english, macedonian) => {
  expect(figure(en, 'en', { locationCount: count }, 'locations')).toMatchObject({
    value: String(count),
    label: english,
  });
  // Macedonian uses the singular for 21 but not for 11, while English keeps it for 1 alone, so a
  // plain count === 1 test would fail here.
  expect(figure(mk, 'mk', { locationCount: count }, 'locations')?.label).toBe(macedonian);
});

test.each<[number | null, string]>([
  [null, '–'],
  [0, '0 den'],
  [90000, '900 den'],
])('price from %p reads %p', (price, value) => {
  // Prices are in hundredths: 90000 reads 900. Null is a dash, but 0 is a real price and is
  // formatted.
  expect(figure(en, 'en', { priceFromCents: price }, 'price')).toEqual({
    key: 'price',
    value,
    label: 'from / mo',
  });
});

test.each<[Locale, string | null, string, string]>([
  ['mk', 'MONTH', 'MKD', '900 ден./МЕС'],
  ['en', 'MONTH', 'MKD', '900 den/MO'],
  ['en', 'QUARTER', 'MKD', '900 den/QTR'],
  ['en', 'YEAR', 'EUR', '900 €/YR'],
  ['en', null, 'MKD', '900 den'],
  ['en', 'WEEK', 'MKD', '900 den/WEEK'],
])('%s plan of interval %p in %s: %p', (locale, interval, currency, expected) => {
  const plan = { priceCents: 90000, currency, interval } as Parameters<typeof planPrice>[2];
  // WEEK has no entry in the interval table, so it appears as given; a null interval leaves out
  // the slash too.
  expect(planPrice(trOf(locale), locale, plan)).toBe(expected);
});

test('the caption: cities joined and upper-cased, else VENUE', () => {
  // An empty list and undefined both join to an empty text, which brings in the fallback.
  expect(heroCaption(en, ['Скопје', 'Битола'])).toBe('СКОПЈЕ · БИТОЛА');
  expect(heroCaption(en, [])).toBe('VENUE');
  expect(heroCaption(mk, undefined)).toBe('ОБЈЕКТ');
});

test.each([
  [null, null, ''],
  [0, 0, ''],
  [850, 2019, '850 m² · since 2019'],
  [null, 2019, 'since 2019'],
])('facts of %p m² and %p: %p', (sizeSqm, openedYear, expected) => {
  // A size or year of 0 counts as unknown, so no stray separator is left.
  expect(locationFacts(en, { sizeSqm, openedYear })).toBe(expected);
});
