/*
 * Checks the sheet that lists the member's gyms: which row is marked, what a tap on a row does,
 * and when its two links navigate. Holder keeps the open state, so that onClose really starts the
 * closing slide. Time is faked, and the tests step around SHEET_SLIDE_MS to tell before from after
 * the end of that slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useSession } from '@/app/session/SessionProvider';
import { renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { SHEET_SLIDE_MS } from '@/components/kit/Sheet';
import { GymSwitcherSheet } from '@/components/shared/GymSwitcherSheet';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const router = testRouter;
const setActiveOrg = jest.fn();
/**
 * All roles share one key, so the text 'Member, Coach' can only come from their names.
 */
const gym = (orgId: string, orgName: string, roles: string[]) => ({
  orgId,
  orgName,
  roles: roles.map((name) => ({ key: 'member', name, locationId: null })),
});
const tarvin = gym('org_tarvin', 'Tarvin Golmeda', ['Member', 'Coach']);
const keld = gym('org_keld', 'Keld Moor', ['Member']);

function Holder() {
  const [open, setOpen] = useState(true);
  return <GymSwitcherSheet open={open} onClose={() => setOpen(false)} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  (useSession as jest.Mock).mockReturnValue({ me: { orgs: [tarvin, keld] }, org: tarvin, setActiveOrg });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs 10 ms past the slide, so work held back until the sheet has closed is done.
 */
const closeFully = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));

test('lists each gym with its roles and checks the active one', () => {
  renderScreen(<Holder />);
  expect(screen.getByText('Your gyms')).toBeTruthy();
  expect(screen.getByText('Member, Coach')).toBeTruthy();
  expect(screen.getByTestId('gym-row-org_tarvin').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('gym-row-org_keld').props.accessibilityState.selected).toBe(false);
  expect(screen.getAllByTestId('gym-row-check')).toHaveLength(1);
});

// The first row is the gym that is already active; tapping it still calls setActiveOrg and closes
// the sheet.
test.each([['org_tarvin'], ['org_keld']])(
  'tapping %s makes it active, closes and navigates nowhere',
  (orgId) => {
    renderScreen(<Holder />);
    fireEvent.press(screen.getByTestId(`gym-row-${orgId}`));
    closeFully();
    expect(setActiveOrg).toHaveBeenCalledWith(orgId);
    expect(router.push).not.toHaveBeenCalled();
  },
);

test.each([
  ['Manage my gyms →', '/(member)/gym/manage'],
  ['+ Join another gym', '/discover'],
])('%j opens %s only once the sheet has finished closing', (label, path) => {
  renderScreen(<Holder />);
  fireEvent.press(screen.getByText(label));
  // Stops 20 ms short of the end of the slide, when nothing may have been pushed yet.
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS - 20));
  expect(router.push).not.toHaveBeenCalled();
  closeFully();
  // Comparing the whole call list also proves that there was exactly one navigation.
  expect(router.push.mock.calls).toEqual([[path]]);
  expect(setActiveOrg).not.toHaveBeenCalled();
});
