/*
 * Checks the floating tab bar from outside: its size, what a press sends to the navigator, and
 * where the sliding indicator stands. The harness builds a bar over fake navigator state and
 * mocked emit and navigate, so a press changes nothing by itself; a test moves the active tab by
 * rendering the bar again with another route name. Timers are fake, so animations advance only as
 * far as a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { EdgeBlur } from '@/components/kit/EdgeBlur';
import { tapSelect } from '@/components/kit/haptics';
import { AppTabBar } from '@/components/kit/tabs/AppTabBar';
import { badgeText } from '@/components/kit/tabs/TabBadge';
import { centerTab, tab } from '@/components/kit/tabs/tab-options';
import { t } from '@/components/kit/theme';

// The haptics become mocks so that ticks can be counted.
jest.mock('@/components/kit/haptics', () => ({ tapSelect: jest.fn(), tapCommit: jest.fn() }));

/**
 * The order fixes the slots, from home at 0 to profile at 4, and the expected indicator positions
 * rely on it.
 */
const VISIBLE = ['home', 'schedule', 'pass', 'messages', 'profile'];
/**
 * gym and notes are real routes without a tab, at indexes 5 and 6. Each route's params carry its
 * own name, so a navigation can be checked for passing the right ones.
 */
const ROUTES = [...VISIBLE, 'gym', 'notes'].map((name) => ({
  key: `${name}-key`,
  name,
  params: { from: name },
}));

function options(name: string, badge?: number | string) {
  // Empty options mean no icon, which is what keeps a route out of the bar.
  if (!VISIBLE.includes(name)) return {};
  const base = name === 'pass' ? centerTab('Pass', 'qr-code') : tab(name, 'ellipse-outline', 'ellipse');
  return { ...base, tabBarBadge: badge };
}

type Harness = {
  navigation: { emit: jest.Mock; navigate: jest.Mock };
  bar: (active: string, badges?: Record<string, number | string>, bottom?: number) => ReactElement;
};

/**
 * With prevent set, emit answers as if a listener had called preventDefault on the tabPress.
 */
function harness(prevent = false): Harness {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevent })), navigate: jest.fn() };
  // The active index counts all seven routes, hidden ones included, so bar('gym') gives 5, which
  // is not a slot number.
  const bar = (active: string, badges: Record<string, number | string> = {}, bottom = 0) => (
    <AppTabBar
      state={
        {
          routes: ROUTES,
          index: ROUTES.findIndex((r) => r.name === active),
        } as unknown as BottomTabBarProps['state']
      }
      descriptors={
        Object.fromEntries(ROUTES.map((r) => [r.key, { options: options(r.name, badges[r.name]) }])) as never
      }
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
      insets={{ top: 0, left: 0, right: 0, bottom }}
      ownedBy={{ gym: 'profile' }}
    />
  );
  return { navigation, bar };
}

const indicator = () => getAnimatedStyle(screen.getByTestId('app-tab-bar-indicator'));
const indicatorX = () => (indicator().transform as { translateX: number }[])[0].translateX;
/**
 * One second outlasts the slide, fade and pop animations checked here.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  // This mock is shared by the whole module, so its calls would add up across tests; the
  // navigation mocks are new with each harness.
  (tapSelect as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('geometry', () => {
  // The width is 52 for each tab plus 6 of padding at either end: 5 * 52 + 12 = 272.
  test('draws only the routes with an icon: five tabs make a bar 272 wide', () => {
    render(harness().bar('home'));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByTestId('app-tab-bar')).toHaveStyle({ width: 272 });
  });

  test('with no visible tab the bar is 12 wide and has no indicator', () => {
    // slice(5) leaves just gym and notes, so no slot is drawn and the width falls to the padding,
    // 0 * 52 + 12.
    render(
      <AppTabBar
        state={{ routes: ROUTES.slice(5), index: 0 } as unknown as BottomTabBarProps['state']}
        descriptors={Object.fromEntries(ROUTES.map((r) => [r.key, { options: {} }])) as never}
        navigation={{ emit: jest.fn(), navigate: jest.fn() } as never}
        insets={{ top: 0, left: 0, right: 0, bottom: 0 }}
      />,
    );
    expect(screen.getByTestId('app-tab-bar')).toHaveStyle({ width: 12 });
    expect(screen.queryByTestId('app-tab-bar-indicator')).toBeNull();
  });

  // The lift is the inset but at least 12, and the band adds the bar's 56 and an extension of 44
  // to it: 12 + 56 + 44 = 112, and 24 + 56 + 44 = 124.
  test.each([
    [0, 12, 112],
    [24, 24, 124],
  ])('bottom inset %i: the bar stands %i above the edge over a band %i high', (bottom, lift, band) => {
    render(harness().bar('home', {}, bottom));
    expect(screen.UNSAFE_getByType(EdgeBlur).props).toMatchObject({ edge: 'bottom', height: band });
    expect(screen.getByTestId('app-tab-bar-holder')).toHaveStyle({ marginBottom: lift });
  });
});

describe('pressing a tab', () => {
  test('emits a preventable tabPress, ticks, then navigates by name with the params', () => {
    const { navigation, bar } = harness();
    render(bar('home'));
    fireEvent.press(screen.getByLabelText('messages'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'messages-key',
      canPreventDefault: true,
    });
    expect(tapSelect).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('messages', { from: 'messages' });
  });

  test('the active tab does nothing: no event, no haptic, no navigation', () => {
    const { navigation, bar } = harness();
    render(bar('schedule'));
    fireEvent.press(screen.getByLabelText('schedule'));
    expect([
      navigation.emit.mock.calls,
      navigation.navigate.mock.calls,
      (tapSelect as jest.Mock).mock.calls,
    ]).toEqual([[], [], []]);
  });

  test('a long press is no action of its own', () => {
    const { navigation, bar } = harness();
    render(bar('home'));
    fireEvent(screen.getByLabelText('messages'), 'longPress');
    expect(navigation.emit).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'tabLongPress' }));
  });

  // The event still goes out once, because its result is what decides whether the tick and the
  // navigation follow.
  test('a prevented tabPress navigates nowhere and gives no haptic', () => {
    const { navigation, bar } = harness(true);
    render(bar('home'));
    fireEvent.press(screen.getByLabelText('profile'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(tapSelect).not.toHaveBeenCalled();
  });
});

describe('indicator', () => {
  test('on a hidden route named in ownedBy it stands under the owner, and no tab is focused', () => {
    const { navigation, bar } = harness();
    render(bar('gym'));
    // profile owns gym and sits in slot 4, so the indicator stands 4 * 52 = 208 from the first
    // slot.
    expect(indicatorX()).toBe(4 * 52);
    expect(indicator().opacity).toBe(1);
    for (const el of screen.getAllByRole('tab'))
      expect(el).toHaveProp('accessibilityState', { selected: false });
    // The owner is marked but not active, so pressing it must navigate, unlike a press on the
    // active tab.
    fireEvent.press(screen.getByLabelText('profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { from: 'profile' });
  });

  test('slides to a newly active tab, and fades out over 200 ms on a hidden route no tab owns', () => {
    const { bar } = harness();
    render(bar('home'));
    expect([indicatorX(), indicator().opacity]).toEqual([0, 1]);
    screen.rerender(bar('messages'));
    settle();
    expect(indicatorX()).toBeCloseTo(3 * 52, 0);
    screen.rerender(bar('notes'));
    // Halfway through the 200 ms fade the opacity must lie strictly between the ends, which tells
    // a fade from a jump.
    act(() => jest.advanceTimersByTime(100));
    expect(indicator().opacity).toBeGreaterThan(0);
    expect(indicator().opacity).toBeLessThan(1);
    settle();
    expect(indicator().opacity).toBe(0);
    // With no owner the position falls back to slot 0, unseen because the opacity is already 0.
    expect(indicatorX()).toBeCloseTo(0, 0);
  });
});

describe('dragging the indicator', () => {
  // Finger positions within the bar: the indicator's centre follows the finger, 6 + 26 in from its left edge.
  const atOffset = (offset: number) => ({ x: offset + 32 });

  // Plays a whole pan, with offsets measured from the first slot's left edge. The first offset is
  // used for both BEGAN and ACTIVE, and the last one is repeated at END, so the release happens
  // where the finger last moved.
  function drag(...offsets: number[]) {
    fireGestureHandler(getByGestureTestId('app-tab-bar-pan'), [
      { state: State.BEGAN, ...atOffset(offsets[0]) },
      { state: State.ACTIVE, ...atOffset(offsets[0]) },
      ...offsets.map((o) => atOffset(o)),
      { state: State.END, ...atOffset(offsets[offsets.length - 1]) },
    ]);
  }

  // The slot is the offset over 52, rounded and held within the tabs: 78 / 52 = 1.5 gives 2, and
  // 400 / 52 = 7.7 is cut to 4. Starting from slot 0, the steps 0, 60, 120, 180, 400 pass through
  // 1, 2, 3 and 4, hence four ticks.
  test.each([
    ['1.5 slots settles on slot 2, ties to the right', [0, 30, 60, 78], 'pass', 2],
    ['past the last slot settles on the last', [0, 60, 120, 180, 400], 'profile', 4],
  ])('a release at %s', (_case, offsets, route, ticks) => {
    const { navigation, bar } = harness();
    render(bar('home'));
    drag(...offsets);
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith(route, { from: route });
    // one tick per slot crossed, plus the tick of the navigation itself
    expect(tapSelect).toHaveBeenCalledTimes(ticks + 1);
  });

  test('a drag that never leaves the active slot emits nothing and gives no haptic', () => {
    const { navigation, bar } = harness();
    render(bar('schedule'));
    // Over 52 these are 1, 1.15, 1.35 and 0.85, which all round to slot 1, the active one.
    drag(52, 60, 70, 44);
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(tapSelect).not.toHaveBeenCalled();
    settle();
    expect(indicatorX()).toBeCloseTo(52, 0);
  });

  // navigate is a mock here, so the active route stays home after the release until the rerender.
  // The indicator must hold slot 2 (104) meanwhile and not slide back to 0.
  test('the indicator waits on the released slot until its navigation lands', () => {
    const { bar } = harness();
    render(bar('home'));
    drag(0, 60, 104);
    settle();
    expect(indicatorX()).toBeCloseTo(104, 0);
    screen.rerender(bar('pass'));
    settle();
    expect(indicatorX()).toBeCloseTo(104, 0);
  });
});

describe('badges and icons', () => {
  test.each([
    [12, '9+'],
    [9, '9'],
    [0, null],
    ['', null],
    [undefined, null],
    ['new', 'new'],
  ])('badge %p shows %p', (value, shown) => {
    expect(badgeText(value)).toBe(shown);
  });

  test('the bar draws the badge text on its tab', () => {
    render(harness().bar('home', { messages: 12 }));
    expect(screen.getByText('9+')).toBeTruthy();
  });

  test('icons take the accent colour when focused; the centre tab keeps its own colour and size', () => {
    render(harness().bar('home'));
    // Icons come in slot order: 0 is the focused home, 1 the unfocused schedule and 2 the centre
    // tab.
    const icons = screen.UNSAFE_getAllByType('Ionicons' as never).map((i) => i.props);
    expect(icons[0]).toMatchObject({ name: 'ellipse', color: t.accent.text, size: 24 });
    expect(icons[1]).toMatchObject({ name: 'ellipse-outline', color: t.text.tertiary, size: 24 });
    expect(icons[2]).toMatchObject({ name: 'qr-code', color: t.accent.default, size: 30 });
  });

  test('the icon of a tab that becomes active pops from 0.82 back to 1; the first drawing does not pop', () => {
    const { bar } = harness();
    render(bar('home'));
    const scaleOf = (label: string) =>
      (getAnimatedStyle(screen.getByTestId(`tab-icon-${label}`)).transform as { scale: number }[])[0].scale;
    expect(scaleOf('home')).toBe(1);
    screen.rerender(bar('schedule'));
    // One frame into the pop the scale is still near its start of 0.82, hence the bound of 0.9.
    act(() => jest.advanceTimersByTime(16));
    expect(scaleOf('schedule')).toBeLessThan(0.9);
    settle();
    expect(scaleOf('schedule')).toBeCloseTo(1, 2);
  });
});
