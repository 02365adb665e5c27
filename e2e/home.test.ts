/*
 * Drives the member home in a real browser against the fake service and checks what the member
 * sees and what the service receives. Tests that depend on the hour first move both clocks to
 * 06:30, then put bookings in place over HTTP, and only then load the page, so the first read
 * already finds them. Expected texts come from the Macedonian table, and expected sessions from
 * the same date and slot id helpers that made the bookings. The fault tests register the failure
 * before opening the home, so its first read meets it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gymInstant, gymLocalDate } from '../tools/fake-service/state';
import { memberMk as mk } from '../packages/i18n/src/tables/mk/member';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { requestsTo, serviceLogin, snap, storeSession, timeOutHanging, waitForScreen } from './pages';

const e2e = setupE2E();
const DAY_MS = 86_400_000;
const ORG = 'org_tarvin';

/**
 * Worked out again on each call from the e2e clock, as a date in the gym's own zone, so the
 * runner's time zone plays no part.
 */
const today = () => gymLocalDate(e2eNow());
/**
 * Builds a slot id from the date without its hyphens: `2030-01-05` and `yoga` give
 * `slot_20300105_yoga`.
 */
const slotId = (localDate: string, key: string) => `slot_${localDate.replaceAll('-', '')}_${key}`;

/** Both clocks at 06:30 in the gym's town today: before the morning class, so it is still ahead. */
async function morning(page: Page): Promise<number> {
  const at = gymInstant(today(), '06:30');
  // The service and the page keep separate clocks. Moving only one would leave them disagreeing
  // about which sessions are still ahead.
  await e2e.control('clock', { now: new Date(at).toISOString() });
  await page.clock.setFixedTime(new Date(at));
  return at;
}

async function memberToken(): Promise<string> {
  return (await serviceLogin(e2e, 'member@vumo.test')).accessToken;
}

/**
 * Books straight at the service, without the interface. Anything but a 201 stops the test here,
 * with the slot named, instead of later as a missing card.
 */
async function book(token: string, id: string): Promise<void> {
  const response = await fetch(`${e2e.service.url}/v1/orgs/${ORG}/bookings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ slotId: id }),
  });
  assert.equal(response.status, 201, `booking ${id}`);
}

/** The training plan the service holds for a session, as the home reads it. */
async function planOf(token: string, id: string): Promise<string> {
  const response = await fetch(`${e2e.service.url}/v1/orgs/${ORG}/slots/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { trainingPlan } = (await response.json()) as { trainingPlan: string | null };
  // A session without a plan answers null. Failing here keeps a gap in the data from looking like
  // a fault of the workout card.
  assert.ok(trainingPlan, `a plan for ${id}`);
  return trainingPlan;
}

async function openHome(page: Page = e2e.page): Promise<void> {
  // The session has to be stored before the navigation, because the app starts signed in only if
  // it finds one while loading.
  await storeSession(e2e, 'member@vumo.test', page);
  await page.goto(`${e2e.webUrl}/home`);
  await waitForScreen(page, 'home-greeting');
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

test('the home of a morning: greeting, next session, upcoming, today’s workout and memberships', async () => {
  const { page } = e2e;
  const at = await morning(page);
  const token = await memberToken();
  // From 06:30, 24 hours more still falls on the next date even when the clocks change by an hour
  // that night.
  const tomorrow = gymLocalDate(at + DAY_MS);
  // Of these three bookings the 07:00 class is the nearest, so it must fill the next-session card,
  // while yoga and tomorrow's class go to the upcoming list.
  await book(token, slotId(today(), 'crossfit-am'));
  await book(token, slotId(today(), 'yoga'));
  await book(token, slotId(tomorrow, 'crossfit-am'));
  await openHome();

  await page.getByText(mk['member.home.greeting_morning']).waitFor();
  assert.equal(await text(page, 'home-greeting'), 'Ана.');
  await page.getByTestId('home-next').waitFor();
  assert.match(
    await text(page, 'home-next'),
    new RegExp(`07:00 · ${mk['member.home.today_label']} · Тарвин Центар`),
  );
  await page.getByTestId(`home-upcoming-${slotId(today(), 'yoga')}`).waitFor();
  await page.getByTestId(`home-upcoming-${slotId(tomorrow, 'crossfit-am')}`).waitFor();
  await page.getByTestId('home-workout').waitFor();
  const plan = await planOf(token, slotId(today(), 'crossfit-am'));
  // The plan text is a sibling of the marked element, not inside it, so the search starts from the
  // parent. Only the plan's first line is looked for, and other text may stand around it.
  await page
    .getByTestId('home-workout')
    .locator('xpath=..')
    .getByText(plan.split('\n')[0], { exact: false })
    .waitFor();
  await page.getByTestId('home-membership-msh_member_month').waitFor();
  assert.ok((await text(page, 'home-membership-msh_member_month')).includes(mk['member.status.active']));
  await page.getByTestId('home-prompt').waitFor();
  await snap(page, 'home-mk');

  await page.getByTestId('home-next').click();
  await page.waitForURL(/\/schedule\?/);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('slotId'), slotId(today(), 'crossfit-am'));
  assert.equal(url.searchParams.get('date'), today());
});

test('the home in English', async () => {
  const { page } = e2e;
  await morning(page);
  await book(await memberToken(), slotId(today(), 'yoga'));
  await storeSession(e2e, 'member@vumo.test');
  // Written before the navigation, so the app finds the chosen language when it loads.
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}/home`);
  await page.getByText('Good morning,').waitFor({ timeout: 20000 });
  await page.getByTestId('home-next').waitFor();
  await snap(page, 'home-en');
});

test('logging results: a time, then the reps with blank fields; the prompt card goes', async () => {
  const { page } = e2e;
  await morning(page);
  await openHome();
  await page.getByTestId('home-prompt').waitFor();
  await page.getByText(mk['member.home.log_cta']).click();
  await page.getByText('Fran').waitFor();
  await page.getByTestId('score-mm').fill('4');
  await page.getByTestId('score-ss').fill('5');
  await snap(page, 'score-sheet');
  await page.getByText(mk['member.whiteboard.save']).click();
  await page.getByText('Макс. згибови').waitFor();
  // The sheet has moved to the next exercise by itself; its field must be blank and not carry over
  // what was typed for the first.
  assert.equal(await page.getByTestId('score-reps').inputValue(), '');
  await page.getByTestId('score-reps').fill('12');
  await page.getByText(mk['member.whiteboard.save']).click();
  await page.getByTestId('score-reps').waitFor({ state: 'detached' });
  await page.getByTestId('home-prompt').waitFor({ state: 'detached' });

  const log = (await e2e.control('log')) as { method: string; path: string; body: unknown }[];
  // Comparing the whole list proves the order and that nothing was sent twice. The 4 minutes and 5
  // seconds typed above must arrive as 4 × 60 + 5 = 245 seconds.
  const puts = log.filter((r) => r.method === 'PUT' && r.path.endsWith('/result')).map((r) => r.body);
  assert.deepEqual(puts, [
    { scoreType: 'TIME', timeSeconds: 245 },
    { scoreType: 'REPS', reps: 12 },
  ]);
});

test('a refusal for not attending shows its dialog and the sheet keeps the input', async () => {
  const { page } = e2e;
  await morning(page);
  await openHome();
  await page.getByTestId('home-prompt').waitFor();
  // The path stops before the item id, so the refusal meets the save whichever exercise the sheet
  // opens with.
  await e2e.control('faults', {
    method: 'PUT',
    path: `/v1/orgs/${ORG}/workouts/items/`,
    kind: 'status',
    status: 403,
    body: { statusCode: 403, code: 'NOT_ATTENDED', message: 'Not attended' },
  });
  await page.getByText(mk['member.home.log_cta']).click();
  await page.getByTestId('score-mm').fill('3');
  await page.getByText(mk['member.whiteboard.save']).click();
  await page.getByText(mk['member.whiteboard.not_attended']).waitFor();
  await snap(page, 'score-not-attended');
  assert.equal(await page.getByTestId('score-mm').inputValue(), '3');
});

for (const fault of [{ kind: 'status', status: 500 }, { kind: 'drop' }, { kind: 'hang' }] as const) {
  test(`bookings that fail (${fault.kind}) show the banner, never an endless wait`, async () => {
    const { page } = e2e;
    // A count of 100 outlasts the app's own retries; with fewer, a later try could succeed and the
    // banner would not come.
    await e2e.control('faults', { path: `/v1/orgs/${ORG}/bookings/mine`, ...fault, count: 100 });
    await openHome();
    // A hanging request ends only when its time limit passes, so time is moved on for that case.
    // The other two fail by themselves.
    if (fault.kind === 'hang') await timeOutHanging(e2e, page, 2);
    await page.getByTestId('home-banner').waitFor({ timeout: 45000 });
    assert.ok((await requestsTo(e2e, `/v1/orgs/${ORG}/bookings/mine`)).length >= 1);
    // A failed read must not be presented as having no bookings. This wait passes at once if the
    // text was never there.
    await page.getByTestId('home-nothing-booked').waitFor({ state: 'detached' });
    if (fault.kind === 'status') await snap(page, 'home-banner');
  });
}
