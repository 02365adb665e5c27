/*
 * Drives the web build's chat in a browser against the fake service: the message list, a thread
 * seen by members and staff, and what stays on screen when sends, loads or polls fail. Tests
 * mostly store a session, open a screen and act, then compare the page with the requests the
 * service logged. They share one fixture that holds the page, the service's state and its faults.
 * A fault must be set before the request it should hit, so the load tests set it before the page
 * opens and the send and poll tests once the thread has loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GYM } from '../tools/fake-service/seed';
import { memberMk as mk } from '../packages/i18n/src/tables/mk/member';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { snap, storeSession, timeOutHanging, until, waitForScreen } from './pages';

const e2e = setupE2E();
const ORG = GYM.id;
const THREAD = 'thr_member';
/**
 * Loading a thread and sending to it share this path, so checks on sends also filter by POST,
 * while the member-view test looks at both kinds of call.
 */
const MESSAGES = `/v1/orgs/${ORG}/chat/threads/${THREAD}/messages`;

/**
 * The cast in log() checks nothing at run time. The body stays unknown because the tests compare
 * it whole and never reach into it.
 */
type Logged = { method: string; path: string; query: Record<string, string>; body: unknown };
/**
 * Asks the service afresh on each call, so wait for the page to show an effect before reading the
 * log for it.
 */
const log = async () => (await e2e.control('log')) as Logged[];

/**
 * Resolves once the thread screen is up, which says nothing of its messages; callers wait for a
 * text or the empty line themselves. The query brings its own question mark.
 */
async function openThread(page: Page, query = ''): Promise<void> {
  await page.goto(`${e2e.webUrl}/chat/${THREAD}${query}`);
  await waitForScreen(page, 'chat-thread');
}

/**
 * The default is evaluated at each call, so it takes the page of the running test, not one read
 * while the module loads.
 */
async function asMember(page: Page = e2e.page): Promise<void> {
  await storeSession(e2e, 'member@vumo.test', page);
}

/**
 * Limits lookups to the thread screen, so the same words elsewhere in the page, such as in a list
 * behind it, cannot satisfy a wait.
 */
const inThread = (page: Page) => page.getByTestId('chat-thread');

/** Types into the composer and presses Send. */
async function write(page: Page, words: string): Promise<void> {
  // fill replaces whatever the composer holds. Nothing here waits for the send to finish, so
  // callers wait for the bubble or for the composer to change.
  await inThread(page).getByTestId('chat-input').fill(words);
  await inThread(page).getByTestId('chat-send').click();
}

test('the list: search, the unread filter, and a tap opens the thread', async () => {
  const { page } = e2e;
  await asMember();
  await page.goto(`${e2e.webUrl}/messages`);
  await page.getByTestId(`thread-${THREAD}`).waitFor({ timeout: 20000 });
  // The seeded thread holds one staff message the member has not read: the tab says so.
  await page.getByTestId('app-tab-bar').getByText('1', { exact: true }).waitFor();
  await snap(page, 'messages-mk');
  // This word also stands in the staff message awaited further down, so the search has to look
  // into message text. The next phrase matches nothing and brings up the no-match state.
  await page.getByTestId('messages-search').fill('бесплатен');
  await page.getByTestId(`thread-${THREAD}`).waitFor();
  await page.getByTestId('messages-search').fill('нешто друго');
  await page.getByTestId('messages-no-match').waitFor();
  await page.getByTestId('messages-search-clear').click();
  // The filter has to be tried before the thread is opened: opening marks it read, and it would
  // then no longer count as unread.
  await page.getByText(mk['member.messages.filterUnread']).click();
  await page.getByTestId(`thread-${THREAD}`).click();
  await page.waitForURL(new RegExp(`/chat/${THREAD}`));
  await inThread(page).getByText('Секако! Пробниот час е бесплатен', { exact: false }).waitFor();
  await inThread(page).getByTestId('message-avatar').first().waitFor();
  await snap(page, 'chat-member-mk');
  // Read now: back on the list, the tab's unread badge has gone.
  await page.goBack();
  await page.getByTestId('app-tab-bar').getByText('1', { exact: true }).waitFor({ state: 'detached' });
});

test('a new member without a thread uses Message the gym', async () => {
  const { page } = e2e;
  const registered = await fetch(`${e2e.service.url}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'new@vumo.test', name: 'Нов Член', password: 'Kettlebell#Swing9' }),
  });
  assert.ok(registered.ok, `registered: ${registered.status}`);
  const { refreshToken } = (await registered.json()) as { refreshToken: string };
  // Reaches straight into the service's state to verify the email and add the membership, both
  // before the app loads with this account.
  const newcomer = e2e.service.state.userByEmail('new@vumo.test')!;
  newcomer.emailVerified = true;
  e2e.service.state.addMembership(newcomer.id, ORG, 'member');
  // localStorage belongs to an origin, so the site must be open before the token can be written.
  // The goto after it loads the app anew with that token in place.
  await page.goto(e2e.webUrl);
  await page.evaluate((token) => localStorage.setItem('gym_refresh_token', token), refreshToken);
  await page.goto(`${e2e.webUrl}/messages`);
  await page.getByText(mk['member.common.message_gym']).click({ timeout: 20000 });
  await page.waitForURL(/\/chat\/thr_/);
  await page.getByTestId('chat-empty').waitFor();
  const opened = (await log()).filter(
    (r) => r.method === 'POST' && r.path === `/v1/orgs/${ORG}/chat/threads`,
  );
  // Comparing the whole list of bodies checks two things at once: a single thread was requested,
  // and it named this location.
  assert.deepEqual(
    opened.map((r) => r.body),
    [{ locationId: 'loc_centar' }],
  );
});

test('member and staff, side by side: each sees the other without waiting for the poll', async () => {
  const member = e2e.page;
  const staff = await e2e.secondPage();
  await asMember(member);
  await storeSession(e2e, 'staff@vumo.test', staff);
  // The title travels in the link, encoded because it holds a space and Cyrillic letters.
  await openThread(staff, `?as=staff&title=${encodeURIComponent('Ана Петровска')}`);
  await staff.getByText('Здраво, дали може', { exact: false }).waitFor({ timeout: 20000 });
  await member.goto(`${e2e.webUrl}/messages`);
  await member.getByTestId(`thread-${THREAD}`).click({ timeout: 20000 });
  await inThread(member).getByText('Секако!', { exact: false }).waitFor();

  // Taken before the write, so the measured time covers the click, the request and the delivery to
  // the other page.
  const opened = Date.now();
  await write(member, 'Одлично, ќе дојдеме во петок.');
  await staff.getByText('Одлично, ќе дојдеме во петок.').waitFor({ timeout: 15000 });
  assert.ok(Date.now() - opened < 15000, 'the staff side heard of it before its 20 s poll');
  await snap(staff, 'chat-staff-mk');

  await write(staff, 'Ве чекаме!');
  const reply = inThread(member).getByText('Ве чекаме!');
  await reply.waitFor({ timeout: 15000 });
  // The reply stands on the left, and its group ends with the sender's avatar.
  const box = (await reply.boundingBox())!;
  assert.ok(box.x < 120, `reply starts at ${box.x}`);
  await inThread(member).getByTestId('bubble-theirs-end').last().waitFor();
  const posted = (await log()).filter((r) => r.method === 'POST' && r.path === MESSAGES);
  // The member's send has no "as" in its query, which becomes null here, while the staff send says
  // "staff". The order is fixed because staff reply after the member's message has reached them.
  assert.deepEqual(
    posted.map((r) => [r.query.as ?? null, r.body]),
    [
      [null, { body: 'Одлично, ќе дојдеме во петок.' }],
      ['staff', { body: 'Ве чекаме!' }],
    ],
  );
  await snap(member, 'chat-member-reply-mk');
});

test('a link naming a gym that is not the user’s reaches no gym', async () => {
  const { page } = e2e;
  await asMember();
  await openThread(page, '?orgId=org_elsewhere');
  await page.getByTestId('chat-empty').waitFor({ timeout: 20000 });
  // Text goes in first, so an empty composer cannot be the reason Send is disabled.
  await page.getByTestId('chat-input').fill('здраво');
  assert.equal(await page.getByTestId('chat-send').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(
    (await log()).filter((r) => r.path.includes('org_elsewhere')),
    [],
  );
});

test('a staff link opened by a member is the member view, without the staff flag', async () => {
  const { page } = e2e;
  await asMember();
  await openThread(page, '?as=staff');
  await page.getByText('Секако!', { exact: false }).waitFor({ timeout: 20000 });
  await write(page, 'само член');
  await page.getByText('само член').waitFor();
  const calls = (await log()).filter((r) => r.path === MESSAGES);
  // Loading the thread and sending make at least two calls. Without this check, an empty log would
  // let the next assertion pass with nothing examined.
  assert.ok(calls.length >= 2);
  // Tests for the key itself, so even an "as" with an empty value would count as the staff flag.
  assert.deepEqual(
    calls.filter((r) => 'as' in r.query),
    [],
  );
});

// A send with no answer (a drop, the time limit) is not put back: member-faults follows it.
for (const fault of [{ kind: 'status', status: 500 }, { kind: 'offline' }] as const) {
  test(`a send that fails (${fault.kind}) keeps its text; Send works again`, async () => {
    const { page, context } = e2e;
    const input = () => inThread(page).getByTestId('chat-input');
    await asMember();
    await openThread(page);
    await inThread(page).getByText('Секако!', { exact: false }).waitFor({ timeout: 20000 });
    // The network goes off after the thread has loaded, since the page itself could not be fetched
    // offline.
    if (fault.kind === 'offline') await context.setOffline(true);
    // The browser quietly repeats a request whose connection dropped; enough faults for every try.
    else await e2e.control('faults', { method: 'POST', path: MESSAGES, ...fault, count: 5 });
    await write(page, 'прва порака');
    const expected = 'прва порака';
    await until(async () => (await input().inputValue()) === expected, 25000, 'the text to come back');
    if (fault.kind === 'status') await snap(page, 'chat-send-failed');
    // The send may have used fewer than the five faults, and any left over would hit the second
    // try too.
    e2e.service.state.faults = [];
    if (fault.kind === 'offline') await context.setOffline(false);
    await inThread(page).getByTestId('chat-send').click();
    await until(async () => (await input().inputValue()) === '', 15000, 'the composer to empty');
    await inThread(page).getByText(expected.split('\n')[0], { exact: false }).last().waitFor();
    const sent = (await log()).filter((r) => r.method === 'POST' && r.path === MESSAGES).map((r) => r.body);
    // Compares the last POST alone, as failed attempts may stand before it in the log.
    assert.deepEqual(sent.at(-1), { body: expected });
  });
}

for (const fault of [{ kind: 'status', status: 500 }, { kind: 'drop' }, { kind: 'hang' }] as const) {
  test(`threads that fail (${fault.kind}) show the load-failed state with Message the gym`, async () => {
    const { page } = e2e;
    // Set before the page opens so the very first load fails; 100 leaves plenty for repeated
    // tries, so the list does not recover midway.
    await e2e.control('faults', { path: `/v1/orgs/${ORG}/chat/threads/mine`, ...fault, count: 100 });
    await asMember();
    await page.goto(`${e2e.webUrl}/messages`);
    if (fault.kind === 'hang') await timeOutHanging(e2e, page, 2);
    await page.getByText(mk['member.common.message_gym']).waitFor({ timeout: 45000 });
    // count() reads the page at once without waiting, so it must follow the wait for the button;
    // earlier, the loading state could still be up.
    assert.equal(await page.getByTestId('messages-loading').count(), 0);
    if (fault.kind === 'status') await snap(page, 'messages-failed');
  });

  test(`messages that fail (${fault.kind}) on the first load show the empty line`, async () => {
    const { page } = e2e;
    // Restricted to GET, so it is the loading of messages that fails.
    await e2e.control('faults', { method: 'GET', path: MESSAGES, ...fault, count: 100 });
    await asMember();
    await openThread(page);
    if (fault.kind === 'hang') await timeOutHanging(e2e, page, 2);
    await inThread(page).getByTestId('chat-empty').waitFor({ timeout: 45000 });
    assert.equal(await inThread(page).getByTestId('chat-loading').count(), 0);
  });
}

test('a failing poll leaves the shown messages in place', async () => {
  const { page } = e2e;
  await asMember();
  await openThread(page);
  await inThread(page).getByText('Секако!', { exact: false }).waitFor({ timeout: 20000 });
  await e2e.control('faults', { method: 'GET', path: MESSAGES, kind: 'status', status: 500, count: 100 });
  // A fault's remaining number drops below its starting 100 once a request has met it. The 30 s
  // limit leaves room for a full 20 s poll interval.
  await until(
    async () => e2e.service.state.faults.some((f) => f.remaining < 100),
    30000,
    'a poll to meet the fault',
  );
  // Gives the page time to react to the failed answer. Had it cleared the thread, the short wait
  // below would find no message.
  await page.waitForTimeout(2000);
  await inThread(page).getByText('Секако!', { exact: false }).waitFor({ timeout: 1000 });
});

test('a notification whose thread id the client refuses opens no thread and asks for none', async () => {
  const { page } = e2e;
  // Placed at the head of the list and dated by the test's clock, not the machine's, so its age
  // fits the time the page believes it is.
  e2e.service.state.notifications.unshift({
    id: 'ntf_bad_chat',
    userId: 'usr_member',
    type: 'chat.message',
    title: 'Нова порака',
    body: 'Чудна врска',
    data: { orgId: ORG, conversationId: '..' },
    readAt: null,
    createdAt: new Date(e2eNow()).toISOString(),
  });
  await asMember();
  await page.goto(`${e2e.webUrl}/notifications`);
  await page.getByTestId('notification-ntf_bad_chat').click({ timeout: 20000 });
  // The web build's address bar folds a ".." segment away, so the link ends on the home; on a phone the thread
  // shows its empty line (see the screen's own tests). Either way nothing is asked of any thread.
  await waitForScreen(page, 'member-home');
  // A request that should not happen cannot be waited for, so a second passes to let a stray one
  // reach the log.
  await page.waitForTimeout(1000);
  assert.deepEqual(
    (await log()).filter((r) => r.path.endsWith('/messages')),
    [],
  );
});
