/*
 * Pins down how threadRows turns a flat message list into sides, groups and dividers, and how
 * dividerText words a divider. Messages are made by msg at millisecond offsets from T0, so each
 * gap is exact, and flags reduces rows to tuples that compare at a glance.
 */
import { dividerText, threadRows, type ThreadMessage } from '@/components/chat/message-groups';

const T0 = new Date(2026, 11, 28, 9, 0).getTime();

/**
 * The sender name defaults by side, so messages from one side share a sender unless a test passes
 * another name. The body repeats the id.
 */
function msg(
  id: string,
  at: number,
  fromStaff: boolean,
  senderName = fromStaff ? 'Marko' : 'Ana',
): ThreadMessage {
  return { id, senderName, fromStaff, body: id, createdAt: new Date(T0 + at).toISOString() };
}

/**
 * Tuple order: id, mine, continuesGroup, endsGroup, hasDivider.
 */
const flags = (rows: ReturnType<typeof threadRows>) =>
  rows.map((r) => [r.message.id, r.mine, r.continuesGroup, r.endsGroup, r.hasDivider]);

// A gap of exactly 60000 ms already splits. The end of one row and the start of the next must flip
// together, or a group would be left open or closed twice.
test.each([
  ['59999 ms apart: one group', 59_999, [true, false, true]],
  ['60000 ms apart: two groups', 60_000, [false, true, true]],
])('%s', (_, gap, [continues, firstEnds, secondEnds]) => {
  const rows = threadRows([msg('a', 0, true), msg('b', gap, true)], false);
  expect(rows[1].continuesGroup).toBe(continues);
  expect(rows[0].endsGroup).toBe(firstEnds);
  expect(rows[1].endsGroup).toBe(secondEnds);
  expect(rows.map((r) => r.mine)).toEqual([false, false]);
});

// The first row has a divider whatever the gap, as nothing precedes it.
test.each([
  [1_799_999, false],
  [1_800_000, true],
])('a message %i ms after the previous one has a divider: %p', (gap, divider) => {
  const rows = threadRows([msg('a', 0, false), msg('b', gap, false)], false);
  expect(rows.map((r) => r.hasDivider)).toEqual([true, divider]);
  // A divider gap always ends the group too.
  if (divider) expect(rows[0].endsGroup).toBe(true);
});

// s1 and s2 are one second apart on the same side, so only the differing names split them.
test('staff view: two staff members in a row are mine, as two groups; the member is the other side', () => {
  const rows = threadRows(
    [msg('s1', 0, true, 'Marko'), msg('s2', 1000, true, 'Elena'), msg('m1', 2000, false)],
    true,
  );
  expect(flags(rows)).toEqual([
    ['s1', true, false, true, true],
    ['s2', true, false, true, false],
    ['m1', false, false, true, false],
  ]);
});

test('member view: two staff members form two groups, each ending where its avatar goes', () => {
  const rows = threadRows(
    [
      msg('m1', 0, false),
      msg('s1', 1000, true, 'Marko'),
      msg('s2', 2000, true, 'Marko'),
      msg('s3', 3000, true, 'Elena'),
    ],
    false,
  );
  expect(flags(rows)).toEqual([
    ['m1', true, false, true, true],
    ['s1', false, false, false, false],
    ['s2', false, true, true, false],
    ['s3', false, false, true, false],
  ]);
});

test('an empty thread has no rows', () => {
  expect(threadRows([], false)).toEqual([]);
});

// The const assertion keeps 'en' and 'mk' as literal types that dividerText accepts as a locale.
test.each([
  ['today', new Date(2026, 11, 28, 7, 5), 'en', '07:05'],
  ['an earlier day', new Date(2026, 11, 27, 23, 59), 'en', '27 Dec, 23:59'],
  ['an earlier day in Macedonian', new Date(2026, 10, 3, 8, 0), 'mk', '3 ное, 08:00'],
] as const)('a divider of %s reads %p', (_, at, locale, shown) => {
  expect(dividerText(at.toISOString(), locale, new Date(2026, 11, 28, 12, 0))).toBe(shown);
});
