/*
 * Checks buttons, cards and header controls by pressing them and reading both the haptic calls and
 * the flattened styles. The haptic helpers come first, then the components, with three
 * expo-haptics functions watched as mocks that the tests share. Their recorded calls are cleared
 * before each test, so a count of one means one call in that test. The header controls run against
 * a fake router whose answer about history is set per test.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useRouter } from 'expo-router';
import { LocaleContext } from '@vumo/i18n';
import { BackButton } from '@/components/kit/BackButton';
import { Button } from '@/components/kit/Button';
import type { ButtonVariant } from '@/components/kit/Button';
import { AccentBarCard, Card } from '@/components/kit/Card';
import { HeaderClose } from '@/components/kit/HeaderClose';
import { notifyResult, tapCommit, tapSelect } from '@/components/kit/haptics';
import { t } from '@/components/kit/theme';

// Jest hoists this above the imports, so modules loaded by them get the mocked hook. It returns
// undefined until the header tests give it a router.
jest.mock('expo-router', () => ({ useRouter: jest.fn() }));

/**
 * The casts only change the type: expo-haptics has to be mocked already, or mockImplementationOnce
 * below would not exist on these functions.
 */
const impact = Haptics.impactAsync as jest.Mock;
const selection = Haptics.selectionAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;

function inEnglish(ui: ReactElement) {
  return render(
    <LocaleContext.Provider value={{ locale: 'en', setLocale: () => {} }}>{ui}</LocaleContext.Provider>,
  );
}

function flat(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

/** The drawn button inside its pressable area, at rest or under a finger. */
function drawnButton(pressed = false) {
  // The pressable is found as the first node whose children are a function. Calling that function
  // with a chosen pressed state gives the frame for that state without a touch; the result is a
  // plain element, so its style is read from its props and not from the screen.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'function');
  return { pressable, frame: StyleSheet.flatten(pressable.props.children({ pressed }).props.style) };
}

// Clears recorded calls but keeps implementations and return values, so a test that needs an
// answer from canGoBack sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  test('each call starts its own kind of feedback', () => {
    tapCommit();
    tapSelect();
    notifyResult(true);
    notifyResult(false);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(selection).toHaveBeenCalledTimes(1);
    expect(notification.mock.calls).toEqual([
      [Haptics.NotificationFeedbackType.Success],
      [Haptics.NotificationFeedbackType.Error],
    ]);
  });

  test('a failing haptic facility never fails the caller, whether it throws or rejects', async () => {
    // Covers both ways an async call can fail: a throw before any promise exists, and a promise
    // that rejects later. A try block without an await would miss the second.
    impact.mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    selection.mockImplementationOnce(() => Promise.reject(new Error('switched off')));
    expect(() => tapCommit()).not.toThrow();
    expect(() => tapSelect()).not.toThrow();
    // Gives the rejection's handlers a turn before the test ends.
    await Promise.resolve();
  });
});

describe('Button', () => {
  test.each<[ButtonVariant, jest.Mock]>([
    ['primary', impact],
    ['accent', impact],
    ['danger', impact],
    ['outline', selection],
    ['ghost', selection],
  ])('%s gives its haptic before the action', (variant, haptic) => {
    const order: string[] = [];
    haptic.mockImplementationOnce(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    render(<Button label="Go" variant={variant} onPress={() => order.push('action')} />);
    fireEvent.press(screen.getByText('Go'));
    expect(order).toEqual(['haptic', 'action']);
    // The sum over both mocks also rules out the other kind of feedback firing along with the
    // expected one.
    expect(impact.mock.calls.length + selection.mock.calls.length).toBe(1);
  });

  test.each([
    ['primary', 'select', selection],
    ['outline', 'commit', impact],
  ] as const)('%s with haptic %s overrides its variant', (variant, haptic, expected) => {
    render(<Button label="Go" variant={variant} haptic={haptic} onPress={() => {}} />);
    fireEvent.press(screen.getByText('Go'));
    expect(expected).toHaveBeenCalledTimes(1);
  });

  test('haptic none still runs the action, silently', () => {
    const onPress = jest.fn();
    render(<Button label="Go" variant="outline" haptic="none" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
  });

  test('a disabled button takes no press, gives no haptic and is drawn disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(drawnButton().frame.backgroundColor).toBe(t.bg.raised);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(t.text.disabled);
  });

  test('its testID is on the pressable itself: a press through it acts, and the button is named by its label', () => {
    const onPress = jest.fn();
    render(<Button label="Go" testID="go" onPress={onPress} />);
    const button = screen.getByTestId('go');
    // Identity matters here: the node found by testID must be the very one that carries the button
    // role, not a wrapper around it.
    expect(button).toBe(screen.getByRole('button', { name: 'Go' }));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button without onPress gives no haptic', () => {
    render(<Button label="Go" />);
    fireEvent.press(screen.getByText('Go'));
    expect(impact).not.toHaveBeenCalled();
  });

  // A button without an action shades and ripples like an enabled one, although the test above
  // shows that it gives no haptic. Of the three rows, only the disabled one loses the ripple and
  // keeps its resting background under a finger.
  test.each([
    ['with an action', { onPress: () => {} }, t.bg.inverse, t.bg.inversePressed, true],
    ['without an action', {}, t.bg.inverse, t.bg.inversePressed, true],
    ['disabled', { disabled: true, onPress: () => {} }, t.bg.raised, t.bg.raised, false],
  ])(
    'a finger on a button %s: pressed shade and ripple as enabled allows',
    (_, props, restBg, pressedBg, ripple) => {
      render(<Button label="Go" {...props} />);
      const background = (pressed: boolean) => drawnButton(pressed).frame.backgroundColor;
      expect([background(false), background(true)]).toEqual([restBg, pressedBg]);
      expect(drawnButton().pressable.props.android_ripple !== undefined).toBe(ripple);
    },
  );

  test('an unknown variant draws as primary; the label is bold and on one line; the small drawn button sits in a finger-high area that takes the caller style', () => {
    // The cast lets an undeclared variant past the type checker, as could happen with untyped data
    // at run time. Drawing and touch area are separate: radius 10 and vertical padding 6 belong to
    // the inner frame, while minHeight 44 and the caller's margin go on the outer pressable.
    render(<Button label="Go" variant={'fancy' as ButtonVariant} size="sm" style={{ marginTop: 3 }} />);
    expect(drawnButton().frame).toMatchObject({
      backgroundColor: t.bg.inverse,
      borderRadius: 10,
      paddingVertical: 6,
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      minHeight: 44,
      marginTop: 3,
    });
    const label = screen.getByText('Go');
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontFamily: 'Manrope-Bold', fontSize: 13 });
  });
});

describe('Card', () => {
  test('a pressable card ticks by its haptic, then acts', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} haptic="select">
        <></>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a sunken card without onPress is a plain container; an unknown variant is a surface', () => {
    const { rerender } = render(<Card variant="sunken" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: t.bg.sunken,
      borderRadius: 20,
      padding: 16,
    });
    // Besides the fallback to surface, this shows that the caller's style wins over the defaults:
    // its padding 4 replaces 16.
    rerender(<Card variant={'odd' as 'surface'} style={{ padding: 4 }} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: t.bg.surface,
      padding: 4,
    });
  });

  test('an accent-bar card without bar uses the accent colour', () => {
    render(<AccentBarCard />);
    expect(flat('accent-bar')).toMatchObject({ width: 4, backgroundColor: t.accent.default });
  });
});

describe('header buttons', () => {
  // One router object serves the whole group. The outer beforeEach runs ahead of the inner one, so
  // the back and replace counts start each test at zero.
  const router = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
  beforeEach(() => (useRouter as jest.Mock).mockReturnValue(router));

  test('with requireHistory and no history it draws nothing', () => {
    router.canGoBack.mockReturnValue(false);
    inEnglish(<BackButton requireHistory />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('goes back when it can, and is labelled after its label', () => {
    router.canGoBack.mockReturnValue(true);
    inEnglish(<BackButton requireHistory label="Schedule" />);
    fireEvent.press(screen.getByLabelText('Back to Schedule'));
    expect(router.back).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The accessible name normally puts the back word in front of the label, so a label equal to
  // that word has to be left out of the name while still being drawn.
  test('labelled with the back word alone, it is named by it, not "Back to Back"', () => {
    router.canGoBack.mockReturnValue(true);
    inEnglish(<BackButton label="Back" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  test('without history it replaces the screen with the fallback', () => {
    router.canGoBack.mockReturnValue(false);
    inEnglish(<BackButton fallback="/(hq)/today" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.replace).toHaveBeenCalledWith('/(hq)/today');
  });

  test.each([
    [true, 'back', null],
    [false, 'replace', '/'],
  ] as const)('HeaderClose with history %s calls %s', (history, call, target) => {
    jest.clearAllMocks();
    router.canGoBack.mockReturnValue(history);
    inEnglish(<HeaderClose />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(router[call]).toHaveBeenCalledTimes(1);
    // The back row has no target, so only the replace row checks one: '/' is where HeaderClose
    // goes when it is given no props.
    if (target) expect(router.replace).toHaveBeenCalledWith(target);
    expect(router[call === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });
});
