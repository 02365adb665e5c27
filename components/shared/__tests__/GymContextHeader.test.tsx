/*
 * Checks the gym name header in both builds: a plain label when SINGLE_GYM is on, and a pressable
 * name that opens the gym switcher when it is off. The switcher is replaced by a stub that records
 * its props, so the tests read `open` from its latest call instead of looking for a sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { renderScreen } from '@/test/render';
import { t } from '@/components/kit/theme';
import { GymContextHeader } from '@/components/shared/GymContextHeader';

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to this variable.
 */
const mockConfig = { SINGLE_GYM: true };
jest.mock('@/app/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/config') }, 'SINGLE_GYM', {
    // A getter is read at each access, so changing mockConfig between groups takes effect without
    // loading the module again.
    get: () => mockConfig.SINGLE_GYM,
  }),
);
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
const mockSheet = jest.fn();
jest.mock('@/components/shared/GymSwitcherSheet', () => ({
  GymSwitcherSheet: (props: { open: boolean }) => {
    mockSheet(props);
    return null;
  },
}));

const tarvin = { orgId: 'org_tarvin', orgName: 'Tarvin Golmeda' };
const keld = { orgId: 'org_keld', orgName: 'Keld Moor' };
const session = (org: object | null, orgs: object[]) =>
  (useSession as jest.Mock).mockReturnValue({ org, me: { orgs } });
/**
 * Props of the switcher's latest render, or undefined when it was never drawn.
 */
const lastSheet = () => mockSheet.mock.calls.at(-1)?.[0] as { open: boolean } | undefined;

beforeEach(() => jest.clearAllMocks());

describe('in the single-gym build', () => {
  beforeEach(() => (mockConfig.SINGLE_GYM = true));

  test('the name is a plain label: no chevron, no switcher, nothing to press', () => {
    session(tarvin, [tarvin]);
    renderScreen(<GymContextHeader right={<Text>bell</Text>} />);
    expect(screen.getByText('Tarvin Golmeda')).toBeTruthy();
    expect(screen.queryByTestId('gym-context-switch')).toBeNull();
    expect(screen.queryByTestId('gym-context-chevron')).toBeNull();
    expect(mockSheet).not.toHaveBeenCalled();
    expect(screen.getByText('bell')).toBeTruthy();
  });

  test('with no active gym it asks to pick one', () => {
    session(null, []);
    renderScreen(<GymContextHeader />);
    expect(screen.getByText('Pick a gym')).toBeTruthy();
  });
});

describe('in the multi-gym build', () => {
  beforeEach(() => (mockConfig.SINGLE_GYM = false));

  // The chevron is accented only when there is a second gym to switch to, but a tap opens the
  // sheet in both cases.
  test.each([
    ['one membership', [tarvin], t.text.tertiary],
    ['two memberships', [tarvin, keld], t.accent.text],
  ])('with %s the chevron takes its colour and a tap opens the switcher', (_name, orgs, colour) => {
    session(tarvin, orgs);
    renderScreen(<GymContextHeader compact />);
    expect(screen.getByTestId('gym-context-chevron').props.color).toBe(colour);
    expect(lastSheet()?.open).toBe(false);
    fireEvent.press(screen.getByTestId('gym-context-switch'));
    expect(lastSheet()?.open).toBe(true);
  });

  test('a long name stays on one line beside the right-hand content', () => {
    // The repeated phrase comes to 126 characters, far more than one line holds.
    session({ ...tarvin, orgName: 'A very long gym name '.repeat(6) }, [tarvin]);
    renderScreen(<GymContextHeader right={<Text>bell</Text>} />);
    expect(screen.getByTestId('gym-context-name').props.numberOfLines).toBe(1);
    expect(screen.getByText('bell')).toBeTruthy();
  });
});
