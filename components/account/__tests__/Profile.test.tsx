/*
 * Exercises the member profile: the gym line, the month's figures, the automatic booking switch,
 * sign-out and account deletion. `show` scripts a working profile and lets a test replace single
 * routes, while `steps` records the order in which the session ends and the user is forgotten.
 * Much of the suite concerns lost or unclear answers, where the screen reads `GET /v1/me` again
 * and lets that result decide what the user is told. Dialogs and `steps` are shared between tests
 * and cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MeSchema, MemberStatsSchema } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';
import { t as lookup } from '@vumo/i18n';

import { Profile, gymLine } from '@/components/account/Profile';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

/**
 * One log for both mocks, so a test can compare the order of calls across them; it also shows when
 * `forgetUser` was not called at all.
 */
const steps: string[] = [];
jest.mock('@/app/session/forget-user', () => ({
  forgetUser: jest.fn(async () => void steps.push('forget')),
}));

const dialogs = () => getDialogs().map((d) => [d.title, d.message]);
const me = record(MeSchema);
/**
 * Taken from the record, so the scripted stats route matches the gym the screen asks about.
 */
const orgId = me.orgs[0].orgId;
const STATS = `GET /v1/orgs/${orgId}/stats/me`;

beforeEach(() => {
  // Emptied in place because the mocks keep writing to this same array.
  steps.length = 0;
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * The answers passed in are spread last and so override the defaults route by route. A test that
 * scripts only the DELETE still has a `GET /v1/me` that succeeds, meaning the account exists and
 * the session holds.
 */
function show(answers: Record<string, Answer> = {}) {
  const view = renderScreen(<Profile />, {
    answers: {
      'GET /v1/me': { body: { ...me, autoBookWaitlists: false } },
      [STATS]: { body: record(MemberStatsSchema, { visits: 0, streakWeeks: 3 }) },
      ...answers,
    },
  });
  (view.session.logout as jest.Mock).mockImplementation(async () => void steps.push('logout'));
  return view;
}

describe('the gym line', () => {
  const tr = (key: MessageKey) => lookup('en', key);
  // Plan and status are joined by a dot when both are present, either stands alone, and neither
  // gives the generic text. PENDING reading as AWAITING PAYMENT shows that the status is looked up
  // and not printed raw.
  test.each([
    [null, 'PAST_DUE', 'PAST DUE'],
    ['Monthly', null, 'Monthly'],
    ['Monthly', 'ACTIVE', 'Monthly · ACTIVE'],
    [null, null, 'Gym page'],
    [null, 'PENDING', 'AWAITING PAYMENT'],
  ])('plan %s and status %s read %s', (planName, membershipStatus, line) => {
    expect(gymLine({ planName, membershipStatus }, tr)).toBe(line);
  });

  test('a status without a text of its own shows what the lookup gives for a missing key', () => {
    // The expected key uses the status in lower case, FROZEN becoming `member.status.frozen`; the
    // cast gets that made-up key past the type.
    expect(gymLine({ planName: null, membershipStatus: 'FROZEN' }, tr)).toBe(
      lookup('en', 'member.status.frozen' as MessageKey),
    );
  });
});

test("the month's figures, a 0 shown as 0, and the month asked for", async () => {
  const { sent } = show();
  // Zero visits is a real figure and must not fall into the dash used for failed stats.
  expect(await screen.findByTestId('profile-visits')).toHaveTextContent('0');
  expect(screen.getByTestId('profile-streak')).toHaveTextContent('3');
  const asked = sent.find((r) => r.path.endsWith('/stats/me'));
  expect(asked?.query.month).toMatch(/^\d{4}-\d{2}$/);
});

test('failed stats show a dash for each figure', async () => {
  show({ [STATS]: { status: 500 } });
  // Waits up to four seconds instead of the default one, and expects two dashes: visits and
  // streak.
  await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(2), { timeout: 4000 });
});

describe('automatic booking', () => {
  // The checked state is part of the query, so finding the switch at all already asserts its
  // value.
  const toggle = (checked: boolean) =>
    screen.getByRole('switch', { name: 'Book me automatically when a spot opens', checked });

  test('turning it on sends the change and shows it only once the service has it', async () => {
    // Stands in for the service's stored value: the profile route reads it, and it changes only
    // when the test accepts the PATCH.
    let stored = false;
    let accept!: () => void;
    const { sent } = show({
      'GET /v1/me': () => ({ body: { ...me, autoBookWaitlists: stored } }),
      'PATCH /v1/me': () =>
        new Promise((resolve) => (accept = () => ((stored = true), resolve({ status: 204 })))),
    });
    // A press on a disabled switch does nothing, so the test waits until it can be used.
    await waitFor(() => expect(toggle(false)).not.toBeDisabled());
    // The whole line is the switch: a press anywhere on it turns it over.
    fireEvent.press(toggle(false));
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    // The request is out but unanswered, and the switch must still show the old value.
    expect(toggle(false)).toBeTruthy();
    await act(async () => accept());
    await waitFor(() => expect(toggle(true)).toBeTruthy());
    expect(sent.find((r) => r.method === 'PATCH')?.body).toEqual({ autoBookWaitlists: true });
  });

  test.each<[string, Answer, string[]]>([
    ['a 500', { status: 500 }, ['Could not save', 'Try again.']],
    // Read again, still off: it may yet land, so it is offered again rather than called failed.
    [
      'no answer',
      'offline',
      ['The service did not answer', 'It may have gone through. Check, or send the same request again.'],
    ],
  ])('%s keeps the old value and says so', async (_, answer, shown) => {
    // The profile route keeps answering `false`, so in the no-answer row reading it again cannot
    // confirm the change.
    show({ 'PATCH /v1/me': answer });
    await waitFor(() => expect(toggle(false)).not.toBeDisabled());
    fireEvent.press(toggle(false));
    await waitFor(() => expect(dialogs()).toEqual([shown]));
    expect(toggle(false)).toBeTruthy();
  });
});

test('sign out waits for the session to end, then leads to sign-in', async () => {
  const { router } = show();
  fireEvent.press(screen.getByTestId('sign-out'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in'));
  // A plain sign-out ends the session without forgetting the user; deletion does both.
  expect(steps).toEqual(['logout']);
});

describe('account deletion', () => {
  // Opens the deletion area, as its password field and confirm button are not shown before that.
  // The optional answer is for the DELETE alone.
  function openZone(answer?: Answer) {
    const view = show(answer ? { 'DELETE /v1/me': answer } : {});
    fireEvent.press(screen.getByTestId('delete-account'));
    return view;
  }
  const deletes = (sent: { method: string }[]) => sent.filter((r) => r.method === 'DELETE');

  // Only a truly empty password is stopped on the phone. Two blanks go out untrimmed, and it is
  // left to the service to refuse them.
  test('an empty password asks for it and sends nothing; blanks are sent as typed', async () => {
    const { sent } = openZone({ status: 400, body: { code: 'INVALID_PASSWORD' } });
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(dialogs()).toEqual([['Password needed', 'Confirm with your password to delete.']]);
    expect(deletes(sent)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('delete-password'), '  ');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(deletes(sent)).toHaveLength(1));
    expect(deletes(sent)[0]).toMatchObject({ path: '/v1/me', body: { password: '  ' } });
  });

  // The 302 row shows that a reply which is neither a usable success nor a known refusal is told
  // as a failure. In the last row the profile still loads, so the deletion is neither confirmed
  // nor called failed.
  test.each<[string, Answer, [string, string]]>([
    [
      'a wrong password',
      { status: 400, body: { code: 'INVALID_PASSWORD' } },
      ['Could not delete', 'Password confirmation failed.'],
    ],
    ['a 500', { status: 500 }, ['Could not delete', 'Try again.']],
    ['an unreadable success', { status: 302 }, ['Could not delete', 'Try again.']],
    [
      'no answer while the account is still there',
      'offline',
      ['The service did not answer', 'It may have gone through. Check, or send the same request again.'],
    ],
  ])('%s: told so, still signed in, the password kept and the button usable', async (_, answer, told) => {
    const { session, router } = openZone(answer);
    fireEvent.changeText(screen.getByTestId('delete-password'), 'secret');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // Waiting for the dialog first puts the checks below after the outcome, when a wrong logout or
    // navigation would have happened.
    await waitFor(() => expect(dialogs()).toEqual([told]));
    expect(session.logout).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-password').props.value).toBe('secret');
    // The normal label is back in place of the busy one, so the user can try again with the kept
    // password.
    expect(screen.getByText('Permanently delete')).toBeTruthy();
  });

  test('a deletion whose answer was lost, after which the session is refused, ends as a deletion', async () => {
    // Flips when the DELETE arrives although its answer is lost; from then on the profile route
    // refuses the session, just as it would for a removed account.
    let deleted = false;
    const { router, sent } = show({
      'DELETE /v1/me': () => ((deleted = true), 'offline' as const),
      'GET /v1/me': () => (deleted ? { status: 401, body: { code: 'UNAUTHORIZED' } } : { body: me }),
    });
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.changeText(screen.getByTestId('delete-password'), 'secret');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in'));
    // The refused session is proof enough, so the deletion is not sent a second time.
    expect(deletes(sent)).toHaveLength(1);
    expect(steps).toEqual(['logout', 'forget']);
    expect(dialogs()).toEqual([['Account deleted', 'Your personal data was anonymized. Take care.']]);
  });

  // A 401 to the DELETE does not say by itself whether the account is gone. The profile read
  // settles it: refused there too means deleted, while a session that still holds means the
  // deletion failed and the user stays signed in.
  test.each<[string, boolean]>([
    ['the session is refused too', true],
    ['the session still holds', false],
  ])('a deletion answered 401 when %s', async (_, gone) => {
    const { router, session } = show({
      'DELETE /v1/me': { status: 401, body: { code: 'UNAUTHORIZED' } },
      'GET /v1/me': gone ? { status: 401, body: { code: 'UNAUTHORIZED' } } : { body: me },
    });
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.changeText(screen.getByTestId('delete-password'), 'secret');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    if (gone) {
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in'));
      expect(dialogs()).toEqual([['Account deleted', 'Your personal data was anonymized. Take care.']]);
    } else {
      await waitFor(() => expect(dialogs()).toHaveLength(1));
      expect(dialogs()[0][0]).toBe('Could not delete');
      expect(session.logout).not.toHaveBeenCalled();
    }
  });

  test('a deletion shows its busy label, ends the session, forgets the user, then tells and leads to sign-in', async () => {
    // Keeps the DELETE pending so the busy label can be seen before the 204 is let through.
    let accept!: () => void;
    const { router } = openZone(() => new Promise((resolve) => (accept = () => resolve({ status: 204 }))));
    fireEvent.changeText(screen.getByTestId('delete-password'), 'secret');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByText('Deleting…')).toBeTruthy();
    await act(async () => accept());
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in'));
    // Ending the session comes before forgetting the user, the same order as when the answer was
    // lost.
    expect(steps).toEqual(['logout', 'forget']);
    expect(dialogs()).toEqual([['Account deleted', 'Your personal data was anonymized. Take care.']]);
  });

  test('Cancel closes the area and keeps what was typed', () => {
    // No answer is scripted, since closing the area sends no deletion.
    openZone();
    fireEvent.changeText(screen.getByTestId('delete-password'), 'secret');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('delete-password')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(screen.getByTestId('delete-password').props.value).toBe('secret');
  });
});
