/*
 * Checks the padding and edge bands that come from the safe-area insets, then the slices of a
 * blurred band and the spinner of a failing refresh. Most tests render inside withInsets, which
 * fixes the insets and can add a tab scene, since that changes the space kept at the bottom. The
 * results are read from flattened styles: from the scroll content when the screen scrolls, and
 * from the view with the canvas background when it is fixed.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { EdgeBlur, sliceIntensity } from '@/components/kit/EdgeBlur';
import { Screen } from '@/components/kit/Screen';
import { ScrollEdges } from '@/components/kit/ScrollEdges';
import { TabSceneProvider, useBottomInset } from '@/components/kit/TabScene';
import { t } from '@/components/kit/theme';

type Insets = { top: number; bottom: number; left: number; right: number };

/**
 * Sides not given count as 0. The metrics are passed up front because the provider draws its
 * children only once it knows the insets, and no native side reports them under Jest.
 */
function withInsets(insets: Partial<Insets>, inTabs = false) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        {inTabs ? <TabSceneProvider>{children}</TabSceneProvider> : children}
      </SafeAreaProvider>
    );
  };
}

/**
 * The empty object makes a missing style fail as a plain mismatch instead of throwing on a
 * property read.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
const band = (edge: 'top' | 'bottom') => screen.queryByTestId(`edge-blur-${edge}`);
const contentStyle = () => flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('useBottomInset', () => {
  function Probe({ extra }: { extra?: number }) {
    // The number is drawn as text, so the expected values in the table are strings.
    return <Text>{useBottomInset(extra)}</Text>;
  }
  // Outside tabs the rows fit the larger of the inset and 32, with extra taking the place of 32.
  // In tabs 56 + 32 is added to the inset, which counts as at least 12: 0 gives 12 + 56 + 32 =
  // 100, and 24 gives 112.
  test.each([
    [false, 24, undefined, '32'],
    [false, 48, undefined, '48'],
    [true, 0, undefined, '100'],
    [true, 24, undefined, '112'],
    [false, 0, 16, '16'],
  ])('in a tab scene %p, bottom inset %d, extra %p: %s', (inTabs, bottom, extra, expected) => {
    render(<Probe extra={extra} />, { wrapper: withInsets({ bottom }, inTabs) });
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('Screen, scrolling', () => {
  test('in a tab scene it has no bottom band and clears the tab bar by 32', () => {
    render(<Screen />, { wrapper: withInsets({ top: 30, bottom: 20 }, true) });
    expect(band('bottom')).toBeNull();
    // The top inset of 30 plus 8; the content starts at the same height, so it rests just below
    // the band.
    expect(flat(band('top')?.props.style).height).toBe(38);
    expect(contentStyle()).toMatchObject({
      paddingBottom: 20 + 56 + 32,
      paddingTop: 38,
      paddingHorizontal: 16,
    });
  });

  test.each([
    [0, 32],
    [30, 46],
  ])('outside a tab scene with bottom inset %d the bottom band is %d high', (bottom, height) => {
    render(<Screen />, { wrapper: withInsets({ bottom }) });
    // The inset plus 16, but at least 32: 30 gives 46, while 0 would give only 16 and is raised to
    // 32.
    expect(flat(band('bottom')?.props.style).height).toBe(height);
  });

  test('under a header the top band is 24 and the content starts 24 down whatever its style says', () => {
    // The inset of 44 and the style's 80 are both set so that the test shows neither reaches the
    // result.
    render(<Screen underHeader style={{ paddingTop: 80 }} />, { wrapper: withInsets({ top: 44 }) });
    expect(flat(band('top')?.props.style).height).toBe(24);
    expect(contentStyle().paddingTop).toBe(24);
  });
});

describe('Screen, fixed', () => {
  const frame = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .find((style) => style?.backgroundColor === t.bg.canvas) ?? {};
  // A number is added to each side inset: 20 + 10 = 30 and 20 + 5 = 25. A percentage cannot be
  // summed with points and counts as 0, which leaves the bare insets 10 and 5.
  test.each([
    [{ paddingHorizontal: 20 }, 30, 25],
    [{ paddingHorizontal: '5%' as unknown as number }, 10, 5],
  ])('style %j is padded by it plus the side insets', (style, left, right) => {
    render(<Screen scroll={false} style={style} />, { wrapper: withInsets({ left: 10, right: 5, top: 20 }) });
    expect(frame()).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingTop: 28,
      paddingBottom: 16,
    });
    // The style's shorthand has been worked into the left and right values and must not stay
    // beside them.
    expect(frame().paddingHorizontal).toBeUndefined();
  });

  test('bleedBottom leaves the bottom unpadded; underHeader takes only s8 at the top', () => {
    render(<Screen scroll={false} bleedBottom underHeader />, {
      wrapper: withInsets({ top: 20, bottom: 30 }),
    });
    expect(frame()).toMatchObject({ paddingBottom: 0, paddingTop: 8 });
  });
});

describe('edges', () => {
  test('a band of height 0 or less draws nothing', () => {
    render(
      <>
        <EdgeBlur edge="top" height={0} />
        <EdgeBlur edge="bottom" height={-4} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('six overlapping slices fade from 64 at the edge to 11', () => {
    // The values match 64 × (6 − i) / 6, rounded: for slice 2 that is 42.67, so 43.
    expect([0, 1, 2, 3, 4, 5].map(sliceIntensity)).toEqual([64, 53, 43, 32, 21, 11]);
    render(<EdgeBlur edge="bottom" height={60} color="#112233" />);
    const slices = screen.getByTestId('edge-blur-bottom').children as unknown as {
      props: { style: object };
    }[];
    // A height of 60 gives six steps of 10, and each slice is 11 high so it overlaps the next by
    // 1. Children after the sixth are not compared.
    expect(slices.slice(0, 6).map((s) => flat(s.props.style))).toEqual(
      [0, 10, 20, 30, 40, 50].map((at) => expect.objectContaining({ bottom: at, height: 11 })),
    );
  });

  // The scroll view's own 5 survives when padding is turned off or the top band has no height;
  // otherwise the default band height of 24 replaces it.
  test.each([
    [{ padContent: false }, 5],
    [{ top: 0 }, 5],
    [{}, 24],
  ])('ScrollEdges %j leaves the content top padding at %d', (props, paddingTop) => {
    render(
      <ScrollEdges bottom={0} {...props}>
        <ScrollView contentContainerStyle={{ paddingTop: 5 }} />
      </ScrollEdges>,
      { wrapper: withInsets({}) },
    );
    expect(contentStyle().paddingTop).toBe(paddingTop);
  });
});

test('a failing refresh still ends its spinner', async () => {
  // Replaced by the promise's own reject once onRefresh runs, so the test decides when the refresh
  // fails.
  let fail: (e: Error) => void = () => {};
  const onRefresh = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
  render(<AppRefreshControl onRefresh={onRefresh} />);
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // Not awaited: the refresh stays pending until fail is called, and the spinner has to be seen in
  // between.
  void act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  // The async act lets the rejection's handlers run before the spinner is read again.
  await act(async () => fail(new Error('offline')));
  expect(control().props.refreshing).toBe(false);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
