/*
 * Covers the sign-in form: what it sends, which text each kind of failure gives, and what happens
 * to a gym join that was waiting for sign-in. The login mock is settled by each test, and the
 * results are read from the error line, the router and the dialog queue. The pending join and the
 * dialogs are module state that outlives a rendered screen, so the tests have to empty them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TransportError, unreadableAnswer, type ApiErrorBody } from '@vumo/api';

import { apiError } from '@/app/session/api-error';
import { consumePendingJoin, setPendingJoin } from '@/app/session/pending-join';
import { useSession } from '@/app/session/SessionProvider';
import { SignIn } from '@/components/auth/SignIn';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

const router = testRouter;
const session = { login: jest.fn(), joinVenue: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // Called for its side effect: reading the pending join also removes it, so nothing carries over
  // from an earlier test.
  consumePendingJoin();
  (useSession as jest.Mock).mockReturnValue(session);
  session.login.mockResolvedValue(undefined);
  session.joinVenue.mockResolvedValue(undefined);
});

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

const submit = () => fireEvent.press(screen.getByText('Sign in'));

// An e-mail of spaces counts as empty, while the password row is truly empty. One message covers
// both cases.
test.each([
  ['   ', 'secret'],
  ['ana@vumo.test', ''],
])('with e-mail %j and password %j it asks for both and sends nothing', (email, password) => {
  renderScreen(<SignIn />);
  fill(email, password);
  submit();
  expect(screen.getByText('Enter your email and password.')).toBeTruthy();
  expect(session.login).not.toHaveBeenCalled();
});

test('sends the e-mail trimmed and the password as typed, shows the busy label, then replaces the route', async () => {
  // Keeps the login open, so the busy label can be seen before the route changes.
  let finish!: () => void;
  session.login.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  renderScreen(<SignIn />);
  fill('  ana@vumo.test ', ' pass word ');
  submit();
  // Spaces around an e-mail are typing slips, but in a password they may be part of it, so that
  // argument must arrive unchanged.
  expect(session.login).toHaveBeenCalledWith('ana@vumo.test', ' pass word ');
  expect(screen.getByText('Signing in…')).toBeTruthy();
  await act(async () => finish());
  expect(router.replace).toHaveBeenCalledWith('/');
  expect(screen.getByText('Sign in')).toBeTruthy();
});

// The expected text depends on the kind of failure. A known code such as INVALID_CREDENTIALS has
// its own text, a 500 or an unreadable answer gives "Try again.", other 4xx answers give the
// form's general text, and a missing answer or a timeout reads as no connection.
test.each([
  [
    refusal({ code: 'INVALID_CREDENTIALS', message: 'bad', statusCode: 401 }),
    'That email and password do not match.',
  ],
  [
    refusal({ code: 'VALIDATION_FAILED', message: 'email: Invalid email address', statusCode: 400 }),
    'Sign-in failed',
  ],
  [refusal({ code: 'FAULT', message: 'Injected fault', statusCode: 500 }), 'Try again.'],
  [unreadableAnswer(200), 'Try again.'],
  [refusal({ statusCode: 422 }), 'Sign-in failed'],
  // The service's message is its own wording: a code the tables lack, or none, gives the form's text.
  [refusal({ code: 'BAD_REQUEST', message: 'Validation failed', statusCode: 400 }), 'Sign-in failed'],
  [refusal({ message: 'Validation failed', statusCode: 400 }), 'Sign-in failed'],
  [refusal({ code: 'NOPE', message: 'Nope', statusCode: 409 }), 'Sign-in failed'],
  [new TransportError('Failed to fetch'), 'No internet connection'],
  [new TransportError('No answer within 15000 ms', { timedOut: true }), 'No internet connection'],
])('a failure %p shows one error line %j and stays', async (failure, shown) => {
  session.login.mockRejectedValue(failure);
  renderScreen(<SignIn />);
  fill('ana@vumo.test', 'wrong');
  submit();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByText('Sign in')).toBeTruthy();
});

// The same refusal as in the table above, now in another language: it shows that the fallback text
// is translated and the service's message stays hidden.
test("on a Macedonian screen a code without a text reads in Macedonian, not the service's English", async () => {
  session.login.mockRejectedValue(
    refusal({ code: 'BAD_REQUEST', message: 'Validation failed', statusCode: 400 }),
  );
  renderScreen(<SignIn />, { locale: 'mk' });
  fill('ana@vumo.test', 'wrong');
  // Found by its test id, because submit looks for the English label, which is not on this screen.
  fireEvent.press(screen.getByTestId('signin-submit'));
  expect(await screen.findByTestId('signin-error')).toHaveTextContent('Најавата не успеа');
  expect(screen.queryByText(/Validation failed/)).toBeNull();
});

/**
 * Must stay a function declaration: the failure table above calls it while the file loads, which
 * works because declarations are hoisted and a const arrow would not be ready.
 */
function refusal(body: ApiErrorBody) {
  return apiError(body, 'auth.sign_in.failed');
}

test('typing leaves the error line; the next request clears it', async () => {
  // Only the first login fails; the second falls back to the success set in beforeEach.
  session.login.mockRejectedValueOnce(refusal({ code: 'NOPE', message: 'Nope', statusCode: 400 }));
  renderScreen(<SignIn />);
  fill('ana@vumo.test', 'wrong');
  submit();
  await screen.findByText('Sign-in failed');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'right');
  // Editing alone must not remove the error, so the user can still read it while correcting the
  // password.
  expect(screen.getByText('Sign-in failed')).toBeTruthy();
  submit();
  await waitFor(() => expect(screen.queryByText('Sign-in failed')).toBeNull());
});

test('a pending venue join waits out a failed sign-in and is then offered, naming the gym, not joined', async () => {
  setPendingJoin('keld-moor', 'Keld Moor');
  session.login.mockRejectedValueOnce(refusal({ code: 'NOPE', message: 'Nope', statusCode: 400 }));
  // Makes a join fail if one is attempted, so reaching "/" below does not depend on joining.
  session.joinVenue.mockRejectedValue(new Error('full'));
  renderScreen(<SignIn />);
  fill('ana@vumo.test', 'wrong');
  submit();
  await screen.findByText('Sign-in failed');
  // The failed attempt must neither offer the join nor use it up, or the second attempt would have
  // nothing to offer.
  expect(getDialogs()).toEqual([]);
  submit();
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(session.joinVenue).not.toHaveBeenCalled();
  expect(getDialogs()).toMatchObject([{ title: 'Join Keld Moor?', action: { label: 'Join Keld Moor' } }]);
  // The offer has taken the pending join, so a later sign-in will not make it again.
  expect(consumePendingJoin()).toBeNull();
  // Runs the dialog's action directly, as a press on its button would; the join is sent only now,
  // after the user's consent.
  await act(async () => getDialogs()[0].action!.onAction());
  expect(session.joinVenue).toHaveBeenCalledWith('keld-moor');
  // Clears whatever dialogs remain, because beforeEach in this suite does not empty the queue.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});
