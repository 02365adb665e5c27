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
