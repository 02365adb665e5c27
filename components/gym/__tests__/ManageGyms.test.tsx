/*
 * Renders the gym manager with a hand-built session and checks what a gym's card shows, where a
 * tap leads, what stands in when the member has no gyms, and that a single-gym build draws
 * nothing. The three gyms are copies of one generated record that differ in id, name, plan and
 * status. The single-gym flag is a module variable read through a mocked config and put back to
 * false before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';

import { ManageGyms } from '@/components/gym/ManageGyms';
import { record } from '@/test/records';
import { renderScreen } from '@/test/render';

let mockSingleGym = false;
// The getter reads the variable on each access, so a test can flip it after the component has been
// imported; a plain property would keep the value it had when the factory ran. Jest hoists this
// call above the imports and lets the factory use outside variables only if their names start with
// "mock".
jest.mock('@/app/config', () => ({
  get SINGLE_GYM() {
    return mockSingleGym;
  },
}));

const sample = record(MeSchema);
const first = sample.orgs[0];
const me = {
  ...sample,
  orgs: [
    { ...first, orgId: 'org_a', orgName: 'Tarvin', planName: 'Monthly', membershipStatus: 'TRIALING' },
    { ...first, orgId: 'org_b', orgName: 'Iron Hall', planName: null, membershipStatus: 'PENDING' },
    { ...first, orgId: 'org_c', orgName: 'Pool', planName: null, membershipStatus: null },
  ],
};
/**
 * Taken from the record, so the expectations hold whatever role names it generates.
 */
const roles = first.roles.map((r) => r.name).join(', ');

beforeEach(() => {
  mockSingleGym = false;
});

test('each gym as a card: the active one tagged and checked, the others to switch to, their plans and statuses', () => {
  renderScreen(<ManageGyms />, { session: { me, org: me.orgs[0] } });
  const active = within(screen.getByTestId('manage-gym-org_a'));
  expect(active.getByText('ACTIVE GYM')).toBeTruthy();
  expect(active.getByText('TRIALING')).toBeTruthy();
  expect(active.getByText(`${roles} · Monthly`)).toBeTruthy();
  expect(active.queryByText('Switch')).toBeNull();
  const pending = within(screen.getByTestId('manage-gym-org_b'));
  expect(pending.getByText('AWAITING PAYMENT')).toBeTruthy();
  expect(pending.getByText(roles)).toBeTruthy();
  expect(pending.getByText('Switch')).toBeTruthy();
  const bare = within(screen.getByTestId('manage-gym-org_c'));
  expect(bare.queryByText('ACTIVE GYM')).toBeNull();
  // The pattern matches any non-empty text, so this is the card's full content: the initial, the
  // name, the roles and the button. With plan and status both null there is no " · " part and no
  // tag.
  expect(bare.getAllByText(/.+/).map((n) => n.props.children)).toEqual(['P', 'Pool', roles, 'Switch']);
});

test.each([
  ['another gym', 'org_b'],
  ['the active gym', 'org_a'],
])('tapping %s makes it active and goes back', (_, orgId) => {
  const { session, router } = renderScreen(<ManageGyms />, { session: { me, org: me.orgs[0] } });
  router.canGoBack.mockReturnValue(true);
  fireEvent.press(screen.getByTestId(`manage-gym-${orgId}`));
  expect(session.setActiveOrg).toHaveBeenCalledWith(orgId);
  expect(router.back).toHaveBeenCalled();
});

test('without gyms: the no-gyms card, explore and the code link lead on', () => {
  const { router } = renderScreen(<ManageGyms />, { session: { me: { ...me, orgs: [] }, org: null } });
  expect(screen.getByText("You haven't joined a gym yet. Find one in Explore.")).toBeTruthy();
  fireEvent.press(screen.getByTestId('manage-explore'));
  expect(router.push).toHaveBeenCalledWith('/discover');
  fireEvent.press(screen.getByTestId('manage-join-code'));
  expect(router.push).toHaveBeenCalledWith('/(auth)/join');
});

test('a single-gym build shows nothing and lands on the hub', () => {
  // Has to be set before the render, which is when the component reads it.
  mockSingleGym = true;
  const { router } = renderScreen(<ManageGyms />, { session: { me, org: me.orgs[0] } });
  expect(screen.queryByTestId('member-gym-manage')).toBeNull();
  expect(router.replace).toHaveBeenCalledWith('/(member)/gym');
});
