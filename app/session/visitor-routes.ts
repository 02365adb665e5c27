const VISITOR_SCREENS = new Set(['sign-in', 'sign-up', 'forgot-password', 'reset-password']);
const VISITOR_ROOTS = new Set(['discover', 'debug-ui', '+not-found', '_sitemap']);

/** Whether a signed-out visitor may stay on the screen these route segments name. */
export function isOpenToVisitors(segments: readonly string[]): boolean {
  const [first, second] = segments;
  // "/" sends everyone to their own start route.
  if (first === undefined) return true;
  if (first === '(auth)') return second !== undefined && VISITOR_SCREENS.has(second);
  return VISITOR_ROOTS.has(first);
}

const WAY_IN = new Set(['sign-in', 'sign-up']);

/**
 * Whether a signed-in user on the screen `segments` name is led to their start route instead: sign-in and sign-up
 * opened by a link. Reached from another screen of the way in (a password just reset, say), they stay, and the
 * sign-in that follows ends the earlier session first.
 */
export function leadsSignedInAway(segments: readonly string[], from: readonly string[] | null): boolean {
  const [first, second] = segments;
  if (first !== '(auth)' || second === undefined || !WAY_IN.has(second)) return false;
  return !(from?.[0] === '(auth)' && from[1] !== undefined && VISITOR_SCREENS.has(from[1]));
}
