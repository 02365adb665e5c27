import { createElement, Fragment, useEffect, type ReactNode } from 'react';

// The navigation layer's stand-in for screen tests: one router whose moves a test reads, and the params of the
// route being shown.

type Params = Record<string, string | string[]>;

/** The router every `useRouter()` (and the imperative `router`) hands out in tests; its moves are jest mocks. */
export const testRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => false),
  canDismiss: jest.fn(() => false),
};

let routeParams: Params = {};

/** Forgets every recorded move and sets the shown route's params (none by default). */
export function resetTestRouter(params: Params = {}): void {
  for (const move of Object.values(testRouter)) move.mockReset();
  testRouter.canGoBack.mockReturnValue(false);
  testRouter.canDismiss.mockReturnValue(false);
  routeParams = params;
}

const Nothing = () => null;
const Layout = Object.assign(Nothing, { Screen: Nothing });

/** What `jest.mock('expo-router')` yields in test/setup.ts. */
export const expoRouterStandIn = {
  router: testRouter,
  useRouter: () => testRouter,
  useLocalSearchParams: () => routeParams,
  useGlobalSearchParams: () => routeParams,
  usePathname: () => '/',
  useSegments: () => [],
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  // The screen under test is the one in view.
  useIsFocused: () => true,
  Stack: Layout,
  Tabs: Layout,
  Slot: Nothing,
  // A redirect is a move like any other: recorded as a replace once drawn.
  Redirect: ({ href }: { href: unknown }) => {
    useEffect(() => testRouter.replace(href), [href]);
    return null;
  },
  Link: ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children),
};
