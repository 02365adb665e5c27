/*
 * Checks how refused bookings, waitlist joins and claims become something the screen can show.
 * Each case feeds an error, usually a plain object with a code, to one of the functions and
 * compares the outcome. For bookings that outcome is a dialog, a limit for the swap sheet or a
 * request to join the waitlist; the other two give a dialog directly. Errors without a known code,
 * even undefined, must still end in a general message.
 */
import { t, type Translate } from '@vumo/i18n';

import { bookingFailure, claimFailure, explain402, waitlistJoinFailure } from '../booking-actions';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));

const tr: Translate = (key, params) => t('en', key, params);
/**
 * Knows only slot-1, so any other slot id acts as a session that has left the list.
 */
const inList = (id: string) => (id === 'slot-1' ? 'res-yoga' : undefined);
/**
 * The error alone is not enough for a booking: the slot id is needed for the swap limit and for
 * looking up the programme whose plans are offered.
 */
const failure = (error: unknown, slotId = 'slot-1') =>
  bookingFailure(error, slotId, { tr, locale: 'en', resourceIdOf: inList });

describe('explain402', () => {
  const first = 'You need a membership to book at this gym.';
  // The line about the used trial needs both flags. A used trial where none is available adds
  // nothing, and missing options are treated the same way.
  test.each([
    [undefined, first],
    [{ trialAvailable: true, trialUsed: false }, first],
    [{ trialAvailable: false, trialUsed: true }, first],
    [
      { trialAvailable: true, trialUsed: true },
      `${first}\nYour free trial for this programme is already used.`,
    ],
  ])('options %j', (options, text) => {
    expect(explain402(tr, options)).toBe(text);
  });
});

describe('a refused booking', () => {
  // Details missing from the error must not stop the dialog: without locations or endsOn the
  // sentence is built with an empty place, as in "runs at .". Weekdays count from Monday as 0, so
  // [1, 3] reads Tuesday, Thursday. The kind tells a dialog that leads to the plans from a mere
  // notice, and NO_ENTITLEMENT carries the two-line text that explain402 gives when both flags are
  // set.
  test.each([
    [
      { code: 'PROGRAMME_LOCATION', locations: ['Centar', 'Aerodrom'] },
      {
        kind: 'notice',
        title: 'Different gym',
        message:
          'Your programme runs at Centar, Aerodrom. Sessions at other locations are not part of it. Ask the desk if you want to move.',
      },
    ],
    [
      { code: 'PROGRAMME_LOCATION' },
      expect.objectContaining({ message: expect.stringMatching(/^Your programme runs at \. /) }),
    ],
    [
      { code: 'PROGRAMME_NOT_INCLUDED' },
      expect.objectContaining({
        kind: 'plans',
        title: 'Not part of your membership',
        resourceId: 'res-yoga',
      }),
    ],
    [
      { code: 'OPEN_GYM_NOT_INCLUDED' },
      {
        kind: 'plans',
        title: 'Not part of your membership',
        message: 'Open gym is included with some memberships. Have a look at the plans that cover it.',
      },
    ],
    [
      { code: 'EXTRA_SESSION_DAY_ONLY', weekdays: [1, 3] },
      {
        kind: 'notice',
        title: 'Extra session: Tuesday, Thursday only',
        message:
          "This week's extra session is for Tuesday, Thursday, the day it came from. Book another session that day instead.",
      },
    ],
    [
      { code: 'ALREADY_BOOKED' },
      { kind: 'notice', title: 'Already booked', message: 'You already have a spot in this session.' },
    ],
    [
      { code: 'NO_ENTITLEMENT', options: { trialAvailable: true, trialUsed: true } },
      {
        kind: 'plans',
        title: 'Almost there',
        message:
          'You need a membership to book at this gym.\nYour free trial for this programme is already used.',
      },
    ],
    [
      { code: 'MEMBERSHIP_ENDS_FIRST', endsOn: '2027-03-09' },
      expect.objectContaining({ kind: 'plans', message: expect.stringContaining('It runs to 09.03.2027.') }),
    ],
    [
      { code: 'MEMBERSHIP_ENDS_FIRST' },
      expect.objectContaining({ message: expect.stringMatching(/^It runs to \. /) }),
    ],
    [
      { code: 'TRIAL_USED' },
      { kind: 'notice', title: 'Trial used', message: 'Your free trial for this programme is already used.' },
    ],
    // A code the error table names gives its own text under the same title; any other says "Try again.".
    [
      { code: 'SLOT_STARTED' },
      { kind: 'notice', title: 'Booking failed', message: 'This session can no longer be booked.' },
    ],
    [{ code: 'NOT_A_KNOWN_CODE' }, { kind: 'notice', title: 'Booking failed', message: 'Try again.' }],
    [
      new TypeError('Network request failed'),
      { kind: 'notice', title: 'Booking failed', message: 'Try again.' },
    ],
    [undefined, { kind: 'notice', title: 'Booking failed', message: 'Try again.' }],
  ])('%j shows %j', (error, dialog) => {
    // Comparing the whole result also shows that no swap limit or waitlist join comes along with
    // the dialog.
    expect(failure(error)).toEqual({ dialog });
  });

  // The lookup finds nothing for slot-gone, and the plans dialog must still appear, only without a
  // programme to narrow it to.
  test('programme not included for a session no longer listed opens plans without a programme', () => {
    expect(failure({ code: 'PROGRAMME_NOT_INCLUDED' }, 'slot-gone')).toEqual({
      dialog: expect.objectContaining({ kind: 'plans', resourceId: undefined }),
    });
  });

  // The slot id comes from the argument, not from the error. An error without details gives an
  // empty label and quantity 0, the same start that Holder uses in the sheet's test.
  test.each([
    [
      { code: 'ENTRY_LIMIT_REACHED', label: 'Strength', quantity: 2 },
      { slotId: 'slot-1', label: 'Strength', quantity: 2 },
    ],
    [{ code: 'ENTRY_LIMIT_REACHED' }, { slotId: 'slot-1', label: '', quantity: 0 }],
  ])('the weekly limit %j opens the swap sheet with no dialog', (error, limit) => {
    expect(failure(error)).toEqual({ limit });
  });

  // A full session is not reported as a failure; the flag leaves the next step to the caller.
  test('a full session asks for the waitlist join', () => {
    expect(failure({ code: 'SLOT_FULL' })).toEqual({ joinWaitlist: true });
  });
});

describe('a refused waitlist join', () => {
  // Shares the location and membership texts with bookings, but other codes and network errors
  // fall back to the waitlist title. The membership pattern is anchored at both ends, so without
  // options no second line about the trial may follow.
  test.each([
    [{ code: 'PROGRAMME_LOCATION', locations: ['Centar'] }, 'Different gym', /runs at Centar\./],
    [{ code: 'NO_ENTITLEMENT' }, 'Almost there', /^You need a membership to book at this gym\.$/],
    [{ code: 'ALREADY_WAITLISTED' }, 'Waitlist', /^Could not join \(already on it\?\)\.$/],
    [new TypeError('offline'), 'Waitlist', /^Could not join/],
  ])('%j', (error, title, message) => {
    const dialog = waitlistJoinFailure(error, tr);
    expect(dialog.title).toBe(title);
    expect(dialog.message).toMatch(message);
  });
});

describe('a refused claim', () => {
  // An expired offer and a cancelled session share one title, since in both cases there is nothing
  // left to claim. Only a missing membership leads to the plans.
  test.each([
    [{ code: 'OFFER_EXPIRED' }, 'notice', 'Offer expired'],
    [{ code: 'SLOT_CANCELLED' }, 'notice', 'Offer expired'],
    [{ code: 'NO_ENTITLEMENT', options: {} }, 'plans', 'Almost there'],
    [{ code: 'UNKNOWN' }, 'notice', 'Booking failed'],
  ])('%j', (error, kind, title) => {
    expect(claimFailure(error, tr)).toMatchObject({ kind, title });
  });

  // The title stays the same for both; a code from the error table only replaces the message.
  test.each([
    [{ code: 'NOT_A_KNOWN_CODE' }, 'Try again.'],
    [{ code: 'SLOT_STARTED' }, 'This session can no longer be booked.'],
  ])('any other refusal %j says %s', (error, message) => {
    expect(claimFailure(error, tr)).toMatchObject({ title: 'Booking failed', message });
  });
});
