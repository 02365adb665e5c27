/*
 * Covers both halves of a password reset: asking for the link by e-mail, and choosing a new
 * password with a code that is typed or comes in the route's token parameter. A fake client
 * answers by method and path and records each request in sent, so a test can compare exactly what
 * left the form. The route parameters and the router are mocks, set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { ForgotPassword } from '@/components/auth/ForgotPassword';
import { ResetPassword } from '@/components/auth/ResetPassword';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';

jest.mock('expo-router', () => ({ useRouter: jest.fn(), useLocalSearchParams: jest.fn() }));

const router = testRouter;
/**
 * Satisfies the password rules of the form, so a blocked request in a test that uses it has
 * another cause.
 */
const GOOD = 'Kettlebell#42';

beforeEach(() => {
  jest.clearAllMocks();
  (useRouter as jest.Mock).mockReturnValue(router);
  // clearAllMocks forgets calls but keeps return values. Without this line a token set by one test
  // would still hide the code field in the next.
  (useLocalSearchParams as jest.Mock).mockReturnValue({});
});

describe('ForgotPassword', () => {
  const send = () => fireEvent.press(screen.getByText('Send reset link'));

  // The first press has the field untouched, the second has three spaces in it; the one check at
  // the end covers both.
  test('an empty e-mail, or one of spaces, sends nothing and stays on the form', () => {
    const { client, sent } = fakeClient();
    renderScreen(<ForgotPassword />, { client });
    send();
    fireEvent.changeText(screen.getByTestId('forgot-email'), '   ');
    send();
    expect(sent).toEqual([]);
    expect(screen.getByText('Send reset link')).toBeTruthy();
  });

  // A 404 and a 500 must look just like success, so the screen does not tell whether the address
  // has an account.
  test.each<[string, ClientAnswer]>([
    ['an accepted request', { data: null }],
    ['an address without an account', { error: { code: 'NOT_FOUND', statusCode: 404 } }],
    ['a service failure', { error: { code: 'INTERNAL', statusCode: 500 } }],
  ])('%s ends in the same sent state, with the e-mail trimmed', async (_, answer) => {
    const { client, sent } = fakeClient({ 'POST /v1/auth/forgot-password': answer });
    renderScreen(<ForgotPassword />, { client });
    fireEvent.changeText(screen.getByTestId('forgot-email'), ' ana@vumo.test ');
    await act(async () => send());
    expect(sent).toEqual([
      { method: 'POST', path: '/v1/auth/forgot-password', body: { email: 'ana@vumo.test' } },
    ]);
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    // The wording is conditional on purpose of the check: it starts with "If" and names the
    // trimmed address. The rest of the sentence is left open.
    expect(screen.getByText(/^If ana@vumo\.test has an account/)).toBeTruthy();
    expect(screen.queryByTestId('forgot-email')).toBeNull();
  });

  test('no answer at all keeps the form with an error beside the field, and a retry can still succeed', async () => {
    // The handler below reads this variable at each request, so reassigning it later turns the
    // second attempt into a success.
    let answer: ClientAnswer = 'offline';
    const { client } = fakeClient({ 'POST /v1/auth/forgot-password': async () => answer });
    renderScreen(<ForgotPassword />, { client });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ana@vumo.test');
    await act(async () => send());
    // With no answer the request may never have arrived, so the sent state would be a false
    // promise; the form has to stay.
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('Check your inbox')).toBeNull();
    answer = { data: null };
    await act(async () => send());
    expect(screen.getByText('Check your inbox')).toBeTruthy();
  });

  test('shows the busy label while the request runs; "Already have a code?" opens the reset screen', async () => {
    // Settles the open request by hand, so the busy label can be checked while it runs.
    let finish!: (a: ClientAnswer) => void;
    const { client } = fakeClient({
      'POST /v1/auth/forgot-password': () => new Promise<ClientAnswer>((resolve) => (finish = resolve)),
    });
    renderScreen(<ForgotPassword />, { client });
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ana@vumo.test');
    send();
    expect(await screen.findByText('Sending…')).toBeTruthy();
    await act(async () => finish({ data: null }));
    // Pressed after the request has finished, so this link and the one below must also exist in
    // the sent state.
    fireEvent.press(screen.getByText('Already have a code?'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/reset-password');
    fireEvent.press(screen.getByText('Back to sign in'));
    expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });
});

describe('ResetPassword', () => {
  const save = () => fireEvent.press(screen.getByText('Save new password'));
  const type = (testId: string, value: string) => fireEvent.changeText(screen.getByTestId(testId), value);

  // Runs with no route parameters. The code " rst_abc " must go out as "rst_abc", and afterwards
  // the form has to be gone, so the same code cannot be submitted again.
  test('without a token it asks for the code and sends it trimmed; success shows only the done view', async () => {
    const { client, sent } = fakeClient({ 'POST /v1/auth/reset-password': { data: null } });
    renderScreen(<ResetPassword />, { client });
    expect(screen.getByText('Paste the code from the email, then choose a new password.')).toBeTruthy();
    expect(screen.queryByText('not contain your name or email')).toBeNull();
    type('reset-code', ' rst_abc ');
    type('reset-password', GOOD);
    await act(async () => save());
    expect(sent).toEqual([
      { method: 'POST', path: '/v1/auth/reset-password', body: { token: 'rst_abc', password: GOOD } },
    ]);
    expect(screen.getByText('Password changed')).toBeTruthy();
    expect(screen.queryByTestId('reset-password')).toBeNull();
    fireEvent.press(screen.getByText('Back to sign in'));
    expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  // A route parameter can be a string or a list of strings, so both shapes are tried. Blanks must
  // not count as a token: that would hide the code field and leave the user with nothing valid to
  // send.
  test.each([[{ token: '   ' }], [{ token: ['  '] }]])(
    'a token parameter of blanks %j counts as missing: the code field shows and its code is sent',
    async (params) => {
      (useLocalSearchParams as jest.Mock).mockReturnValue(params);
      const { client, sent } = fakeClient({ 'POST /v1/auth/reset-password': { data: null } });
      renderScreen(<ResetPassword />, { client });
      expect(screen.getByText('Paste the code from the email, then choose a new password.')).toBeTruthy();
      type('reset-code', 'rst_typed');
      type('reset-password', GOOD);
      await act(async () => save());
      expect(sent).toEqual([
        { method: 'POST', path: '/v1/auth/reset-password', body: { token: 'rst_typed', password: GOOD } },
      ]);
    },
  );

  // The plain string loses its outer spaces and the list gives its first entry, so both rows send
  // "tok_linked".
  test.each([[{ token: ' tok_linked ' }], [{ token: ['tok_linked'] }]])(
    'a token parameter %j hides the code field and is sent trimmed',
    async (params) => {
      (useLocalSearchParams as jest.Mock).mockReturnValue(params);
      const { client, sent } = fakeClient({ 'POST /v1/auth/reset-password': { data: null } });
      renderScreen(<ResetPassword />, { client });
      expect(screen.queryByTestId('reset-code')).toBeNull();
      expect(screen.getByText('Choose a new password for your account.')).toBeTruthy();
      type('reset-password', GOOD);
      await act(async () => save());
      expect(sent[0].body).toEqual({ token: 'tok_linked', password: GOOD });
    },
  );

  // No client is passed, since the test looks at the first drawing and sends nothing.
  test('an empty token parameter behaves as none', () => {
    (useLocalSearchParams as jest.Mock).mockReturnValue({ token: '' });
    renderScreen(<ResetPassword />);
    expect(screen.getByTestId('reset-code')).toBeTruthy();
  });

  // The code and password are valid here, so the differing confirmation is the one thing that can
  // stop the request.
  test('a differing confirmation blocks the request and shows the mismatch twice', () => {
    const { client, sent } = fakeClient();
    renderScreen(<ResetPassword />, { client });
    type('reset-code', 'rst_abc');
    type('reset-password', GOOD);
    type('reset-confirm', 'Kettlebell');
    save();
    // getAllByText is needed because getByText throws when a text occurs more than once.
    expect(screen.getAllByText('The two passwords do not match.')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  // Each row breaks one field and keeps the other valid, so each check is proved by itself.
  // "Silently" means that the error line does not appear.
  test.each([
    ['an empty code', '', GOOD],
    ['a password breaking a rule', 'rst_abc', 'abc'],
  ])('%s blocks the request silently', (_, code, password) => {
    const { client, sent } = fakeClient();
    renderScreen(<ResetPassword />, { client });
    type('reset-code', code);
    type('reset-password', password);
    save();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('reset-error')).toBeNull();
  });

  // The code INVALID_TOKEN has a text of its own, a lost connection names the connection, and a
  // 500 gives the general advice. The service's messages "expired" and "Injected fault" are not
  // the texts expected.
  test.each<[string, ClientAnswer, string]>([
    [
      'a rejected code',
      { error: { code: 'INVALID_TOKEN', message: 'expired', statusCode: 400 } },
      'That reset link is no longer valid. Request a new one.',
    ],
    ['no answer', 'offline', 'No internet connection'],
    [
      'a service fault',
      { error: { code: 'FAULT', message: 'Injected fault', statusCode: 500 } },
      'Try again.',
    ],
  ])('%s shows its text and keeps the texts', async (_, answer, shown) => {
    const { client } = fakeClient({ 'POST /v1/auth/reset-password': answer });
    renderScreen(<ResetPassword />, { client });
    type('reset-code', 'rst_old');
    type('reset-password', GOOD);
    await act(async () => save());
    expect(screen.getByTestId('reset-error')).toHaveTextContent(shown);
    // Both fields keep their content after a failure, so a retry needs no retyping.
    expect(screen.getByTestId('reset-code').props.value).toBe('rst_old');
    expect(screen.getByTestId('reset-password').props.value).toBe(GOOD);
  });
});
