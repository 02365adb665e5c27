/*
 * Drives the rendered sign-up form through its fields and button, and checks what reaches the
 * session's `register`, which texts appear and where the router goes. The session hook and the
 * native date dialog are mocks, so a test chooses the date by setting `mockPicked` before the date
 * field is pressed. `fillAll` types a whole form and `submit` finds the button by its idle label,
 * which is replaced while a request runs. The last test renders nothing and holds the length
 * limits against `RegisterSchema` itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TransportError } from '@vumo/api';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PERSON_NAME_MAX_LENGTH,
  RegisterSchema,
} from '@vumo/contracts';
import type { useEffect as useEffectType } from 'react';

import { apiError } from '@/app/session/api-error';
import { useSession } from '@/app/session/SessionProvider';
import { SignUp } from '@/components/auth/SignUp';
import { renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
// The dialog answers at once with the date the test put in `mockPicked`.
const mockPicked: { date?: Date } = {};
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with `mock`. Hence the name `mockPicked`, and hence React is required inside the
// factory.
jest.mock('@react-native-community/datetimepicker', () => {
  const { useEffect } = jest.requireActual<{ useEffect: typeof useEffectType }>('react');
  return function DateDialog({ onChange }: { onChange: (event: { type: string }, date?: Date) => void }) {
    // The answer comes from an effect because it sets state in the parent, which must not happen
    // during this component's render.
    useEffect(() => onChange({ type: mockPicked.date ? 'set' : 'dismissed' }, mockPicked.date), [onChange]);
    return null;
  };
});

const router = testRouter;
const session = { register: jest.fn(), joinVenue: jest.fn() };
const GOOD = 'Kettlebell#42';

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the return values are set again
  // below; otherwise a rejection left by a failure test would leak into the next one.
  jest.clearAllMocks();
  // Months count from 0, so 3 is April: the field shows 12.04.1995 and the request carries
  // 1995-04-12.
  mockPicked.date = new Date(1995, 3, 12);
  (useSession as jest.Mock).mockReturnValue(session);
  session.register.mockResolvedValue(undefined);
});

const type = (testId: string, value: string) => fireEvent.changeText(screen.getByTestId(testId), value);
const submit = () => fireEvent.press(screen.getByText('Create account'));

/**
 * The spaces around the first name, last name and e-mail are deliberate: the request must carry
 * them trimmed.
 */
function fillAll({ password = GOOD, confirmation = GOOD, dob = true } = {}) {
  type('signup-first-name', ' Ivana ');
  type('signup-last-name', 'Trajkova ');
  if (dob) fireEvent.press(screen.getByTestId('signup-dob'));
  type('signup-email', ' ivana@example.mk ');
  type('signup-password', password);
  type('signup-confirm', confirmation);
}

test('sends the trimmed names and e-mail, the picked date and the password as typed, then replaces the route', async () => {
  let finish!: () => void;
  // The promise stays open until `finish` is called, which keeps the form in its "Creating…" state
  // long enough to be checked.
  session.register.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  renderScreen(<SignUp />);
  // The leading space belongs to the password and must arrive untouched, unlike those around the
  // names.
  fillAll({ password: ` ${GOOD}`, confirmation: ` ${GOOD}` });
  expect(screen.getByText('12.04.1995')).toBeTruthy();
  submit();
  expect(session.register).toHaveBeenCalledWith({
    firstName: 'Ivana',
    lastName: 'Trajkova',
    dateOfBirth: '1995-04-12',
    email: 'ivana@example.mk',
    password: ` ${GOOD}`,
  });
  expect(screen.getByText('Creating…')).toBeTruthy();
  // Resolving inside an async `act` lets the steps that follow the registration run before the
  // route is checked.
  await act(async () => finish());
  expect(router.replace).toHaveBeenCalledWith('/');
});

test('every field but the date of birth filled: asks for all fields and sends nothing', () => {
  mockPicked.date = undefined;
  renderScreen(<SignUp />);
  fillAll();
  submit();
  expect(screen.getByTestId('signup-error')).toHaveTextContent(
    'Fill in every field to continue\nMissing: Date of birth',
  );
  expect(screen.getByText('Pick a date')).toBeTruthy();
  expect(session.register).not.toHaveBeenCalled();

  // Picking the date leaves nothing missing: the line goes before the next press.
  mockPicked.date = new Date(1995, 3, 12);
  fireEvent.press(screen.getByTestId('signup-dob'));
  expect(screen.queryByTestId('signup-error')).toBeNull();
  submit();
  // One call in total proves that the earlier press, made without a date, sent nothing.
  expect(session.register).toHaveBeenCalledTimes(1);
});

test('an empty form names every missing field, and the list shrinks as they are filled', () => {
  renderScreen(<SignUp />);
  submit();
  // A function, because the line has to be looked up again after each change.
  const line = () => screen.getByTestId('signup-error');
  // A partial match, since the "Fill in every field" sentence stands before the list.
  expect(line()).toHaveTextContent('Missing: First name, Last name, Date of birth, Email', { exact: false });
  type('signup-first-name', 'Ivana');
  // Spaces alone still count as empty, so Email stays in the list.
  type('signup-email', '   ');
  expect(line()).toHaveTextContent('Missing: Last name, Date of birth, Email', { exact: false });
  type('signup-last-name', 'Trajkova');
  type('signup-email', 'ivana@example.mk');
  // The `$` proves that no other label follows the last missing one.
  expect(line()).toHaveTextContent(/Missing: Date of birth$/);
  expect(session.register).not.toHaveBeenCalled();
});

test('a password breaking a rule sends nothing and adds no message', () => {
  renderScreen(<SignUp />);
  // Both fields hold the same text, so neither a missing field nor a mismatch can be what stops
  // the request.
  fillAll({ password: 'abc', confirmation: 'abc' });
  submit();
  expect(session.register).not.toHaveBeenCalled();
  expect(screen.queryByText('Fill in every field to continue')).toBeNull();
});

test('an empty confirmation shows the mismatch after a submit; typing the same password removes it', () => {
  renderScreen(<SignUp />);
  fillAll({ confirmation: '' });
  expect(screen.queryByText('The two passwords do not match.')).toBeNull();
  submit();
  expect(screen.getByText('The two passwords do not match.')).toBeTruthy();
  expect(session.register).not.toHaveBeenCalled();
  type('signup-confirm', GOOD);
  expect(screen.queryByText('The two passwords do not match.')).toBeNull();
});

test('a differing confirmation shows the mismatch while typing', () => {
  renderScreen(<SignUp />);
  fillAll({ confirmation: 'Kettle' });
  expect(screen.getByText('The two passwords do not match.')).toBeTruthy();
});

// The first and last rows, a code without a text of its own and an error without a code, both end
// in the form's own text. The service's wording, such as "firstName: Too big", is not what the
// user reads.
test.each([
  [
    apiError(
      { code: 'VALIDATION_FAILED', message: 'firstName: Too big', statusCode: 400 },
      'auth.sign_up.failed',
    ),
    'Could not create the account',
  ],
  [
    apiError({ code: 'EMAIL_TAKEN', statusCode: 409 }, 'auth.sign_up.failed'),
    'An account with this email already exists.',
  ],
  [
    apiError({ code: 'FAULT', message: 'Injected fault', statusCode: 503 }, 'auth.sign_up.failed'),
    'Try again.',
  ],
  [new TransportError('Failed to fetch'), 'No internet connection'],
  [apiError({ statusCode: 422 }, 'auth.sign_up.failed'), 'Could not create the account'],
])('a failure %p shows %j', async (failure, shown) => {
  session.register.mockRejectedValue(failure);
  renderScreen(<SignUp />);
  fillAll();
  submit();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(router.replace).not.toHaveBeenCalled();
  // The idle label is back, so the user can press again.
  expect(screen.getByText('Create account')).toBeTruthy();
});

test.each([
  ['signup-first-name', PERSON_NAME_MAX_LENGTH],
  ['signup-last-name', PERSON_NAME_MAX_LENGTH],
  ['signup-email', EMAIL_MAX_LENGTH],
  ['signup-password', PASSWORD_MAX_LENGTH],
  ['signup-confirm', PASSWORD_MAX_LENGTH],
])('%s takes at most %i characters', (testId, limit) => {
  renderScreen(<SignUp />);
  expect(screen.getByTestId(testId).props.maxLength).toBe(limit);
});

test('the field limits are what the registration contract accepts', () => {
  const body = (fields: Record<string, string>) => ({
    email: 'ana@example.mk',
    password: GOOD,
    firstName: 'Ана',
    lastName: 'Петрова',
    ...fields,
  });
  const longEmail = `${'a'.repeat(EMAIL_MAX_LENGTH - '@example.mk'.length)}@example.mk`;
  expect(RegisterSchema.safeParse(body({ email: longEmail })).success).toBe(true);
  expect(RegisterSchema.safeParse(body({ email: `a${longEmail}` })).success).toBe(false);
  expect(RegisterSchema.safeParse(body({ firstName: 'А'.repeat(PERSON_NAME_MAX_LENGTH) })).success).toBe(
    true,
  );
  expect(RegisterSchema.safeParse(body({ firstName: 'А'.repeat(PERSON_NAME_MAX_LENGTH + 1) })).success).toBe(
    false,
  );
});
