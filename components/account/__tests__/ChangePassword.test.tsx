/*
 * Drives the password form through the rendered screen: a test scripts the reply to the one POST
 * route, types, presses Save and then reads the requests sent, the dialog queue and the field
 * values. The dialog queue and the online state live outside the rendered tree, so they outlast a
 * test and have to be reset by hand. The cases separate a refusal, a fault, a lost answer and a
 * phone known to be offline, because the form words them differently.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { ChangePassword } from '@/components/account/ChangePassword';
import { renderScreen, type Answer, type Reply } from '@/test/render';

/**
 * Long enough for the form to send it, unlike the three-letter password of the first test.
 */
const GOOD = 'Kettlebell#42';
/**
 * Reduces the queue to title and message pairs, so whole-array comparisons also fail on an extra
 * dialog but ignore ids and actions.
 */
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);
const type = (testId: string, value: string) => fireEvent.changeText(screen.getByTestId(testId), value);

// A dialog left over from one test would otherwise be counted in the next one's comparison.
beforeEach(() => {
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * Opens the form as well, since its fields are not on screen until the button is pressed. Without
 * an answer no reply is scripted, which suits tests that expect no request.
 */
function openWith(answer?: Answer) {
  const view = renderScreen(<ChangePassword />, {
    answers: answer ? { 'POST /v1/me/password': answer } : {},
  });
  fireEvent.press(screen.getByText('Change password'));
  return view;
}

test('a new password of three letters sends nothing and shows nothing', () => {
  const { sent } = openWith();
  type('change-password-current', 'old');
  type('change-password-new', 'abc');
  fireEvent.press(screen.getByText('Save'));
  expect(sent).toEqual([]);
  expect(getDialogs()).toEqual([]);
});

test('a success sends both as typed, shows the busy label, closes and empties the form', async () => {
  // Holds the reply back until the test calls `finish`, so the busy label can be seen before the
  // 204 arrives.
  let finish!: (reply: { status: number }) => void;
  const { sent } = openWith(() => new Promise((resolve) => (finish = resolve)));
  // The leading space matters: the body compared below would differ if the form trimmed the
  // password.
  type('change-password-current', ' Trening!2026');
  type('change-password-new', GOOD);
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Saving…')).toBeTruthy();
  await act(async () => finish({ status: 204 }));
  expect(sent).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/v1/me/password',
      body: { currentPassword: ' Trening!2026', newPassword: GOOD },
    }),
  ]);
  expect(dialogs()).toEqual([['Password changed', 'Other devices were signed out.']]);
  // The success closed the form, so it is opened again to show that the old values are gone.
  fireEvent.press(screen.getByText('Change password'));
  expect(screen.getByTestId('change-password-current').props.value).toBe('');
  expect(screen.getByTestId('change-password-new').props.value).toBe('');
});

test.each<[string, Answer, string[]]>([
  [
    'a wrong current password',
    { status: 400, body: { code: 'CURRENT_PASSWORD_WRONG' } },
    ['Could not change', 'That is not your current password.'],
  ],
  [
    'a refusal without a text of its own',
    { status: 400, body: { code: 'SOMETHING' } },
    ['Could not change', 'Check your current password.'],
  ],
  [
    'a service fault',
    { status: 500, body: { code: 'FAULT', message: 'Injected fault' } },
    ['Could not change', 'Try again.'],
  ],
  // The change may be in force: never "Could not change".
  [
    'no answer',
    'offline',
    [
      'Your password may have changed',
      'The service did not answer, so the new password may already be in force. Sign in with it to check, or send the same change again.',
    ],
  ],
])('%s: told as such, the form open with its values', async (_, answer, shown) => {
  // The typed password does not pick the outcome; the scripted answer of the row does.
  openWith(answer);
  type('change-password-current', 'wrong');
  type('change-password-new', GOOD);
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(dialogs()).toEqual([shown]);
  expect(screen.getByTestId('change-password-current').props.value).toBe('wrong');
});

test('"Send again" after no answer sends the same change on the same key', async () => {
  // Taken from the front, one per request: the first gets no answer, the second gets the 204.
  const answers: (Reply | 'offline')[] = ['offline', { status: 204 }];
  const { sent } = openWith(() => answers.shift()!);
  type('change-password-current', 'Trening!2026');
  type('change-password-new', GOOD);
  await act(async () => fireEvent.press(screen.getByText('Save')));
  // Calls the queued dialog's action directly instead of pressing a button on screen.
  await act(async () => getDialogs()[0].action!.onAction());
  // The resend runs through several chained promises; each empty async `act` lets another round of
  // them settle.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  // Comparing with the first key asks for exactly two requests sharing it, which is what lets a
  // service recognise the second as a repeat.
  expect(sent.map((r) => r.headers['Idempotency-Key'])).toEqual([
    sent[0].headers['Idempotency-Key'],
    sent[0].headers['Idempotency-Key'],
  ]);
  // Reads the last dialog because the one that offered the resend may still be in the queue.
  expect(dialogs().at(-1)).toEqual(['Password changed', 'Other devices were signed out.']);
});

test('Cancel closes the form and keeps the typed values for the next opening', () => {
  openWith();
  type('change-password-current', 'old');
  type('change-password-new', 'half');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('change-password-new')).toBeNull();
  fireEvent.press(screen.getByText('Change password'));
  expect(screen.getByTestId('change-password-new').props.value).toBe('half');
});

test('while the device reports offline, Save sends nothing and says so, keeping the fields', async () => {
  // Set before rendering, so the form is offline from its first render.
  onlineManager.setOnline(false);
  try {
    // Had the request gone out, this answer would have led to the "may have changed" dialog, so
    // the dialog below also shows that the form stopped earlier.
    const { sent } = openWith('offline');
    type('change-password-current', 'Trening!2026');
    type('change-password-new', GOOD);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent.map((request) => request.path)).toEqual([]);
    expect(dialogs()).toEqual([
      [
        'No internet connection',
        'The phone is offline, so nothing was sent. Try again once you are back online.',
      ],
    ]);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('change-password-current').props.value).toBe('Trening!2026');
    expect(screen.getByTestId('change-password-new').props.value).toBe(GOOD);
  } finally {
    // Restored even when an assertion throws, or later tests would start offline; inside `act`
    // because mounted components may react to the change.
    act(() => onlineManager.setOnline(true));
  }
});
