/*
 * Renders the staff profile with a scripted locations reply and a session built from records, then
 * checks the location count, the role, the missing gym switch and sign-out. The session holds two
 * gyms throughout, so a hidden switch cannot be explained by there being just one. The switch rule
 * itself is tested separately as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocationSchema, MeSchema, OrgMembershipSchema } from '@vumo/contracts';
import { t, type Locale } from '@vumo/i18n';

import { gymSwitchAllowed, HqProfile } from '@/components/account/HqProfile';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

// Pins the keyboard height to a shared value of 0. The library is required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const LOCATIONS = 'GET /v1/orgs/org_1/locations';
const locations = (n: number) =>
  Array.from({ length: n }, (_, i) => record(LocationSchema, { id: `loc_${i}` }));

function show(
  answer: Answer,
  options: { locale?: Locale; roles?: { key: string; name: string; locationId: null }[] } = {},
) {
  const org = record(OrgMembershipSchema, {
    orgId: 'org_1',
    orgName: 'Tarvin',
    roles: options.roles ?? [{ key: 'staff', name: 'Coach', locationId: null }],
  });
  // The second gym is a copy of the first under another id, which is enough to make two
  // memberships.
  const me = record(MeSchema, {
    name: 'Marko',
    email: 'marko@example.com',
    orgs: [org, { ...org, orgId: 'org_2' }],
  });
  return renderScreen(<HqProfile />, {
    answers: { [LOCATIONS]: answer },
    session: { me, org },
    locale: options.locale,
  });
}

// English uses the singular for 1 alone, while Macedonian also uses it for numbers ending in 1
// except those ending in 11; hence 21 differs between the two and 11 does not.
test.each<[Locale, number, 'one' | 'other']>([
  ['en', 1, 'one'],
  ['mk', 1, 'one'],
  ['en', 21, 'other'],
  ['mk', 21, 'one'],
  ['en', 11, 'other'],
  ['mk', 11, 'other'],
])('%s: %d locations take the .%s text', async (locale, count, form) => {
  show({ body: locations(count) }, { locale });
  expect(await screen.findByText(t(locale, `hq.profile.locations.${form}`, { count }))).toBeTruthy();
});

test('while the locations load the count is 0, in the .other text; the role shows', () => {
  // A promise that never settles keeps the screen in its loading state.
  show(() => new Promise(() => {}));
  expect(screen.getByText('0 locations')).toBeTruthy();
  expect(screen.getByTestId('profile-role')).toHaveTextContent('Coach');
});

test('a membership without roles shows no role; the single-gym build offers no switch even with two gyms', async () => {
  show({ body: locations(2) }, { roles: [] });
  // Waits for the loaded count first, so the absences below are checked on the finished screen.
  await screen.findByText('2 locations');
  expect(screen.queryByTestId('profile-role')).toBeNull();
  expect(screen.queryByText('Switch gym')).toBeNull();
  expect(screen.queryByTestId('setting-row-chevron')).toBeNull();
  expect(screen.getByText('Change password')).toBeTruthy();
});

// Two conditions must hold together: more than one membership, and not the single-gym build.
test.each([
  [1, false, false],
  [2, false, true],
  [2, true, false],
])('%d memberships, single gym %s: switch allowed %s', (memberships, single, allowed) => {
  expect(gymSwitchAllowed(memberships, single)).toBe(allowed);
});

test('sign-out runs once however often it is tapped, and waits for the session before going to sign-in', async () => {
  let finish!: () => void;
  const view = show({ body: [] });
  await screen.findByText('0 locations');
  // Keeps logout pending, so the second tap lands while the first sign-out is still running and
  // the early navigation check means something.
  (view.session.logout as jest.Mock).mockImplementation(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  fireEvent.press(screen.getByTestId('sign-out'));
  fireEvent.press(screen.getByTestId('sign-out'));
  expect(view.session.logout).toHaveBeenCalledTimes(1);
  expect(view.router.replace).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(view.router.replace).toHaveBeenCalledWith('/(auth)/sign-in');
});
