/*
 * Checks month arithmetic, labels and today's month on plain "YYYY-MM" texts.
 */
import { currentMonth, monthLabel, shiftMonth } from '../months';

describe('shiftMonth', () => {
  // Shifts carry over years both ways: 13 months back from 2025-01 passes 2024-01 and lands on
  // 2023-12. A text without a month counts as January, so '2025' plus 1 gives 2025-02.
  test.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-01', -13, '2023-12'],
    ['2025-11', 2, '2026-01'],
    ['2025-03', 0, '2025-03'],
    ['2025-03', 24, '2027-03'],
    ['2025', 1, '2025-02'],
  ])('%s by %d is %s', (month, by, expected) => {
    expect(shiftMonth(month, by)).toBe(expected);
  });

  test('the months are ordered as texts are', () => {
    // Runs from 2023-03 to 2025-08, across two year ends. The copy below matters because sort
    // works in place and would otherwise reorder the expected list too.
    const months = Array.from({ length: 30 }, (_, i) => shiftMonth('2024-06', i - 15));
    expect([...months].sort()).toEqual(months);
  });
});

describe('monthLabel', () => {
  test.each([
    ['en', '2025-03', 'Mar 2025'],
    ['mk', '2025-03', 'мар 2025'],
    ['mk', '2025-12', 'дек 2025'],
  ] as const)('%s %s reads %s', (locale, month, expected) => {
    expect(monthLabel(locale, month)).toBe(expected);
  });
});

test('currentMonth is the local month of today', () => {
  // Half an hour before local midnight on the last of January, when UTC may already be in
  // February.
  jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30) });
  try {
    expect(currentMonth()).toBe('2026-01');
  } finally {
    jest.useRealTimers();
  }
});
