import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { ChangePassword } from '@/components/account/ChangePassword';
import { renderScreen, type Answer } from '@/test/render';

const GOOD = 'Kettlebell#42';
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);
const type = (testId: string, value: string) => fireEvent.changeText(screen.getByTestId(testId), value);

beforeEach(() => {
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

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
  let finish!: (reply: { status: number }) => void;
  const { sent } = openWith(() => new Promise((resolve) => (finish = resolve)));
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
  fireEvent.press(screen.getByText('Change password'));
  expect(screen.getByTestId('change-password-current').props.value).toBe('');
  expect(screen.getByTestId('change-password-new').props.value).toBe('');
});

test.each<[string, Answer, string]>([
  [
    'a wrong current password',
    { status: 400, body: { code: 'CURRENT_PASSWORD_WRONG' } },
    'Check your current password.',
  ],
  ['no answer', 'offline', 'No internet connection'],
  ['a service fault', { status: 500, body: { code: 'FAULT', message: 'Injected fault' } }, 'Try again.'],
])('%s shows "Could not change", keeping the form open with its values', async (_, answer, shown) => {
  openWith(answer);
  type('change-password-current', 'wrong');
  type('change-password-new', GOOD);
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(dialogs()).toEqual([['Could not change', shown]]);
  expect(screen.getByTestId('change-password-current').props.value).toBe('wrong');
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

test('while the device reports offline, Save sends at once and fails where the user sees it, keeping the fields', async () => {
  onlineManager.setOnline(false);
  try {
    const { sent } = openWith('offline');
    type('change-password-current', 'Trening!2026');
    type('change-password-new', GOOD);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent.map((request) => request.path)).toEqual(['/v1/me/password']);
    expect(dialogs()).toEqual([['Could not change', 'No internet connection']]);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('change-password-current').props.value).toBe('Trening!2026');
    expect(screen.getByTestId('change-password-new').props.value).toBe(GOOD);
  } finally {
    act(() => onlineManager.setOnline(true));
  }
});
