/*
 * These tests follow a venue picked before sign-in: it is stored, offered as a dialog once a user
 * is there, and joined only when that dialog's action is pressed. The dialog queue is the real
 * one, so the tests read the question from it and call its action directly. The session number is
 * mocked, which lets a test change the session while a question is open.
 */
import { setCurrentLocale } from '@vumo/i18n';

import { auth } from '@/app/api-client';
import {
  consumePendingJoin,
  dropPendingJoin,
  forgetPendingJoin,
  offerPendingJoin,
  setPendingJoin,
} from '@/app/session/pending-join';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';

jest.mock('@/app/api-client', () => ({ auth: { session: jest.fn(() => 1) } }));

const sessionMock = jest.mocked(auth.session);

beforeEach(() => {
  // The expected titles and labels are English, so the locale is pinned.
  setCurrentLocale('en');
  sessionMock.mockReturnValue(1);
  // The pending venue and the dialogs live in module state, so leftovers of one test would show up
  // in the next.
  consumePendingJoin();
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so the join and what follows
 * it have settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('a venue chosen before signing in', () => {
  test('is offered to the user who signs in, naming the gym; only their yes joins, and then moves on', async () => {
    setPendingJoin('keld-moor', 'Keld Moor');
    const joinVenue = jest.fn(async () => {});
    const joined = jest.fn();
    offerPendingJoin(joinVenue, joined);
    expect(joinVenue).not.toHaveBeenCalled();
    const [dialog] = getDialogs();
    expect(dialog).toMatchObject({
      title: 'Join Keld Moor?',
      message: expect.stringContaining('Keld Moor'),
      action: { label: 'Join Keld Moor', cancelLabel: 'Not now' },
    });
    dialog.action!.onAction();
    await flush();
    expect(joinVenue).toHaveBeenCalledWith('keld-moor');
    expect(joined).toHaveBeenCalledTimes(1);
    offerPendingJoin(joinVenue, joined);
    // Still one dialog: the venue is used up, so the second offer adds no question. The first
    // stays listed because its action was called without dismissing it.
    expect(getDialogs()).toHaveLength(1);
  });

  test('a join that fails says so and moves nowhere', async () => {
    setPendingJoin('keld-moor', 'Keld Moor');
    const joined = jest.fn();
    offerPendingJoin(async () => Promise.reject(new Error('full')), joined);
    getDialogs()[0].action!.onAction();
    await flush();
    // The first question is still in the queue for the same reason, with the failure message
    // behind it.
    expect(getDialogs().map((d) => d.title)).toEqual(['Join Keld Moor?', 'Could not join']);
    expect(joined).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['the visit left the sign-in screens', () => dropPendingJoin()],
    ['the sign-out wipe ran', () => forgetPendingJoin()],
  ])('nothing is offered once %s', (_, end) => {
    setPendingJoin('keld-moor', 'Keld Moor');
    end();
    const joinVenue = jest.fn(async () => {});
    offerPendingJoin(joinVenue, jest.fn());
    expect(getDialogs()).toEqual([]);
  });

  test('the question left open at sign-out goes with it, and a yes given after another sign-in sends nothing', () => {
    const joinVenue = jest.fn(async () => {});
    setPendingJoin('keld-moor', 'Keld Moor');
    offerPendingJoin(joinVenue, jest.fn());
    // Kept so that its action can still be called after the wipe has taken the dialog out of the
    // queue.
    const [dialog] = getDialogs();
    forgetPendingJoin();
    expect(getDialogs()).toEqual([]);

    setPendingJoin('keld-moor', 'Keld Moor');
    offerPendingJoin(joinVenue, jest.fn());
    // The session was 1 when both questions were asked. With 3 now, a yes to either belongs to an
    // earlier session and must not join.
    sessionMock.mockReturnValue(3);
    getDialogs()[0].action!.onAction();
    dialog.action!.onAction();
    expect(joinVenue).not.toHaveBeenCalled();
  });
});
