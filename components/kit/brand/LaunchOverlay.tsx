/*
 * Plays a launch animation above the app by stepping shared values from timers set at mount. Three
 * clipped copies of the mark scatter and spring back, one whole mark replaces them, and on exit
 * the mark grows while the cover fades. Shared values hold what is drawn, refs hold the latest
 * props and the progress flags, and the one piece of React state only removes the overlay at the
 * end. Four paths lead to the exit, and the exiting flag lets just the first through.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import * as SplashScreen from 'expo-splash-screen';
import { t } from '@/components/kit/theme';
import { VumoMark } from './VumoMark';

const MARK = 96;
const RING = MARK * 1.6;

/** Times from the overlay's first drawing. */
const LAUNCH_TIMELINE = {
  scatter: 80,
  band2Returns: 230,
  band1Returns: 290,
  band0Returns: 350,
  assemble: 880,
  introDone: 1020,
  settle: 2600,
  forcedExit: 12000,
} as const;

/** From the exit's start until the overlay draws nothing and calls onDone. */
const EXIT_MS = 480;

/**
 * The heights must add up to MARK (40 + 18 + 38 = 96), and each top is the sum of the heights
 * above it, or the closed bands would gap or overlap. dx, dy and rot are the offsets at progress
 * 1.
 */
const BANDS = [
  { top: 0, height: 40, dx: 14, dy: -26, rot: 10 },
  { top: 40, height: 18, dx: -30, dy: 2, rot: -7 },
  { top: 58, height: 38, dx: 10, dy: 24, rot: 6 },
] as const;

/**
 * Band 0 returns last, at 350 ms, and 350 + 520 = 870 falls just before assemble at 880, when the
 * whole mark takes over.
 */
const RETURN_SPRING = { duration: 520, dampingRatio: 0.78 };

function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // A splash that will not hide must not stop the launch.
  }
}

/**
 * A window onto one slice of a full mark: the outer view clips, and the inner mark is shifted up
 * by the same top. Band 1 sits at 40 with its mark at -40, so rows 40 to 58 show.
 */
function Band({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const band = BANDS[index];
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: progress.value * band.dx },
      { translateY: progress.value * band.dy },
      { rotate: `${progress.value * band.rot}deg` },
    ],
  }));
  return (
    <Animated.View style={[styles.band, { top: band.top, height: band.height }, style]}>
      <VumoMark size={MARK} style={{ position: 'absolute', top: -band.top, left: 0 }} />
    </Animated.View>
  );
}

/**
 * Covers the app from the first frame, takes the mark apart and puts it together, waits (pulsing) for `ready`,
 * then lifts. It lifts at 12 s whatever `ready` says, so a start-up that hangs never leaves the app covered.
 */
export function LaunchOverlay({
  ready,
  onReveal,
  onDone,
}: {
  ready: boolean;
  onReveal?: () => void;
  onDone?: () => void;
}) {
  const sheet = useSharedValue(1);
  const p0 = useSharedValue(0);
  const p1 = useSharedValue(0);
  const p2 = useSharedValue(0);
  const assembled = useSharedValue(0);
  const ring = useSharedValue(0);
  const pulse = useSharedValue(0);
  const exit = useSharedValue(0);
  const [finished, setFinished] = useState(false);

  const latest = useRef({ ready, onReveal, onDone });
  // Runs after each commit and before the passive effects, so timers set at mount call the
  // callbacks of the latest render, not those of the first.
  useLayoutEffect(() => {
    latest.current = { ready, onReveal, onDone };
  });
  const control = useRef({ exiting: false, introDone: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const after = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  const startExit = () => {
    if (control.current.exiting) return;
    // Set before onReveal runs, so a re-entrant or later call returns at once. The cover's fade
    // ends at 140 + 300 = 440 ms and the mark's growth at 420, both inside EXIT_MS.
    control.current.exiting = true;
    latest.current.onReveal?.();
    cancelAnimation(pulse);
    pulse.set(0);
    exit.set(withTiming(1, { duration: 420, easing: Easing.in(Easing.cubic) }));
    sheet.set(withDelay(140, withTiming(0, { duration: 300, easing: Easing.out(Easing.quad) })));
    after(EXIT_MS, () => {
      setFinished(true);
      latest.current.onDone?.();
    });
  };

  // Called at introDone and again at settle. While ready is false it only records that the intro
  // is over, and the effect on ready starts the exit later.
  const finishIntro = () => {
    control.current.introDone = true;
    if (latest.current.ready) startExit();
  };

  useEffect(() => {
    const frame = requestAnimationFrame(hideSplash);
    const scatter = () => withTiming(1, { duration: 170, easing: Easing.out(Easing.cubic) });
    const T = LAUNCH_TIMELINE;
    after(T.scatter, () => {
      p0.set(scatter());
      p1.set(scatter());
      p2.set(scatter());
    });
    // Comes 20 ms before band 2's scatter would end (80 + 170 = 250); the spring replaces the
    // running animation and starts from where the band is.
    after(T.band2Returns, () => p2.set(withSpring(0, RETURN_SPRING)));
    after(T.band1Returns, () => p1.set(withSpring(0, RETURN_SPRING)));
    after(T.band0Returns, () => p0.set(withSpring(0, RETURN_SPRING)));
    after(T.assemble, () => {
      assembled.set(1);
      ring.set(withTiming(1, { duration: 500, easing: Easing.out(Easing.quad) }));
    });
    after(T.introDone, finishIntro);
    after(T.settle, () => {
      // Forces the intro's end state, whatever its animations have done so far.
      for (const p of [p0, p1, p2]) {
        cancelAnimation(p);
        p.set(0);
      }
      assembled.set(1);
      ring.set(1);
      if (!latest.current.ready && !control.current.exiting) {
        pulse.set(0);
        // Each repeat jumps from 1 back to 0 without a flash, as the ring's opacity is 0 at both
        // values.
        pulse.set(withRepeat(withTiming(1, { duration: 1600, easing: Easing.out(Easing.quad) }), -1, false));
      }
      finishIntro();
    });
    after(T.forcedExit, startExit);
    // The same array that after() pushes to, so the cleanup also clears an exit timer added later.
    const pending = timers.current;
    return () => {
      cancelAnimationFrame(frame);
      pending.forEach(clearTimeout);
      cancelAnimation(pulse);
    };
    // The timeline runs once per overlay; the latest inputs are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (ready && control.current.introDone) startExit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: sheet.value }));
  const introRingStyle = useAnimatedStyle(() => ({
    opacity: ring.value === 0 ? 0 : 0.38 * (1 - ring.value) * (1 - exit.value),
    transform: [{ scale: 0.9 + 0.5 * ring.value }],
  }));
  const pulseRingStyle = useAnimatedStyle(() => ({
    opacity: pulse.value === 0 ? 0 : 0.3 * (1 - pulse.value),
    transform: [{ scale: 1 + 0.5 * pulse.value }],
  }));
  // The mark stays opaque up to exit 0.55 and is gone at 0.9; at 0.725 it is half faded and 3.465
  // times its size.
  const markStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, Math.max(0, (exit.value - 0.55) / 0.35)),
    transform: [{ scale: 1 + 3.4 * exit.value }],
  }));
  const bandsStyle = useAnimatedStyle(() => ({ opacity: 1 - assembled.value }));
  const wholeStyle = useAnimatedStyle(() => ({ opacity: assembled.value }));

  if (finished) return null;
  return (
    // Its four copies of the mark are decoration over a screen that is already live beneath.
    <View
      testID="launch-overlay"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.layer}
    >
      <Animated.View style={[styles.cover, coverStyle]}>
        <Animated.View testID="launch-intro-ring" style={[styles.ring, introRingStyle]} />
        <Animated.View testID="launch-pulse-ring" style={[styles.ring, pulseRingStyle]} />
        <Animated.View testID="launch-mark" style={[styles.mark, markStyle]}>
          <Animated.View style={[StyleSheet.absoluteFill, bandsStyle]}>
            <Band index={0} progress={p0} />
            <Band index={1} progress={p1} />
            <Band index={2} progress={p2} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, wholeStyle]}>
            <VumoMark size={MARK} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.bg.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: t.accent.default,
  },
  mark: { width: MARK, height: MARK },
  band: { position: 'absolute', left: 0, width: MARK, overflow: 'hidden' },
});
