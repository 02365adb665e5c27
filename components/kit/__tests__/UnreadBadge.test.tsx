/*
 * Pins the badge's two outputs: the drawn text, capped at '9+' from 10 up, and the spoken label,
 * which keeps the real number. A missing, zero, negative or NaN count must render no element at
 * all.
 */
import { render, screen } from '@testing-library/react-native';
import { LocaleContext } from '@vumo/i18n';
import { UnreadBadge } from '@/components/kit/UnreadBadge';

const inEnglish = (count: number | undefined) =>
  render(
    <LocaleContext.Provider value={{ locale: 'en', setLocale: () => {} }}>
      <UnreadBadge count={count} />
    </LocaleContext.Provider>,
  );

test.each([undefined, 0, -3, Number.NaN])('count %p draws nothing', (count) => {
  expect(inEnglish(count).toJSON()).toBeNull();
});

test.each([
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('count %i shows %j', (count, shown) => {
  inEnglish(count);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the accessibility label carries the uncapped count', () => {
  inEnglish(250);
  expect(screen.getByLabelText('250 unread')).toBeTruthy();
});
