/*
 * Renders the screen shown after a perk is redeemed, fed by route params, and checks its texts and
 * where Done leads. Params arrive as strings and may be missing or malformed, so half of the cases
 * cover absent counts and unreadable times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PerkResult, redeemedAt } from '@/components/gym/PerkResult';
import { renderScreen } from '@/test/render';

/**
 * Built from local parts, so it reads 09:07 in whatever time zone the tests run, although the ISO
 * string itself is in UTC.
 */
const AT = new Date(2026, 0, 5, 9, 7).toISOString();

test('after a redemption with 2 left: the product, the local time, the left label in capitals; Done to the hub', () => {
  const { router } = renderScreen(<PerkResult />, {
    params: { productName: 'Water', remaining: '2', source: 'PERK', at: AT, orgId: 'org_1' },
  });
  expect(screen.getByText('Water')).toBeTruthy();
  expect(screen.getByText('Show this at the counter · 09:07')).toBeTruthy();
  expect(screen.getByText('LEFT IN THIS WINDOW')).toBeTruthy();
  expect(screen.getByTestId('perk-remaining')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('perk-done'));
  expect(router.dismissTo).toHaveBeenCalledWith('/(member)/gym');
});

test('0 left still shows the block; in Macedonian the label is in capitals', () => {
  renderScreen(<PerkResult />, {
    params: { productName: 'Вода', remaining: '0', at: AT, orgId: 'org_1' },
    locale: 'mk',
  });
  expect(screen.getByText('ПРЕОСТАНАТО ВО ОВОЈ ПЕРИОД')).toBeTruthy();
  // Zero is a real count and keeps the block, unlike the empty string in the next test, which
  // hides it.
  expect(screen.getByTestId('perk-remaining')).toHaveTextContent('0');
});

test('without params: "Enjoy!", no left block, and Done leads to the member home', () => {
  const { router } = renderScreen(<PerkResult />, { params: { remaining: '' } });
  expect(screen.getByText('Enjoy!')).toBeTruthy();
  expect(screen.queryByTestId('perk-remaining')).toBeNull();
  fireEvent.press(screen.getByTestId('perk-done'));
  expect(router.dismissTo).toHaveBeenCalledWith('/(member)/home');
});

test.each([undefined, '', 'yesterday', 'NaN'])(
  'a time of %p counts as absent: now is shown, never NaN',
  (at) => {
    const now = new Date(2026, 0, 5, 18, 45);
    // toBe compares identity: the fallback hands back the very Date it was given.
    expect(redeemedAt(at, now)).toBe(now);
    // For undefined the key is left out altogether, as in a route opened without it.
    renderScreen(<PerkResult />, { params: at === undefined ? {} : { at } });
    expect(screen.queryByText(/NaN/)).toBeNull();
  },
);
