/*
 * Checks what a schedule row shows for a session: status line, buttons, offer countdown and trial
 * tag. The row helper runs the same chain for each case, from hasEnded through rowModel to
 * rowStatus and rowButtons, so the text and the buttons come from one model. Time is passed in as
 * a fixed NOW, which keeps the results independent of the clock.
 */
import { t, type Locale } from '@vumo/i18n';

import { hasEnded } from '@/components/shared/booking-status';
import { countdown, rowButtons, rowModel, rowStatus, showTrialTag } from '../slot-row';

const NOW = Date.parse('2027-01-06T10:00:00Z');
const future = '2027-01-06T19:00:00Z';
const past = '2027-01-06T09:00:00Z';

type Entry = { status: 'WAITING' | 'OFFERED'; position: number | null; offerExpiresAt: string | null };
/**
 * An open session with five places and nobody waiting, so each case names only what differs.
 */
const slot = (over: Partial<{ endsAt: string; spotsLeft: number; waitlistCount: number }> = {}) => ({
  endsAt: future,
  spotsLeft: 5,
  waitlistCount: 0,
  ...over,
});

/**
 * Only the kinds of the buttons are returned, and they are built with no claim in flight. Tests
 * that care about the disabled flag call rowButtons themselves with the returned model.
 */
function row(
  over: Parameters<typeof slot>[0] = {},
  status?: 'CONFIRMED' | 'ATTENDED' | 'NO_SHOW' | 'CANCELLED',
  entry?: Entry,
  locale: Locale = 'en',
) {
  const s = slot(over);
  const ended = hasEnded(s.endsAt, NOW);
  // Without a status there is no booking at all, which differs from a booking that is CANCELLED.
  const model = rowModel(s, status ? { id: 'bk-1', status } : undefined, entry, ended, NOW);
  const line = rowStatus(model, s, entry, locale, (key, params) => t(locale, key, params));
  return { model, line, buttons: rowButtons(model, entry, false).map((b) => b.kind) };
}

/**
 * Seconds are counted from NOW, so 65 gives an offer that ends at 10:01:05Z and a negative number
 * one that has already ended. Null means an offer without an end.
 */
const offered = (secondsLeft: number | null): Entry => ({
  status: 'OFFERED',
  position: null,
  offerExpiresAt: secondsLeft === null ? null : new Date(NOW + secondsLeft * 1000).toISOString(),
});

describe('the status line and buttons', () => {
  // The order of precedence shows in the pairs: a no-show keeps its text after the end, while a
  // confirmed booking turns into "Finished" and loses its cancel button. A cancelled booking
  // counts as none, so the places and the book button return.
  test.each([
    ['booked', {}, 'CONFIRMED', undefined, 'Booked', ['cancel']],
    ['checked in', {}, 'ATTENDED', undefined, 'Checked in', []],
    ['a no-show before the end', {}, 'NO_SHOW', undefined, 'You missed this one', []],
    ['a no-show after the end', { endsAt: past }, 'NO_SHOW', undefined, 'You missed this one', []],
    ['booked and over', { endsAt: past }, 'CONFIRMED', undefined, 'Finished', []],
    [
      'waiting',
      { spotsLeft: 0 },
      undefined,
      { status: 'WAITING', position: 3, offerExpiresAt: null },
      'Waitlisted · #3',
      ['leave'],
    ],
    [
      'waiting without a position',
      { spotsLeft: 0 },
      undefined,
      { status: 'WAITING', position: null, offerExpiresAt: null },
      'Waitlisted · #?',
      ['leave'],
    ],
    ['offered', { spotsLeft: 0 }, undefined, offered(65), 'Spot offered. Claim it!', ['leave', 'claim']],
    [
      'full with three waiting',
      { spotsLeft: 0, waitlistCount: 3 },
      undefined,
      undefined,
      '● Full · 3 on waitlist',
      ['waitlist'],
    ],
    ['full with nobody waiting', { spotsLeft: 0 }, undefined, undefined, '● Full', ['waitlist']],
    ['one place left', { spotsLeft: 1 }, undefined, undefined, '1 spot left', ['book']],
    ['places left after a cancellation', { spotsLeft: 4 }, 'CANCELLED', undefined, '4 spots left', ['book']],
  ] as const)('%s', (_name, over, status, entry, text, buttons) => {
    const { line, buttons: shown } = row(over, status, entry as Entry | undefined);
    expect(line.text).toBe(text);
    expect(shown).toEqual(buttons);
  });

  // At exactly 0 seconds the offer is already over: the countdown goes and the claim is disabled,
  // but the member can still leave.
  test.each([
    [65, 'Offer expires in 1:05', false],
    [4530, 'Offer expires in 75:30', false],
    [0, null, true],
    [-5, null, true],
  ])('an offer with %i s left shows %p and a claim disabled: %s', (seconds, text, disabled) => {
    const entry = offered(seconds);
    const { model, line } = row({ spotsLeft: 0 }, undefined, entry);
    expect(line.countdown).toBe(text);
    expect(rowButtons(model, entry, false)).toEqual([{ kind: 'leave' }, { kind: 'claim', disabled }]);
  });

  test('an offer without an end shows no countdown and stays claimable, unless a claim is in flight', () => {
    const entry = offered(null);
    const { model, line } = row({ spotsLeft: 0 }, undefined, entry);
    expect(line.countdown).toBeNull();
    expect(rowButtons(model, entry, false)[1]).toEqual({ kind: 'claim', disabled: false });
    // The last argument says that a claim is in flight. It disables the button even though the
    // offer itself has not run out, which keeps a second tap from claiming again.
    expect(rowButtons(model, entry, true)[1]).toEqual({ kind: 'claim', disabled: true });
  });

  // The plural form depends on the language, not just on the number being 1: Macedonian uses the
  // singular form for 21 but not for 11, while English uses the plural for 21.
  test.each([
    ['en', 1, '1 spot left'],
    ['en', 21, '21 spots left'],
    ['mk', 21, t('mk', 'member.schedule.spots_left.one', { count: 21 })],
    ['mk', 11, t('mk', 'member.schedule.spots_left.other', { count: 11 })],
  ] as const)('in %s %i places take their plural form', (locale, spotsLeft, text) => {
    expect(row({ spotsLeft }, undefined, undefined, locale).line.text).toBe(text);
  });
});

// Part seconds are cut off, so 999 ms is 0:00, and negative time stops at zero. Minutes are not
// turned into hours: 4,530 seconds are 75 minutes and 30 seconds.
test.each([
  [0, '0:00'],
  [999, '0:00'],
  [65_000, '1:05'],
  [720_000, '12:00'],
  [4_530_000, '75:30'],
  [-3000, '0:00'],
])('countdown(%i) = %s', (ms, text) => expect(countdown(ms)).toBe(text));

describe('the trial tag', () => {
  const trial = { allowTrial: true, resourceId: 'res-yoga' };
  // Each row after the first changes one condition, and any one of them is enough to hide the tag.
  test.each([
    ['an open trial session', trial, 'NONE', false, [], true],
    ['a booked one', trial, 'RESERVED', false, [], false],
    ['for an unlimited member', trial, 'NONE', true, [], false],
    ['in an enrolled programme', trial, 'NONE', false, ['res-yoga'], false],
    ['a session without trials', { ...trial, allowTrial: false }, 'NONE', false, [], false],
  ] as const)('%s', (_name, s, state, unlimited, covered, shown) => {
    expect(showTrialTag(s, state, unlimited, new Set(covered))).toBe(shown);
  });
});
