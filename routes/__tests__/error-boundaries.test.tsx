/*
 * Guards the per-screen error boundary in two ways. The first test parses the route files and
 * lists those without the expected re-export. The second runs the real router with a home screen
 * that throws, then follows the failure through the translated message, the crash report and
 * Retry. The crash reporter and session are mocked, so the report can be counted and the member
 * tabs open without signing in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import ts from 'typescript';

import { reportCrash } from '@/app/crash/crash-reporter';
import { MemberTabs } from '@/components/navigation/MemberTabs';
import { ScreenErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
import { renderRoutes } from '@/test/render';

jest.unmock('expo-router');
jest.mock('@/app/crash/crash-reporter', () => ({ reportCrash: jest.fn(async () => {}) }));
jest.mock('@/app/session/SessionProvider', () => ({
  useSession: () => ({
    status: 'authed',
    isStaff: false,
    isOwner: false,
    org: { orgId: 'org_1', termsPending: false },
    can: () => true,
  }),
}));

const ROUTES = join(__dirname, '..');
// The root layout keeps the app's own boundary: it sits outside the locale and guards the providers too.
const ROOT_LAYOUT = '_layout.tsx';

function routeFiles(): string[] {
  // Paths are relative to the routes folder, and files under __tests__ are left out because they
  // are not routes.
  return readdirSync(ROUTES, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !file.split('/').includes('__tests__'))
    .filter((file) => file !== ROOT_LAYOUT)
    .sort();
}

/** Whether the file re-exports the shared boundary as the router's `ErrorBoundary`. */
function exportsSharedBoundary(file: string): boolean {
  // Parsing the source avoids loading each screen and is not fooled by comments or line breaks.
  const source = ts.createSourceFile(file, readFileSync(join(ROUTES, file), 'utf8'), ts.ScriptTarget.Latest);
  // Only a direct re-export with this exact path and alias counts. Importing the boundary and
  // exporting it separately has no module specifier and returns false. getText needs the source
  // passed in, because the tree is built without parent links.
  return source.statements.some(
    (statement) =>
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === '@/components/shared/ScreenErrorBoundary' &&
      statement.exportClause !== undefined &&
      ts.isNamedExports(statement.exportClause) &&
      statement.exportClause.elements.some(
        (element) =>
          element.name.text === 'ErrorBoundary' &&
          element.propertyName?.getText(source) === 'ScreenErrorBoundary',
      ),
  );
}

test('every route but the root layout exports the shared screen boundary', () => {
  const files = routeFiles();
  // Proves that the scan found routes; an empty list would pass the next check.
  expect(files).toContain('(member)/home.tsx');
  // Comparing with an empty array makes a failure print the offending paths.
  expect(files.filter((file) => !exportsSharedBoundary(file)).map((file) => relative('.', file))).toEqual([]);
});

/**
 * Read on each render, so the test can mend the screen between the crash and Retry.
 */
let homeBreaks = true;
function Home() {
  if (homeBreaks) throw new TypeError("Cannot read properties of undefined (reading 'length')");
  return <Text>home drawn</Text>;
}
const stub = (id: string) =>
  function Stub() {
    return <Text>{id}</Text>;
  };

test('a screen that throws shows the translated message and Retry, is reported, and leaves the tabs', async () => {
  // React logs errors caught by a boundary, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderRoutes(
    {
      '(member)/_layout': MemberTabs,
      '(member)/home': { default: Home, ErrorBoundary: ScreenErrorBoundary },
      '(member)/schedule': { default: stub('schedule drawn'), ErrorBoundary: ScreenErrorBoundary },
      '(member)/pass': stub('pass drawn'),
      '(member)/messages': stub('messages drawn'),
      '(member)/profile': stub('profile drawn'),
      '(member)/gym/index': stub('gym drawn'),
    },
    '/home',
    { locale: 'mk' },
  );
  await screen.findByText('Екранот не можеше да се прикаже');
  // The raw error text must not reach the user.
  expect(screen.queryByText(/TypeError|reading 'length'/)).toBeNull();
  // The boundary sits inside the route, below the tab layout, so the bar survives the crash.
  expect(screen.getByTestId('app-tab-bar')).toBeTruthy();
  expect(reportCrash).toHaveBeenCalledTimes(1);
  expect(reportCrash).toHaveBeenCalledWith(
    expect.objectContaining({ where: 'screen', error: expect.objectContaining({ name: 'TypeError' }) }),
  );

  // Must come before the press: Retry renders Home again, and it would throw once more.
  homeBreaks = false;
  await act(async () => fireEvent.press(screen.getByText('Обиди се пак')));
  expect(await screen.findByText('home drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
  // Still one, so a successful retry adds no second report.
  expect(reportCrash).toHaveBeenCalledTimes(1);
});
