/*
 * Covers the two ways into a gym: Joining, which joins the build's gym by itself on opening, and
 * JoinGym, where a code is typed. The session is a set of mocks whose promises each test settles,
 * and the outcome is read from the router calls, the dialog queue and the texts on screen. The
 * mocks, the build flag and the dialog queue are shared by the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceRefusal } from '@/app/session/api-error';
import { useSession } from '@/app/session/SessionProvider';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { JoinGym } from '@/components/auth/JoinGym';
import { Joining } from '@/components/auth/Joining';
import { renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
/**
 * An object behind a getter, so the flag is read at each access and not fixed when the config mock
 * is created. A test can therefore switch it before rendering.
 */
const mockBuild = { singleGym: true };
jest.mock('@/app/config', () => ({
  get SINGLE_GYM() {
    return mockBuild.singleGym;
  },
  SINGLE_GYM_SLUG: 'tarvin-golmeda',
}));

const router = testRouter;
const session = { joinVenue: jest.fn(), joinOrg: jest.fn(), logout: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  mockBuild.singleGym = true;
  // The queue lives outside the rendered tree, so a dialog left by one test would otherwise appear
  // in the next one's list.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
  // Returns a new object on each call, so the session's identity changes with every redraw. Code
  // that joins again whenever that object changes would fail the "once" test.
  (useSession as jest.Mock).mockImplementation(() => ({ ...session }));
  session.logout.mockResolvedValue(undefined);
});

describe('Joining', () => {
  test('joins the build gym once, however often it redraws, then opens the member home', async () => {
    // The promise stays open until finish is called, which leaves time to redraw and see the busy
    // text. The executor runs as soon as the promise is built, so finish is set by the time it is
    // needed.
    let finish!: () => void;
    session.joinVenue.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = renderScreen(<Joining />);
    rerender(<Joining />);
    rerender(<Joining />);
    expect(screen.getByText('Joining…')).toBeTruthy();
    await act(async () => finish());
    // Comparing the whole call list checks the slug and the number of calls together.
    expect(session.joinVenue.mock.calls).toEqual([['tarvin-golmeda']]);
    expect(router.replace).toHaveBeenCalledWith('/(member)/home');
  });

  test('EMAIL_NOT_VERIFIED opens verification without a dialog', async () => {
    session.joinVenue.mockRejectedValue(
      new ServiceRefusal('Confirm your email first.', 'EMAIL_NOT_VERIFIED'),
    );
    renderScreen(<Joining />);
    // An empty async act lets the rejected join settle and its state updates land before the
    // checks.
    await act(async () => {});
    expect(router.replace).toHaveBeenCalledWith('/(auth)/verify-email');
    expect(getDialogs()).toEqual([]);
  });

  // Both are answers in the 4xx range, and both give the general text: the service's own "No such
  // venue" must not reach the dialog. The user is then sent on to type a code.
  test.each([
    [
      new ServiceRefusal('No such venue', 'NOPE', {
        code: 'NOPE',
        message: 'No such venue',
        statusCode: 404,
      }),
      'Try again.',
    ],
    [new ServiceRefusal('x', undefined, { statusCode: 409 }), 'Try again.'],
  ])('a refusal %p shows "Could not join" with %j, then the join screen', async (failure, message) => {
    session.joinVenue.mockRejectedValue(failure);
    renderScreen(<Joining />);
    await act(async () => {});
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['Could not join', message]]);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/join');
  });
  // Unlike the refusals above, a lost connection or a 500 does not settle whether the user may
  // join, so the screen must neither navigate nor open a dialog.
  test.each<[string, unknown]>([
    ['no network', new TypeError('Failed to fetch')],
    ['a service fault', new ServiceRefusal('Injected fault', 'FAULT', { code: 'FAULT', statusCode: 500 })],
  ])('after %s it stays, offers to try again, and the retry lands in the gym', async (_, failure) => {
    // The answers are used up in order: the join on opening fails, the one after Retry succeeds.
    session.joinVenue.mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    renderScreen(<Joining />);
    await act(async () => {});
    expect(router.replace).not.toHaveBeenCalled();
    expect(getDialogs()).toEqual([]);
    expect(screen.getByText('Could not join')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(session.joinVenue).toHaveBeenCalledTimes(2);
    expect(router.replace).toHaveBeenCalledWith('/(member)/home');
  });

  test('after a passing failure it can sign out instead', async () => {
    session.joinVenue.mockRejectedValue(new TypeError('Failed to fetch'));
    renderScreen(<Joining />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    expect(session.logout).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });
});

describe('JoinGym', () => {
  const join = () => fireEvent.press(screen.getByText('Join with code'));

  // An empty code is sent as well, so judging it is left to joinOrg. In the second row the outer
  // spaces go and the lower case stays.
  test.each([
    ['', ''],
    ['  tarvin ', 'tarvin'],
  ])('sends %j as %j without changing its case, then opens the member home', async (typed, sentCode) => {
    session.joinOrg.mockResolvedValue(undefined);
    renderScreen(<JoinGym />);
    fireEvent.changeText(screen.getByTestId('join-code'), typed);
    await act(async () => join());
    expect(session.joinOrg).toHaveBeenCalledWith(sentCode);
    expect(router.replace).toHaveBeenCalledWith('/(member)/home');
  });

  test('a refusal shows its message in the error line, keeps the code and the busy label ends', async () => {
    let refuse!: (e: unknown) => void;
    // Held open so that the busy label can be seen before the refusal arrives.
    session.joinOrg.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    renderScreen(<JoinGym />);
    fireEvent.changeText(screen.getByTestId('join-code'), 'KELDMOOR');
    join();
    expect(screen.getByText('Joining…')).toBeTruthy();
    await act(async () => refuse(new ServiceRefusal('That join code does not work.', 'INVALID_JOIN_CODE')));
    expect(screen.getByText('That join code does not work.')).toBeTruthy();
    // The typed code must survive a refusal, so the user can correct it without starting over.
    expect(screen.getByTestId('join-code').props.value).toBe('KELDMOOR');
    expect(screen.getByText('Join with code')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('in this build there is no browse button; signing out ends on sign-in', async () => {
    renderScreen(<JoinGym />);
    expect(screen.queryByText('Browse gyms instead')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  test('with several gyms the browse button opens the directory', () => {
    // Must be set before rendering, since beforeEach has put the flag back to a single gym.
    mockBuild.singleGym = false;
    renderScreen(<JoinGym />);
    fireEvent.press(screen.getByText('Browse gyms instead'));
    expect(router.push).toHaveBeenCalledWith('/discover');
  });
});
