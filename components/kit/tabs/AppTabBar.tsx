/*
 * Draws the floating bottom tab bar, with an indicator that slides to the active tab and can be
 * dragged from slot to slot. Navigation state yields an active slot, which is copied into a shared
 * value; a reaction on the UI thread springs the indicator to it. A tap calls goTo directly, while
 * a drag moves the indicator itself and calls goTo on release. Between release and the arrival of
 * the new tab, pending holds the reaction back, so the indicator does not jump to the old tab
 * first.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { motion } from '@vumo/tokens';
import { useBlurProps } from '@/components/kit/BlurTarget';
import { EdgeBlur } from '@/components/kit/EdgeBlur';
import { tapSelect } from '@/components/kit/haptics';
import { useRevealStyle } from '@/components/kit/Reveal';
import { BAND_EXTENSION, BAR_H } from '@/components/kit/TabScene';
import { space, t } from '@/components/kit/theme';
import { IconPop } from './IconPop';
import { TabBadge } from './TabBadge';

export { BAR_H };

/**
 * Drag maths and layout share this width: the slots must stay exactly this wide, or the indicator
 * drifts away from the icons.
 */
const SLOT_W = 52;
const PAD = 6;
const ICON_SIZE = 24;
/**
 * Sideways movement below this leaves the touch to the Pressable under the finger, so a slightly
 * shaky tap still counts as a tap.
 */
const DRAG_ACTIVATION_PX = 8;
const [sx1, sy1, sx2, sy2] = motion.easing.standard;
const FADE = { duration: motion.duration.base, easing: Easing.bezier(sx1, sy1, sx2, sy2) };

export type AppTabBarProps = BottomTabBarProps & {
  /** Hidden route name → name of the visible tab that owns it. */
  ownedBy?: Readonly<Record<string, string>>;
};

function nearestSlot(x: number, lastSlot: number): number {
  'worklet';
  // Adding 0.5 before flooring rounds to the nearest slot: an offset of 77 gives 1.98 and slot 1,
  // while 78 gives 2 and slot 2. The clamp keeps the result between 0 and lastSlot.
  return Math.min(Math.max(Math.floor(x / SLOT_W + 0.5), 0), lastSlot);
}

export function AppTabBar({ state, descriptors, navigation, insets, ownedBy }: AppTabBarProps) {
  // A route without a tabBarIcon gets no slot, so slot numbers index this list and not
  // state.routes.
  const visible = state.routes.filter((r) => descriptors[r.key]?.options.tabBarIcon);
  const n = visible.length;
  const lastSlot = Math.max(n - 1, 0);
  const active = state.routes[state.index];
  let activeIndex = visible.findIndex((r) => r.key === active?.key);
  // A hidden route borrows the slot of the tab that owns it. With no owner, or an owner that is
  // not visible, activeIndex stays -1 and the indicator fades out.
  if (activeIndex < 0 && active && ownedBy?.[active.name]) {
    activeIndex = visible.findIndex((r) => r.name === ownedBy[active.name]);
  }

  const activeSlot = useSharedValue(activeIndex);
  const x = useSharedValue(Math.max(activeIndex, 0) * SLOT_W);
  const fade = useSharedValue(activeIndex >= 0 ? 1 : 0);
  const dragging = useSharedValue(false);
  // The slot a drag was released on while its navigation is under way; -1 means none.
  const pending = useSharedValue(-1);
  // The slot last reached in this drag; -1 until the first update, so picking the indicator up
  // gives no tick.
  const dragSlot = useSharedValue(-1);

  useEffect(() => {
    activeSlot.set(activeIndex);
  }, [activeSlot, activeIndex]);

  // Follow the active tab, except while a finger is on the bar or a drag's navigation has not landed yet.
  useAnimatedReaction(
    () => [activeSlot.get(), dragging.get()] as const,
    (now) => {
      // The first run finds x where it already stands, so the bar's first drawing does not animate.
      const [slot, isDragging] = now;
      // The finger owns x for now. Since dragging is one of the watched values, letting go runs
      // this reaction again.
      if (isDragging) return;
      if (pending.get() >= 0) {
        // Released on slot 2 with slot 0 still active, pending is 2 and slot is 0, so nothing
        // moves; once the active slot becomes 2, pending is cleared and following resumes.
        if (pending.get() !== slot) return;
        pending.set(-1);
      }
      x.set(withSpring(Math.max(slot, 0) * SLOT_W, motion.spring.slide));
    },
  );

  useAnimatedReaction(
    () => activeSlot.get() >= 0,
    (onTab, wasOnTab) => {
      if (onTab === wasOnTab) return;
      fade.set(withTiming(onTab ? 1 : 0, FADE));
    },
  );

  // Refreshed on each render so that goTo can keep one identity and still read current navigation
  // state; otherwise the pan gesture would be rebuilt on each tab change.
  const latest = useRef({ visible, state, navigation, activeIndex });
  latest.current = { visible, state, navigation, activeIndex };

  const goTo = useCallback(
    (slot: number) => {
      const { visible: routes, state: navState, navigation: nav, activeIndex: current } = latest.current;
      const route = routes[slot];
      // Compares with the route really shown, not with activeIndex: on a hidden route, pressing
      // its owner tab still navigates there.
      if (!route || route.key === navState.routes[navState.index]?.key) return;
      const event = nav.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) {
        // Nothing will land on the released slot: give the indicator back to the active tab.
        pending.set(-1);
        // Clearing pending does not wake the follow reaction, which watches only activeSlot and
        // dragging, so the spring back has to start here.
        x.set(withSpring(Math.max(current, 0) * SLOT_W, motion.spring.slide));
        return;
      }
      tapSelect();
      nav.navigate(route.name, route.params);
    },
    [pending, x],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('app-tab-bar-pan')
        .activeOffsetX([-DRAG_ACTIVATION_PX, DRAG_ACTIVATION_PX])
        .onBegin(() => {
          // Runs at touch-down, before the drag threshold is passed, so a plain press holds the
          // follow reaction back too.
          dragging.set(true);
          dragSlot.set(-1);
        })
        .onUpdate((e) => {
          // Centres the indicator under the finger: a touch at 100 gives 100 - 6 - 26 = 68, which
          // is nearest to slot 1. The clamp stops it at the first and last slots.
          const offset = Math.min(Math.max(e.x - PAD - SLOT_W / 2, 0), lastSlot * SLOT_W);
          x.set(offset);
          const slot = nearestSlot(offset, lastSlot);
          if (slot !== dragSlot.get()) {
            if (dragSlot.get() >= 0) scheduleOnRN(tapSelect);
            dragSlot.set(slot);
          }
        })
        .onEnd((_e, success) => {
          // A cancelled drag navigates nowhere; the follow step returns the indicator once the touch is over.
          if (!success) return;
          const target = nearestSlot(x.get(), lastSlot);
          // Must be set before onFinalize lowers dragging, or the reaction would spring the
          // indicator back to the tab being left.
          pending.set(target);
          x.set(withSpring(target * SLOT_W, motion.spring.tap));
          scheduleOnRN(goTo, target);
        })
        .onFinalize(() => {
          // Also reached by touches that never became a drag, so dragging cannot stay stuck on
          // after a tap.
          dragging.set(false);
        }),
    [dragging, dragSlot, pending, x, lastSlot, goTo],
  );

  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [{ translateX: x.get() }],
  }));
  const revealStyle = useRevealStyle(0, 120, false);
  const blurProps = useBlurProps();
  const lift = Math.max(insets.bottom, space.s12);

  return (
    <View pointerEvents="box-none" style={styles.outer}>
      <EdgeBlur edge="bottom" height={lift + BAR_H + BAND_EXTENSION} />
      <Animated.View testID="app-tab-bar-holder" style={[{ marginBottom: lift }, revealStyle]}>
        <GestureDetector gesture={pan}>
          <View testID="app-tab-bar" style={[styles.bar, { width: n * SLOT_W + 2 * PAD }]}>
            <BlurView tint="dark" intensity={40} {...blurProps} style={styles.blur}>
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: t.bg.scrim }]} />
              {n > 0 ? (
                <Animated.View
                  testID="app-tab-bar-indicator"
                  pointerEvents="none"
                  style={[styles.indicator, indicatorStyle]}
                />
              ) : null}
              {visible.map((route, slot) => {
                const options = descriptors[route.key].options;
                const focused = route.key === active?.key;
                const color = focused ? t.accent.text : t.text.tertiary;
                return (
                  <Pressable
                    key={route.key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: focused }}
                    accessibilityLabel={options.tabBarAccessibilityLabel ?? options.title ?? route.name}
                    onPress={() => goTo(slot)}
                    style={styles.slot}
                  >
                    <IconPop focused={focused} testID={`tab-icon-${route.name}`}>
                      {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
                    </IconPop>
                    <TabBadge value={options.tabBarBadge} />
                  </Pressable>
                );
              })}
            </BlurView>
          </View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely and ignores the row's padding, so its left repeats PAD;
 * that puts a translateX of 0 exactly over slot 0.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    height: BAR_H,
    borderRadius: BAR_H / 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: t.border.default,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  // The bar's border takes a point off each side: one less inset above and below keeps every tab 44 high.
  blur: { flex: 1, flexDirection: 'row', paddingHorizontal: PAD, paddingVertical: PAD - 1 },
  indicator: {
    position: 'absolute',
    left: PAD,
    top: PAD,
    bottom: PAD,
    width: SLOT_W,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.10)',
  },
  slot: { width: SLOT_W, alignItems: 'center', justifyContent: 'center' },
});
