/*
 * Checks that the members, scan and waitlists routes let a session in by the permission
 * STAFF_ROUTE_PERMISSIONS lists for them. The real route modules are rendered through renderScreen
 * with a session whose can() the test controls, while the screens behind them are replaced by
 * markers. One table of routes drives both cases, the grant and the refusal.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { STAFF_ROUTE_PERMISSIONS } from '@/components/navigation/staff-access';
import { renderScreen } from '@/test/render';
import MembersRoute from '@/routes/(hq)/members/_layout';
import ScanRoute from '@/routes/(hq)/scan';
import WaitlistsRoute from '@/routes/(hq)/waitlists';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Each screen stands in by a marker: a screen that never mounts sends nothing and starts no camera.
jest.mock('@/components/scan/EntryScanScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { EntryScanScreen: () => <Text testID="screen-scan">scan</Text> };
});
jest.mock('@/components/members/MembersLayout', () => {
  const { Text } = jest.requireActual('react-native');
  return { MembersLayout: () => <Text testID="screen-members">members</Text> };
});
jest.mock('@/components/sessions/HqWaitlists', () => {
  const { Text } = jest.requireActual('react-native');
  return { HqWaitlists: () => <Text testID="screen-waitlists">waitlists</Text> };
});

/**
 * The key also ends the marker's testID: 'scan' is looked up as "screen-scan".
 */
const ROUTES: [keyof typeof STAFF_ROUTE_PERMISSIONS, ComponentType][] = [
  ['members', MembersRoute],
  ['scan', ScanRoute],
  ['waitlists', WaitlistsRoute],
];

test('the gated routes and their permissions are the staff tab layout’s, and the overview’s own', () => {
  // An exact match: a fourth gated route fails here until it is listed, and it needs a row in
  // ROUTES too.
  expect(STAFF_ROUTE_PERMISSIONS).toEqual({
    members: 'member.view',
    scan: 'checkin.perform',
    waitlists: 'waitlist.manage',
  });
});

describe.each(ROUTES)('the %s route', (route, Route) => {
  const permission = STAFF_ROUTE_PERMISSIONS[route];
  const open = (permissions: string[]) =>
    renderScreen(<Route />, { session: { can: (p) => permissions.includes(p) } });

  test('with its permission shows its screen', () => {
    open([permission]);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(screen.queryByTestId('staff-no-access')).toBeNull();
  });

  test('without it shows the no-access card, and its screen never starts', () => {
    // For scan this leaves member.view and waitlist.manage, so a gate content with just some staff
    // permission would fail.
    const others = Object.values(STAFF_ROUTE_PERMISSIONS).filter((p) => p !== permission);
    const { sent } = open(others);
    expect(screen.getByTestId('staff-no-access')).toBeTruthy();
    expect(screen.getByText('You do not have access to this.')).toBeTruthy();
    expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
    expect(sent).toEqual([]);
  });
});
