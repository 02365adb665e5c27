/*
 * Renders the code-entry screen with a fake client and a mocked session, and checks the requests,
 * notices and route changes it causes. `fakeClient` takes a table of answers keyed by method and
 * path and hands back `sent`, the requests made; a function as an entry holds its request open
 * until the test answers. Notices are read from the dialog queue, not from the rendered tree, so
 * the queue is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSession } from '@/app/session/SessionProvider';
import { getDialogs, dismissDialog } from '@/components/kit/dialogs/dialog-queue';
import { VerifyEmail } from '@/components/auth/VerifyEmail';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

const router = testRouter;
/**
 * Shared by the tests. The unverified `me` keeps the screen in place, since a verified user is
 * sent away at once.
 */
const session = {
  me: { email: 'ivana@example.mk', emailVerified: false },
  refreshMe: jest.fn(),
  logout: jest.fn(),
};

beforeEach(() => {
  jest.clearAllMocks();
  // The queue lives outside the rendered tree, so a notice left by one test would otherwise show
  // up in the next one's `dialogMessages`.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
  (useSession as jest.Mock).mockReturnValue(session);
  // Set again each time because clearing the mocks keeps implementations, and one case below makes
  // the reload reject.
  session.refreshMe.mockResolvedValue(undefined);
  session.logout.mockResolvedValue(undefined);
});

const confirmButton = () => screen.getByRole('button', { name: /Confirm/ });
const dialogMessages = () => getDialogs().map((d) => `${d.title}: ${d.message}`);
const INVALID = 'Wrong code: That code is not valid. Resend and use the new one.';
const TRY = 'Confirm your email: Try again.';

test('shows the address; the button is enabled only for six characters after trimming', () => {
  renderScreen(<VerifyEmail />);
  expect(screen.getByText('Enter the code we sent to ivana@example.mk.')).toBeTruthy();
  const field = screen.getByTestId('verify-code');
  expect(field.props.maxLength).toBe(6);
  fireEvent.changeText(field, '12345');
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  // Six characters as typed but five after trimming, so the button stays disabled.
  fireEvent.changeText(field, ' 12345');
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(field, '123456');
  expect(confirmButton().props.accessibilityState.disabled).toBe(false);
});

test('six characters that are not digits show the invalid notice and send nothing', () => {
  const { client, sent } = fakeClient();
  renderScreen(<VerifyEmail />, { client });
  // The length is right, so the button is enabled and the press gets through; it is the check for
  // digits that stops the request.
  fireEvent.changeText(screen.getByTestId('verify-code'), '12a456');
  fireEvent.press(confirmButton());
  expect(dialogMessages()).toEqual([INVALID]);
  expect(sent).toEqual([]);
});

test('a good code is sent, the user reloaded and the route replaced', async () => {
  const { client, sent } = fakeClient({ 'POST /v1/auth/verify-email': { data: null } });
  renderScreen(<VerifyEmail />, { client });
  // The leading zero matters: the code must travel as text, as a number would turn it into 42917.
  fireEvent.changeText(screen.getByTestId('verify-code'), '042917');
  await act(async () => fireEvent.press(confirmButton()));
  expect(sent).toEqual([{ method: 'POST', path: '/v1/auth/verify-email', body: { code: '042917' } }]);
  expect(session.refreshMe).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/');
});

// The third column tells whether the user's reload succeeds. In the last row the service accepts
// the code and only the reload fails, which must still keep the user on this screen.
test.each<[string, ClientAnswer, boolean, string]>([
  [
    'a rejected code',
    { error: { code: 'VALIDATION_FAILED', message: 'Invalid code', statusCode: 400 } },
    true,
    INVALID,
  ],
  ['no answer', 'offline', true, 'Confirm your email: No internet connection'],
  ['a service fault', { error: { code: 'FAULT', message: 'Injected fault', statusCode: 500 } }, true, TRY],
  ['a failed reload after an accepted code', { data: null }, false, TRY],
])('%s shows one notice and keeps the code', async (_, answer, reloads, message) => {
  if (!reloads) session.refreshMe.mockRejectedValue({ code: 'INTERNAL', statusCode: 500 });
  const { client } = fakeClient({ 'POST /v1/auth/verify-email': answer });
  renderScreen(<VerifyEmail />, { client });
  fireEvent.changeText(screen.getByTestId('verify-code'), '042917');
  await act(async () => fireEvent.press(confirmButton()));
  // Comparing the whole list also proves that there is exactly one notice.
  expect(dialogMessages()).toEqual([message]);
  expect(router.replace).not.toHaveBeenCalled();
  // The typed code stays in the field, so another try needs no retyping.
  expect(screen.getByTestId('verify-code').props.value).toBe('042917');
});

test.each<[string, ClientAnswer, string]>([
  ['a service fault', { error: { code: 'FAULT', statusCode: 500 } }, TRY],
  ['no answer', 'offline', 'Confirm your email: No internet connection'],
])('a resend that fails with %s says so and never shows "Sent"', async (_, answer, message) => {
  const { client } = fakeClient({ 'POST /v1/auth/resend-verification': answer });
  renderScreen(<VerifyEmail />, { client });
  await act(async () => fireEvent.press(screen.getByText('Resend the code')));
  expect(dialogMessages()).toEqual([message]);
  // A failed resend must not start the countdown, which would lock the button for a code that was
  // not sent.
  expect(screen.queryByText(/^Sent/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Resend the code' }).props.accessibilityState.disabled).toBe(
    false,
  );
});

test('resend waits for its request, then counts 60 seconds down once per second', async () => {
  // Faked before the render, so that the countdown's timers are under the test's control from the
  // start.
  jest.useFakeTimers();
  try {
    let answer!: (a: ClientAnswer) => void;
    const { client } = fakeClient({
      'POST /v1/auth/resend-verification': () => new Promise<ClientAnswer>((resolve) => (answer = resolve)),
    });
    renderScreen(<VerifyEmail />, { client });
    fireEvent.press(screen.getByText('Resend the code'));
    // Advancing by 0 ms moves no time but lets pending promises run, so the request has started
    // and `answer` is assigned before it is called below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Resend the code' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await act(async () => {
      answer({ data: null });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Sent. Again in 60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sent. Again in 59s')).toBeTruthy();
    // The first second took 60 to 59, and these 58 take it to 1. Each second has its own `act`, so
    // that React commits the new number before the next tick.
    for (let i = 0; i < 58; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sent. Again in 1s')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sent. Again in 1s' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // The sixtieth second ends the countdown and frees the button.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend the code' }).props.accessibilityState.disabled).toBe(
      false,
    );
  } finally {
    // Restored even when an expectation throws; otherwise later tests would wait on a clock that
    // nobody moves.
    jest.useRealTimers();
  }
});

test('an already verified user is sent to "/" at once', () => {
  // A copy, so the shared session stays unverified for the other tests.
  (useSession as jest.Mock).mockReturnValue({ ...session, me: { ...session.me, emailVerified: true } });
  renderScreen(<VerifyEmail />);
  expect(router.replace).toHaveBeenCalledWith('/');
});

test('signing out ends on the sign-in screen', async () => {
  renderScreen(<VerifyEmail />);
  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  expect(session.logout).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
});

test('resend is held while a confirmation is on its way, so it cannot spoil the typed code', async () => {
  let answer!: (value: ClientAnswer) => void;
  const { client, sent } = fakeClient({
    'POST /v1/auth/verify-email': () => new Promise<ClientAnswer>((resolve) => (answer = resolve)),
    'POST /v1/auth/resend-verification': { data: null },
  });
  renderScreen(<VerifyEmail />, { client });
  fireEvent.changeText(screen.getByTestId('verify-code'), '042917');
  await act(async () => fireEvent.press(confirmButton()));
  const resend = () => screen.getByRole('button', { name: /Resend/ });
  await waitFor(() => expect(resend().props.accessibilityState.disabled).toBe(true));
  await act(async () => fireEvent.press(resend()));
  // Only the confirmation was sent, although the client has an answer ready for a resend.
  expect(sent.map((r) => r.path)).toEqual(['/v1/auth/verify-email']);
  // Answered at the end so that the screen's remaining updates happen inside `act` and not after
  // the test.
  await act(async () => answer({ data: null }));
});
