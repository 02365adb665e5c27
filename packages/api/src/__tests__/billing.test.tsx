/*
 * Checks how a billing view that carries a membership list, a single membership, both or neither
 * is reduced to one list. A present list wins even when empty; null or undefined falls back to the
 * single form.
 */
import type { Membership } from '@vumo/contracts';

import { myBillingMemberships, type MyBilling } from '../billing';

/**
 * Holds just a few fields; the double cast hides the rest from the compiler.
 */
const membership = (id: string) =>
  ({ id, planName: `Plan ${id}`, status: 'ACTIVE' }) as unknown as Membership;

describe('the membership list of a billing view', () => {
  test.each<[string, MyBilling | undefined, string[]]>([
    ['no view yet', undefined, []],
    ['neither form', { memberships: undefined, membership: null }, []],
    ['the older single form', { membership: membership('a') }, ['a']],
    [
      'memberships null falls back to the single form',
      { memberships: null, membership: membership('a') },
      ['a'],
    ],
    ['an empty list wins over the single form', { memberships: [], membership: membership('a') }, []],
    ['the list in the service order', { memberships: [membership('b'), membership('a')] }, ['b', 'a']],
  ])('%s', (_, billing, ids) => {
    expect(myBillingMemberships(billing).map((m) => m.id)).toEqual(ids);
  });
});
