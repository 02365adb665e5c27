/*
 * Feeds a value outside the known enumerations to the functions that read booking, membership,
 * permission, roster flag and busyness values, and checks that each gives a plain fallback instead
 * of throwing. A table row holds two parts of the test's name, a function that does the read and
 * the result expected; one shared test body runs them all. Casts to `never` get the value past the
 * compiler where a parameter is typed. Two rows put a known value beside the new one, to show that
 * the unknown one does not hide it.
 */
import type { Translate } from '@vumo/i18n';

import { grants } from '@/app/session/permissions';
import {
  statusLabel as billingStatusLabel,
  statusTone as billingStatusTone,
} from '@/components/billing/billing-rules';
import { liveTiers, statusTone as hubStatusTone } from '@/components/gym/hub';
import { detailStatusColor, flagDotColor, rosterStatusColor } from '@/components/members/member-status';
import { statusLabel as passStatusLabel, statusLook } from '@/components/pass/membership-status';
import { membershipStatusLook } from '@/components/scan/entry-scan';
import { splitWalkIns } from '@/components/sessions/session-detail';
import { bookingsBySlot, isActiveBooking, slotCardState } from '@/components/shared/booking-status';
import { t } from '@/components/kit/theme';

// A value a newer service sends that this build has never heard of.
const NEW = 'ADDED_IN_A_NEWER_VERSION';
/**
 * Wraps the key it is asked for in angle brackets, so a label that went through translation would
 * read `<some.key>`. The rows that expect 'ADDED IN A NEWER VERSION' therefore show that the label
 * was made from the code itself, with its underscores turned into spaces.
 */
const tr = ((key: string) => `<${key}>`) as Translate;
/**
 * One fixed instant serves as the slot's start and as the tier's `asOf`. The session card rows do
 * not use it: they say through `ended` whether the session is over.
 */
const AT = '2026-01-05T08:00:00Z';
/**
 * The booking given to `bookingsBySlot` carries this slot, so the expected size of 0 cannot come
 * from a missing one.
 */
const slot = { id: 's1', startsAt: AT, durationMinutes: 60 };

// Each reader of an enumeration, what it makes of a value it does not know, and what that is.
test.each<[string, string, () => unknown, unknown]>([
  [
    'booking source',
    'a booking on the roster',
    () => splitWalkIns([{ source: NEW as never }]),
    { roster: [{ source: NEW }], walkIns: [] },
  ],
  ['booking status', 'no active booking', () => isActiveBooking(NEW as never), false],
  [
    'booking status',
    'the plain card of a session ahead',
    () => slotCardState({ status: NEW as never, ended: false }),
    'NONE',
  ],
  [
    'booking status',
    'the plain card of a session over',
    () => slotCardState({ status: NEW as never, ended: true }),
    'ENDED',
  ],
  [
    'booking status',
    'a booking that does not speak for its session',
    () => bookingsBySlot([{ id: 'b1', status: NEW as never, slot }]).size,
    0,
  ],
  ['membership status', 'the muted tone of the billing card', () => billingStatusTone(NEW), 'muted'],
  [
    'membership status',
    "the service's code on the billing card, the gym hub and the gym list",
    () => billingStatusLabel(tr, NEW),
    'ADDED IN A NEWER VERSION',
  ],
  ['membership status', 'the neutral tone of the gym hub', () => hubStatusTone(NEW), 'neutral'],
  ['membership status', "the pass pill's default look", () => statusLook(NEW), undefined],
  [
    'membership status',
    "the service's code on the pass",
    () => passStatusLabel(NEW, tr),
    'ADDED IN A NEWER VERSION',
  ],
  ['membership status', 'the tertiary colour of the roster', () => rosterStatusColor(NEW), t.text.tertiary],
  [
    'membership status',
    'the tertiary colour of the member detail',
    () => detailStatusColor(NEW),
    t.text.tertiary,
  ],
  [
    'membership status',
    'the neutral look of a scan',
    () => membershipStatusLook(NEW).colors,
    membershipStatusLook('EXPIRED').colors,
  ],
  [
    'permission',
    'no right this build asks for',
    () => grants({ permissions: [NEW as never] }, 'member.view'),
    false,
  ],
  [
    'permission',
    'the known rights beside it still held',
    () => grants({ permissions: [NEW as never, 'member.view'] }, 'member.view'),
    true,
  ],
  ['roster flag', 'no dot', () => flagDotColor([NEW as never]), null],
  [
    'roster flag',
    'the known flag beside it still read',
    () => flagDotColor([NEW as never, 'RESTRICTED']),
    t.status.danger.fg,
  ],
  [
    'busyness tier',
    'no tier shown',
    () => [...liveTiers([{ locationId: 'l1', tier: NEW as never, asOf: AT }])],
    [],
  ],
])('an unknown %s reads as %s', (_enum, _meaning, read, expected) => {
  // The read runs here and not while the table is built, so a reader that throws fails its own row
  // only. `toEqual` compares by content, which the rows expecting arrays and objects need.
  expect(read()).toEqual(expected);
});
