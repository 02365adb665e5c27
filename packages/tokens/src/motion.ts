/**
 * Four numbers of a cubic Bézier curve, as x1, y1, x2, y2. The motion table below casts its curves
 * to this type, so that as const does not narrow each one to its own literal tuple.
 */
export type CubicBezier = readonly [number, number, number, number];

/**
 * Durations are milliseconds: the auth layout passes screenEnter.duration as durationMs.
 */
export const motion = {
  duration: { fast: 120, base: 200, slow: 320, hero: 480 },
  easing: {
    standard: [0.2, 0, 0, 1] as CubicBezier,
    decel: [0, 0, 0.2, 1] as CubicBezier,
    accel: [0.3, 0, 1, 1] as CubicBezier,
  },
  screenEnter: { duration: 220, easing: [0.23, 1, 0.32, 1] as CubicBezier },
  intro: { baseDelay: 120, stagger: 80, duration: 450, dy: 14 },
  sheetSpring: { damping: 28, stiffness: 320, mass: 0.9 },
  spring: {
    tap: { damping: 32, stiffness: 420, mass: 0.9 },
    slide: { duration: 420, dampingRatio: 0.82 },
    minimize: { duration: 380, dampingRatio: 1 },
  },
  skeletonPulse: { periodMs: 1100, minOpacity: 0.55 },
  liveFlash: { holdMs: 120, fadeMs: 780 },
  pulseRing: {
    rings: 3,
    periodMs: 2200,
    staggerMs: 550,
    fromScale: 1,
    toScale: 2.1,
    fromOpacity: 0.35,
    toOpacity: 0,
  },
  dataFill: { duration: 900 },
} as const;
