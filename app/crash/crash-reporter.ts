/*
 * Keeps a short trail of redacted breadcrumbs, posts crash reports with it, and works out at the
 * next start whether the previous run ended badly. Outside the background, a marker with a
 * snapshot of the run sits in the device store; backgrounding removes it, and a fatal error writes
 * its details into it. openSession reads what the earlier run left, puts this run's state in its
 * place, then reports a marker that was left active or holds a fatal error. The module-level
 * variables are shared by all these steps, and asynchronous store work runs through one queue to
 * keep its order.
 */
import type { Breadcrumb, BreadcrumbType } from '@vumo/contracts';
import {
  BREADCRUMB_MESSAGE_MAX_LENGTH,
  CRASH_MESSAGE_MAX_LENGTH,
  CRASH_STACK_MAX_LENGTH,
} from '@vumo/contracts/src/rules';
import { AppState, type AppStateStatus } from 'react-native';

import { auth, baseUrl } from '@/app/api-client';
import { deleteItem, getItem, setItem, setItemSync } from '@/app/device/secure-store';
import { buildFacts, deviceFacts, type BuildFacts } from './device-facts';
import { redact, redactValues, routeOnly } from './redact';

export const MARKER_KEY = 'vumo.session.open';
export const MARKER_MAX_BYTES = 1800;
const TRAIL_LENGTH = 20;
const SNAPSHOT_CRUMBS = 10;
const SNAPSHOT_CRUMB_MAX = 80;
const TOKEN_POLL_MS = 250;
const TOKEN_WAIT_MS = 8000;
const CLOSED_MARKER = JSON.stringify({ closed: true });
// The service refuses a report whose name or route is longer than this, and the whole report would be lost.
const REPORT_TEXT_MAX = 200;

type MarkerStateName = 'active' | 'inactive';

interface FatalRecord {
  name: string;
  message: string;
  stack?: string;
}

interface OpenMarker {
  at: number;
  state: MarkerStateName;
  route: string | null;
  breadcrumbs: Breadcrumb[];
  build: BuildFacts;
  /** The user signed in when the marker was written; a report of the run goes under their account only. */
  user?: string;
  fatal?: FatalRecord;
}

// A function rather than a value is passed, because redact calls it each time and so sees the
// token held at that moment, even after a refresh.
redactValues(() => [auth.getAccessToken()]);

let trail: Breadcrumb[] = [];
let lastRoute: string | null = null;
let signedInUser: string | null = null;
/**
 * Set by openSession and not cleared on backgrounding, so that a return to the foreground writes a
 * new marker.
 */
let markerOpen = false;
/**
 * Once true it stays true for the run: queued marker writes and removals check it and do nothing,
 * which keeps the fatal record for the next start.
 */
let fatalRecorded = false;
let hookInstalled = false;
let chain: Promise<unknown> = Promise.resolve();

const cut = (text: string, max: number) => text.slice(0, max);

// ---- breadcrumbs

export function crumb(type: BreadcrumbType, message: string): void {
  // Redaction comes before the cut: a token sliced in half would no longer match the whole value
  // that redact looks for.
  trail.push({ at: Date.now(), type, message: cut(redact(message), BREADCRUMB_MESSAGE_MAX_LENGTH) });
  if (trail.length > TRAIL_LENGTH) trail = trail.slice(trail.length - TRAIL_LENGTH);
}

export function crumbRoute(path: string): void {
  const route = redact(routeOnly(path));
  // Compared after the query is dropped, so going from /pass?a=1 to /pass?b=2 adds no second
  // crumb.
  if (route === lastRoute) return;
  lastRoute = route;
  crumb('route', route);
}

export function getRoute(): string | null {
  return lastRoute;
}

export function getBreadcrumbs(): Breadcrumb[] {
  return trail.map((c) => ({ ...c }));
}

export function clearBreadcrumbs(): void {
  trail = [];
}

/** Who is signed in now: the run's marker remembers it, and an earlier run's report waits to compare. */
export function setCrashUser(userId: string | null): void {
  if (signedInUser === userId) return;
  signedInUser = userId;
  void touchSession();
}

// ---- the store chain: one asynchronous store operation at a time, in the order asked

function serially<T>(operation: () => Promise<T>): Promise<T | undefined> {
  // The catch turns a failed operation into undefined, so the chain does not stay rejected and
  // later operations still run. Callers cannot tell a failure from an empty result.
  const run = chain.then(operation).catch(() => undefined);
  chain = run;
  return run;
}

// ---- sending

async function post(report: Record<string, unknown>, signed = true): Promise<void> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const token = signed ? auth.getAccessToken() : null;
  if (token) headers.authorization = `Bearer ${token}`;
  try {
    await fetch(`${baseUrl}/v1/crash-reports`, { method: 'POST', headers, body: JSON.stringify(report) });
  } catch {
    // a report that cannot be sent is lost
  }
}

function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

function textOf(value: unknown): string {
  try {
    // String() itself can throw, for instance on an object without a prototype, and building a
    // report must not raise a second error.
    return String(value);
  } catch {
    return '';
  }
}

export interface ReportCrashInput {
  where: string;
  error: unknown;
  componentStack?: string;
  extra?: { organizationId?: string };
}

export function reportCrash({ where, error, componentStack, extra }: ReportCrashInput): Promise<void> {
  // Anything can be thrown, so a non-object is read as an empty record: throw 'boom' gives the
  // name "Error" and the message "boom".
  const fields = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const name = typeof fields.name === 'string' && fields.name ? fields.name : 'Error';
  const ownMessage = typeof fields.message === 'string' ? fields.message : '';
  const message = ownMessage || textOf(error);
  const stack = typeof fields.stack === 'string' ? fields.stack : undefined;
  // The arguments are built before post first waits, so the report holds the trail and route as
  // they were at the moment of the call.
  return post(
    withoutAbsent({
      kind: 'JS_ERROR',
      where,
      name: cut(name, REPORT_TEXT_MAX),
      message: cut(redact(message), CRASH_MESSAGE_MAX_LENGTH),
      stack: stack === undefined ? undefined : cut(redact(stack), CRASH_STACK_MAX_LENGTH),
      componentStack: componentStack === undefined ? undefined : cut(componentStack, CRASH_STACK_MAX_LENGTH),
      breadcrumbs: getBreadcrumbs(),
      route: lastRoute === null ? undefined : cut(lastRoute, REPORT_TEXT_MAX),
      organizationId: extra?.organizationId,
      ...deviceFacts(),
      ...buildFacts(),
    }),
  );
}

// ---- the run marker

export function describeFatal(thrown: unknown): FatalRecord {
  // The limits here are tighter than in reportCrash because the record has to share the marker's
  // 1800 bytes with the route, the build and the crumbs.
  const fields = (typeof thrown === 'object' && thrown !== null ? thrown : {}) as Record<string, unknown>;
  let message = typeof fields.message === 'string' ? fields.message : '';
  if (!message) message = textOf(thrown);
  const fatal: FatalRecord = {
    name: cut(typeof fields.name === 'string' && fields.name ? fields.name : 'Error', 100),
    message: cut(redact(message || 'Unknown error'), 200),
  };
  if (typeof fields.stack === 'string') fatal.stack = cut(redact(fields.stack), 1200);
  return fatal;
}

export function markerState(state: AppStateStatus | null | undefined): MarkerStateName | null {
  // Null means no marker should exist in this state. An unknown or absent state counts as active.
  if (state === 'background') return null;
  return state === 'inactive' ? 'inactive' : 'active';
}

function snapshot(state: MarkerStateName): OpenMarker {
  return {
    at: Date.now(),
    state,
    route: lastRoute,
    breadcrumbs: trail
      .slice(-SNAPSHOT_CRUMBS)
      .map((c) => ({ ...c, message: cut(c.message, SNAPSHOT_CRUMB_MAX) })),
    build: buildFacts(),
    ...(signedInUser ? { user: signedInUser } : {}),
  };
}

/** Bytes of a text as the marker limit counts them: per UTF-16 code unit, 1, 2 or 3. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // For example, "a" counts 1, "é" 2 and "€" 3.
    bytes += unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
  }
  return bytes;
}

export function serialise(marker: OpenMarker): string {
  const working = { ...marker, breadcrumbs: [...marker.breadcrumbs] };
  let text = JSON.stringify(working);
  // Crumbs are given up first, oldest first, and the text is measured again after each one. The
  // fatal stack is touched only when no crumbs are left.
  while (utf8Length(text) > MARKER_MAX_BYTES && working.breadcrumbs.length > 0) {
    working.breadcrumbs.shift();
    text = JSON.stringify(working);
  }
  const excess = utf8Length(text) - MARKER_MAX_BYTES;
  if (excess > 0 && working.fatal?.stack) {
    // Each character removed frees at least one byte, so cutting as many characters as there are
    // excess bytes is enough: at 1900 bytes the stack loses its last 100 characters. The copy
    // leaves the caller's fatal record unchanged.
    working.fatal = {
      ...working.fatal,
      stack: working.fatal.stack.slice(0, Math.max(0, working.fatal.stack.length - excess)),
    };
    text = JSON.stringify(working);
  }
  return text;
}

function writeMarker(state: MarkerStateName): Promise<unknown> {
  return serially(async () => {
    // Checked when the operation's turn comes, not when it is queued, since a fatal error may be
    // recorded in between. The snapshot is also taken then, so it has the latest trail and user.
    if (!markerOpen || fatalRecorded) return;
    await setItem(MARKER_KEY, serialise(snapshot(state)));
  });
}

function closeSessionNow(): Promise<unknown> {
  return serially(async () => {
    if (fatalRecorded) return;
    await deleteItem(MARKER_KEY);
  });
}

function recordFatal(error: unknown): void {
  if (fatalRecorded) return;
  // Set before anything is written, so marker operations still waiting in the queue skip
  // themselves and cannot replace the record.
  fatalRecorded = true;
  const text = serialise({
    ...snapshot(markerState(AppState.currentState) ?? 'active'),
    fatal: describeFatal(error),
  });
  try {
    // Written synchronously because the process may end before an asynchronous write completes.
    setItemSync(MARKER_KEY, text);
  } catch {
    // nothing else can be done while the process is going down
  }
  // An operation already under way when the error struck may still finish after the synchronous
  // write and overwrite or delete it; queuing the same text behind it puts the record back.
  void serially(() => setItem(MARKER_KEY, text));
}

interface GlobalErrorUtils {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installFatalHandler(): void {
  if (hookInstalled) return;
  try {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!utils?.setGlobalHandler) return;
    const previous = utils.getGlobalHandler?.();
    // Records first and then passes every error on to the earlier handler, which may end the app.
    // Non-fatal errors are passed on without being recorded.
    utils.setGlobalHandler((error, isFatal) => {
      if (isFatal) recordFatal(error);
      previous?.(error, isFatal);
    });
    // Set only after the handler is in place, so a call made before ErrorUtils exists can be
    // repeated later.
    hookInstalled = true;
  } catch {
    // without the hook, fatal errors simply go unrecorded
  }
}

async function waitForUser(): Promise<void> {
  const started = Date.now();
  // Needs both the user and the token, and gives up after 8000 ms, checking every 250 ms. The
  // caller has to look again at who is signed in, since the wait can end with nobody or with
  // another user.
  while (!(signedInUser && auth.getAccessToken()) && Date.now() - started < TOKEN_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, TOKEN_POLL_MS));
  }
}

function reportPrevious(previous: Record<string, unknown>): void {
  if (previous.closed === true) return;
  const fatal = previous.fatal as FatalRecord | undefined;
  const state = previous.state ?? 'active';
  // Without a fatal error, only a run that was last active counts as an abnormal exit; one last
  // seen inactive is not reported. A fatal error is reported in either state.
  if (!fatal && state !== 'active') return;
  const route = typeof previous.route === 'string' ? cut(previous.route, REPORT_TEXT_MAX) : undefined;
  const runUser = typeof previous.user === 'string' && previous.user !== '' ? previous.user : null;
  // The build stored in the marker is preferred, because the app may have been updated since the
  // run that crashed.
  const build = typeof previous.build === 'object' && previous.build !== null ? previous.build : buildFacts();
  const report = fatal
    ? {
        kind: 'JS_ERROR',
        where: 'fatal',
        name: fatal.name || 'Error',
        message: fatal.message || 'Fatal error',
        stack: fatal.stack,
      }
    : {
        kind: 'ABNORMAL_EXIT',
        where: 'session',
        name: 'AbnormalExit',
        message: `Previous session ended without closing${route ? `, last on ${route}` : ''}`,
      };
  // Runs detached so that openSession does not have to sit through the wait for a user. For
  // another user, or a run without one, the report goes out without crumbs and without the
  // authorization header.
  void (async () => {
    // A run of no known user is nobody's to wait for.
    if (runUser !== null) await waitForUser();
    // Under the account of the run's own user only; to anyone else the earlier run's steps are not theirs to send.
    const ownUser = runUser !== null && signedInUser === runUser;
    const breadcrumbs = ownUser && Array.isArray(previous.breadcrumbs) ? previous.breadcrumbs : [];
    await post(withoutAbsent({ ...report, breadcrumbs, route, ...deviceFacts(), ...build }), ownUser);
  })();
}

function onAppState(next: AppStateStatus): void {
  if (next === 'background') {
    crumb('note', 'app backgrounded');
    if (markerOpen && !fatalRecorded) {
      try {
        // The app may be killed in the background before the queued removal runs. This closed
        // marker makes the next start skip the report in that case.
        setItemSync(MARKER_KEY, CLOSED_MARKER);
      } catch {
        // the removal queued next tries again
      }
    }
    void closeSessionNow();
    return;
  }
  if (next === 'active') crumb('note', 'app foregrounded');
  if (next === 'active' || next === 'inactive') void writeMarker(next);
}

export async function openSession(): Promise<void> {
  if (markerOpen) return;
  markerOpen = true;
  // The read is queued before the listener is added, so no marker write caused by a state change
  // can get ahead of it and wipe the earlier run's marker.
  const read = serially(() => getItem(MARKER_KEY));
  AppState.addEventListener('change', onAppState);
  const stored = await read;
  let previous: Record<string, unknown> | null = null;
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        previous = parsed as Record<string, unknown>;
    } catch {
      previous = null;
    }
  }
  const state = markerState(AppState.currentState);
  if (state) await writeMarker(state);
  else await closeSessionNow();
  // Comes after this run's marker is dealt with; the earlier one is already held in memory, so
  // replacing it in the store loses nothing.
  if (previous) reportPrevious(previous);
}

export async function touchSession(): Promise<void> {
  const state = markerState(AppState.currentState);
  if (!markerOpen || fatalRecorded || !state) return;
  await writeMarker(state);
}

/** Forgets this run's trail, in memory and in the open marker, so nothing of a departed user stays behind. */
export async function forgetTrail(): Promise<void> {
  trail = [];
  // With the last route cleared, the next user's first route is recorded even if it is the same
  // one.
  lastRoute = null;
  signedInUser = null;
  await touchSession();
}

export async function closeSession(): Promise<void> {
  if (!markerOpen || fatalRecorded) return;
  await closeSessionNow();
}
