/**
 * @jest-environment ./components/kit/__fixtures__/skopje-environment.js
 */
import { screen } from '@testing-library/react-native';

import { HqMemberDetail } from '@/components/members/HqMemberDetail';
import { renderScreen } from '@/test/render';
import { membership, rosterRow, staffGym, visitsPage } from './fixtures';

jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const P = '/v1/orgs/org_1/members/mp_ana';

// Skopje is two hours ahead in April: 22:30 UTC on the 16th is already the 17th on the device, where the
// payment sheet counts its new end too. The same instants in UTC are in HqMemberDetail.test.tsx.
test.each([
  ['2027-04-16T22:30:00.000Z', '17.04.2027'],
  ['2027-04-16T21:30:00.000Z', '16.04.2027'],
])('paid until %s reads %s on a device in Skopje', async (end, shown) => {
  renderScreen(<HqMemberDetail />, {
    answers: {
      [`GET ${P}`]: { body: rosterRow({ memberships: [membership({ membershipId: 'ms_a', end })] }) },
      [`GET ${P}/perks`]: { body: { perks: [], todayCount: 0 } },
      [`GET ${P}/vouchers`]: { body: [] },
      [`GET ${P}/visits`]: { body: visitsPage([], null) },
    },
    params: { memberProfileId: 'mp_ana' },
    session: { org: staffGym(['member.view']) },
  });
  expect(await screen.findByTestId('paid-until-ms_a-value')).toHaveTextContent(shown);
});
