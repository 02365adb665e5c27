/*
 * Runs the staff screens through failed reads and writes, driven by two tables. For each entry of
 * `READS` a fault is set first, the route opened, and the entry's `form` checks what the screen
 * shows in place of the data. For each entry of `WRITES` the screen loads whole, `ready` prepares
 * the input, then the fault or the offline state is set and `send` makes the one attempt. The
 * service's log, counted by `sent`, tells whether a request arrived. Hanging requests run on a
 * controlled clock, so their time limits pass without real waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type MessageKey } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { mk, openSignedIn, passTimeLimit, snap } from './pages';

// Every read of the staff day failing three ways, and every write failing four: the screens end in the forms
// their failures call for, never in a skeleton that stays, and each write says it failed.

const e2e = setupE2E();
/**
 * A path prefix rather than a bare id: the faults set here match exactly, and log entries are
 * compared with the full path.
 */
const ORG = '/v1/orgs/org_tarvin';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * `first()` leaves at most one match, so the many `count()` checks on this and on `shown` mean
 * present or absent, not how many.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
/**
 * Takes today from the service's clock rather than the machine's, so the ids name the sessions the
 * service holds for its own day.
 */
const todayId = (key: string) => `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_${key}`;

/**
 * The first three are faults the service plays. `offline` is set on the browser context instead,
 * which is why `FAULTS` and `fail` leave it out.
 */
type Kind = '500' | 'drop' | 'hang' | 'offline';

// The browser tries a dropped GET again by itself, and the cache retries once: every try fails.
const FAULTS: Record<Exclude<Kind, 'offline'>, Record<string, unknown>> = {
  '500': { kind: 'status', status: 500, count: 20 },
  drop: { kind: 'drop', count: 20 },
  hang: { kind: 'hang', count: 20 },
};

/**
 * The exact match keeps neighbouring paths apart: `locations` and `locations/busyness` are
 * separate entries in `READS`, and each expects the other to answer.
 */
async function fail(method: string, path: string, kind: Exclude<Kind, 'offline'>) {
  await e2e.control('faults', { method, path, exact: true, ...FAULTS[kind] });
}

interface Logged {
  method: string;
  path: string;
}
/**
 * Reads the log anew on each call and counts the requests that reached the service by method and
 * full path. One that never left the browser is not in it.
 */
const sent = async (method: string, path: string) =>
  ((await e2e.control('log')) as Logged[]).filter((entry) => entry.method === method && entry.path === path)
    .length;

/** Signs in and opens a route; with `clock` the page's timers are Playwright's from the start. */
async function open(route: string, { clock = false, email = 'owner@vumo.test' } = {}): Promise<Page> {
  // Has to happen before the route loads: a request timer started earlier would run on real time,
  // and moving the clock would not end it.
  if (clock) await e2e.page.clock.install();
  return openSignedIn(e2e, email, route);
}

/** Loading ends: a skeleton still in view after this is one that stays. */
async function noSkeleton(page: Page) {
  // Resolves at once when no skeleton is in view. With several, each has to go, since the locator
  // moves on to the next visible one.
  await shown(page, 'skeleton-card').waitFor({ state: 'detached', timeout: 10000 });
}

interface Read {
  name: string;
  /**
   * Functions rather than strings, as many paths hold today's date. They are evaluated when a test
   * runs, not when the table is built.
   */
  path: () => string;
  route: () => string;
  screen: string;
  /** What to do on the screen before its form can be seen (a tab, a sheet). */
  reach?: (page: Page) => Promise<void>;
  /** The form the failure calls for, and what the rest of the screen still shows. */
  form: (page: Page) => Promise<void>;
}

const READS: Read[] = [
  {
    name: 'board sessions',
    path: () => `${ORG}/slots`,
    route: () => '/today',
    screen: 'hq-today',
    form: async (page) => {
      await shown(page, 'hq-today-load-failed').waitFor();
      // A failed read also leaves the list without sessions, and staff must not take that for a
      // day with nothing on.
      assert.equal(await text(page, mk('hq.today.emptyAll')).count(), 0, 'never a free day');
      // The count has to begin with a dash, for a number not known; a 0 would be a false
      // statement.
      assert.equal(
        await shown(page, 'hq-today-count')
          .textContent()
          .then((v) => v?.startsWith('–')),
        true,
      );
    },
  },
  {
    name: 'board people inside',
    path: () => `${ORG}/locations/busyness`,
    route: () => '/today',
    screen: 'hq-today',
    form: async (page) => {
      // Only the count of people inside depends on the failed read, so the sessions must be listed
      // as usual.
      await shown(page, `session-row-${todayId('yoga')}`).waitFor();
      // Polls instead of looking once, because this read settles on its own and the dash may come
      // later than the session rows.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="hq-today-inside"]')?.textContent?.startsWith('–'),
      );
    },
  },
  {
    name: 'board locations',
    path: () => `${ORG}/locations`,
    route: () => '/today',
    screen: 'hq-today',
    form: async (page) => {
      await shown(page, `session-row-${todayId('yoga')}`).waitFor();
      assert.equal(await text(page, 'Тарвин Аеродром').count(), 0, 'no location pills');
    },
  },
  {
    name: 'session',
    path: () => `${ORG}/slots/${todayId('crossfit-am')}`,
    route: () => `/session/${todayId('crossfit-am')}`,
    screen: 'hq-session',
    form: async (page) => {
      // The session itself is missing while its roster still loads, so people stay visible and
      // only the parts built from the session's details are gone.
      await text(page, mk('hq.plan.add')).waitFor();
      await shown(page, 'roster-bk_seed_am_4').waitFor();
      assert.equal(await shown(page, 'session-header').count(), 0, 'no header');
      assert.equal(await text(page, mk('hq.notify.link')).count(), 0, 'no footer');
      assert.equal(await text(page, mk('hq.session.whiteboard')).count(), 0, 'no whiteboard button');
      assert.equal(await shown(page, 'trial-row').count(), 0, 'no trial row');
    },
  },
  {
    name: 'roster',
    path: () => `${ORG}/slots/${todayId('crossfit-am')}/attendees`,
    route: () => `/session/${todayId('crossfit-am')}`,
    screen: 'hq-session',
    form: async (page) => {
      await shown(page, 'session-roster-load-failed').waitFor();
      assert.equal(await text(page, mk('hq.session.emptyBookings')).count(), 0, 'no "no bookings"');
      // The reverse of the previous entry: the header stays when only the roster fails.
      await shown(page, 'session-header').waitFor();
    },
  },
  {
    name: 'scan log',
    path: () => `${ORG}/slots/${todayId('crossfit-am')}/checkins`,
    route: () => `/session/${todayId('crossfit-am')}`,
    screen: 'hq-session',
    form: async (page) => {
      await shown(page, 'roster-bk_seed_am_4').waitFor();
      // The two walk-ins are still listed, so this section must not depend on the scan log.
      await text(page, mk('hq.session.walkInsSection', { count: 2 })).waitFor();
      assert.equal(await shown(page, 'scan-log').count(), 0, 'no scan log');
    },
  },
  {
    name: 'session locations',
    path: () => `${ORG}/locations`,
    route: () => `/session/${todayId('crossfit-am')}`,
    screen: 'hq-session',
    form: async (page) => {
      await shown(page, 'session-header').waitFor();
      await shown(page, 'roster-bk_seed_am_4').waitFor();
      // Null text becomes an empty string. The roster has been awaited by then, so the header is
      // read on a settled screen.
      const header = (await shown(page, 'session-header').textContent()) ?? '';
      assert.ok(!header.includes('Тарвин'), 'no location line');
    },
  },
  {
    name: 'waitlist tab',
    path: () => `${ORG}/slots/${todayId('crossfit-pm')}/waitlist`,
    // The query opens the waitlist tab directly, so no `reach` step is needed.
    route: () => `/session/${todayId('crossfit-pm')}?tab=waitlist`,
    screen: 'hq-session',
    form: async (page) => {
      await shown(page, 'session-waitlist-load-failed').waitFor();
      assert.equal(await text(page, mk('hq.session.emptyWaitlist')).count(), 0, 'no "no one is waiting"');
    },
  },
  {
    name: 'products',
    path: () => `${ORG}/products`,
    route: () => `/session/${todayId('yoga')}`,
    screen: 'hq-session',
    // Products appear only as vouchers in the cancel sheet, so the sheet has to be open before
    // their absence means anything.
    reach: async (page) => {
      await text(page, mk('hq.session.cancelLink')).click();
      await shown(page, 'cancel-message').waitFor();
    },
    form: async (page) => {
      // Cancelling a session must remain possible when there are no vouchers to offer with it.
      await text(page, mk('hq.cancel.confirm')).waitFor();
      assert.equal(await shown(page, 'voucher-prd_shake').count(), 0, 'no voucher row');
    },
  },
  {
    name: 'schedule sessions',
    path: () => `${ORG}/slots`,
    route: () => '/staff-schedule',
    screen: 'hq-schedule',
    form: async (page) => {
      await shown(page, 'schedule-load-failed').waitFor();
      assert.equal(await text(page, mk('hq.schedule.empty')).count(), 0, 'never a free day');
    },
  },
  {
    name: 'schedule resources',
    path: () => `${ORG}/resources`,
    route: () => '/staff-schedule',
    screen: 'hq-schedule',
    form: async (page) => {
      await shown(page, `session-row-${todayId('yoga')}`).waitFor();
      // Without resources the class filter is still offered but the court filter is not, and the
      // sessions are listed either way.
      await text(page, mk('hq.schedule.filter.class')).waitFor();
      assert.equal(await text(page, mk('hq.schedule.filter.court')).count(), 0, 'only all and classes');
    },
  },
  {
    name: 'schedule locations',
    path: () => `${ORG}/locations`,
    route: () => '/staff-schedule',
    screen: 'hq-schedule',
    form: async (page) => {
      await shown(page, `session-row-${todayId('yoga')}`).waitFor();
      assert.equal(await shown(page, 'schedule-location').count(), 0, 'no location button');
    },
  },
  {
    name: 'waitlist overview',
    path: () => `${ORG}/waitlist/overview`,
    route: () => '/waitlists',
    screen: 'hq-waitlists',
    form: async (page) => {
      await shown(page, 'hq-waitlists-load-failed').waitFor();
      assert.equal(await text(page, mk('hq.waitlists.empty')).count(), 0, 'no "no one is waiting"');
    },
  },
  {
    name: 'waitlists locations',
    path: () => `${ORG}/locations`,
    route: () => '/waitlists',
    screen: 'hq-waitlists',
    form: async (page) => {
      // The waitlist itself still shows when just the location names are missing.
      await shown(page, `overview-${todayId('crossfit-pm')}`).waitFor();
      assert.equal(await text(page, 'Тарвин Аеродром').count(), 0, 'no location pills');
    },
  },
];

for (const read of READS) {
  for (const kind of ['500', 'drop', 'hang'] as const) {
    test(`read ${read.name}, ${kind}: its empty form, no skeleton`, async () => {
      // Set before the page opens, so the first try of this read already fails.
      await fail('GET', read.path(), kind);
      const page = await open(read.route(), { clock: kind === 'hang' });
      await shown(page, read.screen).waitFor({ timeout: 25000 });
      await read.reach?.(page);
      // Two limits have to pass, because a read is tried a second time and that try hangs as well.
      // Writes need only one.
      if (kind === 'hang') await passTimeLimit(page, 2);
      await noSkeleton(page);
      await read.form(page);
      // Guards against an empty pass: had the screen never asked for this path, its empty form
      // would prove nothing about the failure.
      assert.ok((await sent('GET', read.path())) >= 1, 'the read was tried');
      if (kind === '500') await snap(page, `staff-read-failed-${read.name.replaceAll(' ', '-')}-mk`);
    });
  }
}

test('offline: the schedule, the roster and its waitlist each show the offline card', async () => {
  const page = await open('/today');
  // The board has to load while still online. From here the test moves by taps and `goBack` within
  // the running app, as a fresh page load would fail offline.
  await shown(page, `session-row-${todayId('crossfit-pm')}`).waitFor();
  await e2e.context.setOffline(true);
  await shown(page, 'hq-today-schedule').click();
  await shown(page, 'hq-schedule').waitFor();
  await shown(page, 'schedule-load-failed').waitFor();
  await text(page, mk('common.offline.title')).waitFor();
  await noSkeleton(page);
  await snap(page, 'staff-schedule-offline-mk');

  await page.goBack();
  await shown(page, `session-row-${todayId('crossfit-pm')}`).click();
  await shown(page, 'hq-session').waitFor();
  await shown(page, 'session-roster-load-failed').waitFor();
  await text(page, mk('common.offline.title')).waitFor();
  await snap(page, 'staff-session-roster-offline-mk');
  // The tab label carries a count of 0 because the waitlist was never read. The screen below it
  // must still say that loading failed, not that no one is waiting.
  await text(page, mk('hq.session.tabWaitlist', { count: 0 })).click();
  await shown(page, 'session-waitlist-load-failed').waitFor();
  assert.equal(await text(page, mk('hq.session.emptyWaitlist')).count(), 0, 'no "no one is waiting"');
  await noSkeleton(page);
  await e2e.context.setOffline(false);
});

interface Write {
  name: string;
  method: string;
  path: () => string;
  route: () => string;
  /** Brings the screen to the point where one tap sends the write. */
  ready?: (page: Page) => Promise<void>;
  /**
   * The tap or taps that send the request. The fault is already in place by then, so preparation
   * that needs other requests belongs in `ready`.
   */
  send: (page: Page) => Promise<void>;
  /** The failure notice, or null for a write whose failure shows nothing. */
  notice: MessageKey | null;
  /**
   * The text for a write with neither flag below; a set flag chooses the body by the kind of
   * failure.
   */
  body?: MessageKey;
  /** Told by what happened: a 500 its title with the try-again text, no answer that the service did not answer. */
  byCause?: boolean;
  /**
   * Told by the shared write rule: a 500 its title with the try-again text; no answer that the service did not
   * answer, with "Send again" and "Не сега"; offline that nothing was sent.
   */
  byRule?: boolean;
  /** What survives the failure on the screen. */
  kept?: (page: Page) => Promise<void>;
}

/**
 * Looks within one row, because other people on the same list carry the same action text.
 */
const inRow = (page: Page, testId: string, key: MessageKey) =>
  shown(page, testId).getByText(mk(key), { exact: true });

const WRITES: Write[] = [
  {
    name: 'attendance',
    method: 'POST',
    path: () => `${ORG}/bookings/bk_seed_am_4/attendance`,
    route: () => `/session/${todayId('crossfit-am')}`,
    send: (page) => inRow(page, 'roster-bk_seed_am_4', 'hq.session.noShowAction').click(),
    notice: 'hq.session.saveFailed.title',
    byRule: true,
    // The action still being offered shows that the row did not keep a mark the service refused.
    kept: (page) => inRow(page, 'roster-bk_seed_am_4', 'hq.session.noShowAction').waitFor(),
  },
  {
    name: 'check-in',
    method: 'POST',
    path: () => `${ORG}/checkins/manual`,
    route: () => `/session/${todayId('crossfit-am')}`,
    send: (page) => inRow(page, 'roster-bk_seed_am_4', 'hq.session.checkInAction').click(),
    notice: 'hq.session.checkInFailed.title',
    byRule: true,
    kept: (page) => inRow(page, 'roster-bk_seed_am_4', 'hq.session.checkInAction').waitFor(),
  },
  {
    name: 'trial',
    method: 'PATCH',
    path: () => `${ORG}/slots/${todayId('open-day')}/trial`,
    route: () => `/session/${todayId('open-day')}`,
    send: (page) => text(page, mk('hq.trial.turn_off')).click(),
    notice: 'hq.session.saveFailed.title',
    byRule: true,
    // "Turn off" still showing means the session is still a trial, as the service never accepted
    // the change.
    kept: (page) => text(page, mk('hq.trial.turn_off')).waitFor(),
  },
  {
    name: 'training plan',
    method: 'PATCH',
    path: () => `${ORG}/slots/${todayId('yoga')}/training-plan`,
    route: () => `/session/${todayId('yoga')}`,
    // Opens the editor and types the plan, so that `kept` can check that the text outlives the
    // failure and need not be written again.
    ready: async (page) => {
      await text(page, mk('hq.plan.add')).click();
      await shown(page, 'plan-input').fill('Загревање');
    },
    send: (page) => text(page, mk('hq.plan.save')).click(),
    notice: 'hq.session.saveFailed.title',
    byRule: true,
    kept: async (page) => assert.equal(await shown(page, 'plan-input').inputValue(), 'Загревање'),
  },
  {
    name: 'send info',
    method: 'POST',
    path: () => `${ORG}/slots/${todayId('open-day')}/notify`,
    route: () => `/session/${todayId('open-day')}`,
    ready: async (page) => {
      await text(page, mk('hq.notify.link')).click();
      await shown(page, 'notify-message').fill('Донесете пешкир');
    },
    send: (page) => text(page, mk('hq.notify.send')).click(),
    notice: 'hq.notify.failed.title',
    byRule: true,
    kept: async (page) => assert.equal(await shown(page, 'notify-message').inputValue(), 'Донесете пешкир'),
  },
  {
    name: 'cancel',
    method: 'POST',
    path: () => `${ORG}/slots/${todayId('yoga')}/cancel`,
    route: () => `/session/${todayId('yoga')}`,
    // Fills in a message and picks a voucher, so the cancellation is sent from a completed sheet
    // rather than an empty one.
    ready: async (page) => {
      await text(page, mk('hq.session.cancelLink')).click();
      await shown(page, 'cancel-message').fill('Тренерката е болна');
      await shown(page, 'voucher-prd_shake').click();
    },
    send: (page) => text(page, mk('hq.cancel.confirm')).click(),
    notice: 'hq.cancel.failed.title',
    byRule: true,
    kept: async (page) =>
      assert.equal(await shown(page, 'cancel-message').inputValue(), 'Тренерката е болна'),
  },
  {
    name: 'offer',
    method: 'POST',
    path: () => `${ORG}/waitlist/wl_seed_1/promote`,
    route: () => `/session/${todayId('crossfit-pm')}?tab=waitlist`,
    send: (page) => inRow(page, 'waitlist-entry-wl_seed_1', 'hq.waitlist.sendOffer').click(),
    notice: 'hq.waitlist.promoteFailed.title',
    byRule: true,
    kept: (page) => shown(page, 'waitlist-entry-wl_seed_1').waitFor(),
  },
  {
    name: 'remove',
    method: 'POST',
    path: () => `${ORG}/waitlist/wl_seed_3/remove`,
    route: () => `/session/${todayId('crossfit-pm')}?tab=waitlist`,
    send: async (page) => {
      await inRow(page, 'waitlist-entry-wl_seed_3', 'hq.waitlist.remove').click();
      // The confirming button has the same name as the action on the row. The title is awaited
      // first, then the last visible button of that name is taken, which is the one in the dialog.
      await text(page, mk('hq.waitlist.removeConfirm.title')).waitFor();
      await page
        .getByRole('button', { name: mk('hq.waitlist.remove'), exact: true })
        .locator('visible=true')
        .last()
        .click();
    },
    notice: 'hq.waitlist.removeFailed.title',
    byRule: true,
    kept: (page) => shown(page, 'waitlist-entry-wl_seed_3').waitFor(),
  },
];

for (const write of WRITES) {
  for (const kind of ['500', 'drop', 'hang', 'offline'] as const) {
    test(`write ${write.name}, ${kind}: ${write.notice ? 'its failure notice' : 'nothing shown'}`, async () => {
      // Opened with no fault set, unlike the reads: the screen must load whole, so that the write
      // is the only thing to fail.
      const page = await open(write.route(), { clock: kind === 'hang' });
      await shown(page, 'hq-session').waitFor({ timeout: 25000 });
      await shown(page, 'session-header').waitFor();
      await write.ready?.(page);
      // What must survive the failure is on screen first: going offline before a list has loaded would fail the read, not the write.
      await write.kept?.(page);
      // Offline, the request never reaches the service, so a fault there would have no effect; the
      // connection is cut instead.
      if (kind === 'offline') await e2e.context.setOffline(true);
      // A write is tried once: a dropped one is not sent again by the browser either.
      else await fail(write.method, write.path(), kind);
      await write.send(page);
      if (kind === 'hang') {
        if (write.notice) {
          // `runFor` fires the timers due within these 14 seconds of page time. A notice by then
          // would mean the app gave up on a slow answer too early.
          await page.clock.runFor(14_000);
          assert.equal(
            await shown(page, 'dialog-backdrop').count(),
            0,
            'still waiting within the time limit',
          );
        }
        await passTimeLimit(page, 1);
      }
      if (write.notice) {
        // For a write under the shared rule, such as attendance, `500` gives its own title with
        // the try-again text, `drop` and `hang` give the no-answer title and body, and `offline`
        // gives the offline title with "not sent". The order counts: `notSent` is settled first so
        // that offline is not also taken as unanswered.
        const notSent = write.byRule && kind === 'offline';
        const unanswered = (write.byCause || write.byRule) && kind !== '500' && !notSent;
        const title = notSent ? 'common.offline.title' : unanswered ? 'common.no_answer.title' : write.notice;
        const body = notSent
          ? 'common.offline.not_sent'
          : unanswered
            ? 'common.no_answer.body'
            : write.byCause || write.byRule
              ? 'member.common.try_again'
              : write.body;
        // Offline the app can tell at once that nothing was sent, so the notice has three seconds;
        // the other kinds may first need the request to end.
        await text(page, mk(title)).waitFor({ timeout: kind === 'offline' ? 3000 : 20000 });
        if (body) await text(page, mk(body)).waitFor();
        if (kind === 'drop' && (write.byCause || write.byRule))
          await snap(page, `staff-write-unanswered-${write.name.replaceAll(' ', '-')}-mk`);
        if (kind === '500') await snap(page, `staff-write-failed-${write.name.replaceAll(' ', '-')}-mk`);
        // The offer to send it again is let go, which gives up its key.
        const dismiss = unanswered && write.byRule ? 'shared.not_now' : 'shared.ok';
        await page
          .getByRole('button', { name: mk(dismiss), exact: true })
          .locator('visible=true')
          .last()
          .click();
      } else {
        // The absence of a dialog cannot be awaited, so a fixed second gives a wrong one time to
        // appear.
        await page.waitForTimeout(1000);
        assert.equal(await shown(page, 'dialog-backdrop').count(), 0, 'no dialog');
      }
      if (kind === 'offline') {
        await e2e.context.setOffline(false);
        // Leaves time for a request held back while offline to go out. The log must then still be
        // empty for this write, or the change would happen after staff were told that nothing was
        // sent.
        await page.waitForTimeout(1500);
        assert.equal(await sent(write.method, write.path()), 0, 'never sent later');
      }
      // Checked a second time, now with the dialog closed and, in the offline case, the connection
      // back: neither step may wipe what was on screen.
      await write.kept?.(page);
    });
  }
}
