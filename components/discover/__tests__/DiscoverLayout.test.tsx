/*
 * Renders the discover layout under a build flag and a session, then looks at which redirect, if
 * any, the router was given. A single-gym build sends both tested sessions to the root, while a
 * multi-gym build moves an owner to the HQ screen and leaves the others where they are.
 */
import { MeSchema } from '@vumo/contracts';

import { record } from '@/test/records';
import { renderScreen } from '@/test/render';
import { DiscoverLayout } from '../DiscoverLayout';

let mockSingleGym = false;
// A getter reads the flag on access, so a row can set it just before rendering; a plain property
// would freeze the value present when the mock was built.
jest.mock('@/app/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/config') }, 'SINGLE_GYM', {
    get: () => mockSingleGym,
  }),
);

const sample = record(MeSchema);
const withRole = (key: 'owner' | 'staff' | 'member') => {
  const org = { ...sample.orgs[0], roles: [{ key, name: key, locationId: null }] };
  return { me: { ...sample, orgs: [org] }, org };
};

test.each<[string, boolean, object, string | null]>([
  ['single-gym build, signed out', true, { me: null }, '/'],
  ['single-gym build, an owner', true, withRole('owner'), '/'],
  ['multi-gym, an owner', false, withRole('owner'), '/(hq)/today'],
  ['multi-gym, staff', false, withRole('staff'), null],
  ['multi-gym, a member', false, withRole('member'), null],
  ['multi-gym, signed out', false, { me: null }, null],
])('%s', (_, single, session, target) => {
  mockSingleGym = single;
  const { router } = renderScreen(<DiscoverLayout />, { session });
  if (target) expect(router.replace).toHaveBeenCalledWith(target);
  else expect(router.replace).not.toHaveBeenCalled();
});
