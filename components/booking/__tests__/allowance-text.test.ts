/*
 * Pins the texts of a weekly allowance: its label, the usage line with its exhausted flag, and the
 * line about extra sessions. Each case overrides a few fields of one default allowance and
 * compares the finished text.
 */
import type { EntryAllowanceStatus } from '@vumo/contracts';
import { t, type Locale } from '@vumo/i18n';

import { allowanceLabel, allowanceLines } from '../allowance-text';

/**
 * By default 1 of 3 sessions is used and 2 remain. The overrides are spread last, so they win;
 * related fields such as used and remaining are not recalculated and have to be set together.
 */
function allowance(over: Partial<EntryAllowanceStatus> = {}): EntryAllowanceStatus {
  return {
    allowanceId: 'alw-1',
    label: 'Strength',
    quantity: 3,
    used: 1,
    noShows: 0,
    remaining: 2,
    weekKey: '2027-W03',
    resetsAt: '2027-01-25T00:00:00.000Z',
    resourceIds: [],
    resourceNames: [],
    extra: null,
    ...over,
  };
}

test.each([
  [[], 'Strength'],
  [['A'], 'A'],
  [['A', 'B'], 'A · B'],
  [['A', 'B', 'C'], 'A · B +1'],
  [['A', 'B', 'C', 'D'], 'A · B +2'],
])('names %j are labelled %s', (resourceNames, label) => {
  expect(allowanceLabel(allowance({ resourceNames }))).toBe(label);
});

const lines = (over: Partial<EntryAllowanceStatus>, locale: Locale = 'en') =>
  allowanceLines(allowance(over), locale, (key, params) => t(locale, key, params));

// The no-show cases build on an exhausted allowance. With two no-shows the plural form is expected
// through its translation key instead of a copied sentence.
test.each([
  [{}, 'Strength · 1 of 3 this week', false],
  [{ remaining: 0, used: 3 }, 'Strength · none left this week', true],
  [
    { remaining: 0, used: 3, noShows: 1 },
    'Strength · none left this week · 1 was missed and does not come back',
    true,
  ],
  [
    { remaining: 0, used: 3, noShows: 2 },
    t('en', 'member.allowance.none_left_no_shows.other', { label: 'Strength', count: 2 }),
    true,
  ],
])('usage of %j', (over, usage, exhausted) => {
  expect(lines(over)).toMatchObject({ usage, exhausted });
});

// The remaining count decides, not the total: 1 in total with 0 left gives null. Weekdays count
// from Monday as 0, so 2 is Wednesday and 4 is Friday.
test.each([
  [null, null],
  [{ total: 1, remaining: 0, weekdays: [2] }, null],
  [{ total: 1, remaining: 1, weekdays: [2] }, 'One extra session this week, Wednesday only'],
  [{ total: 2, remaining: 2, weekdays: [0, 4] }, '2 extra sessions this week: Monday, Friday'],
])('extra %j', (extra, text) => {
  expect(lines({ extra }).extra).toBe(text);
});
