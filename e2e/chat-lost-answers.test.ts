import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GYM } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { snap, storeSession, until } from './pages';

// Chat texts whose answer is lost. Each press of Send is a text of its own; "Send again" repeats that text's
// request under its own key, and the service, which honours the key, stores it once.

const e2e = setupE2E();
const THREAD = 'thr_member';
const MESSAGES = `/v1/orgs/${GYM.id}/chat/threads/${THREAD}/messages`;

interface Logged {
  method: string;
  path: string;
  body: { body?: string } | null;
  idempotencyKey: string | null;
}

const inThread = (page: Page) => page.getByTestId('chat-thread');
const stored = (words: string) =>
  (e2e.service.state.threads.find((t) => t.id === THREAD)!.messages as { body?: string }[]).filter(
    (m) => m.body === words,
  ).length;
const unconfirmedRow = (page: Page, words: string) =>
  inThread(page).getByTestId('chat-unconfirmed').filter({ hasText: words });

/** The keys each text went with, in the order sent; a text sent twice under one key appears once. */
async function keysOf(words: string): Promise<string[]> {
  const log = (await e2e.control('log')) as Logged[];
  const keys = log
    .filter((r) => r.method === 'POST' && r.path === MESSAGES && r.body?.body === words)
    .map((r) => r.idempotencyKey ?? '');
  return [...new Set(keys)];
}

/** Opens the thread from the Messages tab, so that leaving it and coming back stays in the same run of the app. */
async function openThread(page: Page): Promise<void> {
  await page.getByTestId(`thread-${THREAD}`).click({ timeout: 20000 });
  await inThread(page).getByText('Секако!', { exact: false }).waitFor({ timeout: 20000 });
}

async function start(): Promise<Page> {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/messages`);
  await openThread(page);
  return page;
}

async function write(page: Page, words: string): Promise<void> {
  await inThread(page).getByTestId('chat-input').fill(words);
  await inThread(page).getByTestId('chat-send').click();
}

/** Every answer to a sent text is lost after the fake has acted (the browser's own resends too). */
async function loseAnswers(): Promise<void> {
  await e2e.control('faults', { method: 'POST', path: MESSAGES, exact: true, kind: 'drop-reply', count: 20 });
}

const stopFaults = (method: string) => {
  e2e.service.state.faults = e2e.service.state.faults.filter((f) => f.method !== method);
};

test('the same words again after a lost answer are a second message', async () => {
  const page = await start();
  await loseAnswers();
  await write(page, 'Ок');
  await until(async () => stored('Ок') === 1, 20000, 'the first text to land');
  // The thread's re-read shows it: nothing is left to confirm.
  await inThread(page).getByText('Ок', { exact: true }).waitFor({ timeout: 20000 });
  await unconfirmedRow(page, 'Ок').waitFor({ state: 'detached', timeout: 20000 });
  stopFaults('POST');

  await write(page, 'Ок');
  await until(async () => stored('Ок') === 2, 20000, 'the second text to land');
  await until(
    async () => (await inThread(page).getByText('Ок', { exact: true }).count()) === 2,
    20000,
    'two shown',
  );
  assert.equal((await keysOf('Ок')).length, 2);
  await snap(page, 'chat-same-words-twice-mk');
});

test('"Send again" on А after Б was sent repeats А: two messages, not three', async () => {
  const page = await start();
  // The thread cannot be re-read, so А stays unconfirmed.
  await e2e.control('faults', {
    method: 'GET',
    path: MESSAGES,
    exact: true,
    kind: 'status',
    status: 500,
    count: 500,
  });
  await loseAnswers();
  await write(page, 'А');
  await unconfirmedRow(page, 'А').waitFor({ timeout: 30000 });
  assert.equal(stored('А'), 1);
  stopFaults('POST');

  await write(page, 'Б');
  await until(async () => stored('Б') === 1, 20000, 'Б to land');
  await until(
    async () => (await inThread(page).getByTestId('chat-input').inputValue()) === '',
    10000,
    'Б sent',
  );
  await unconfirmedRow(page, 'А').getByTestId('chat-send-again').click();
  await unconfirmedRow(page, 'А')
    .waitFor({ state: 'detached', timeout: 20000 })
    .catch(() => {});
  await until(
    async () => (await keysOf('А')).length === 1 && (await keysOf('Б')).length === 1,
    10000,
    'keys',
  );
  const log = (await e2e.control('log')) as Logged[];
  const sentА = log.filter((r) => r.method === 'POST' && r.path === MESSAGES && r.body?.body === 'А');
  assert.ok(sentА.length >= 2, 'А was sent again');
  assert.equal(stored('А'), 1);
  assert.equal(stored('Б'), 1);

  stopFaults('GET');
  await inThread(page).getByText('Б', { exact: true }).waitFor({ timeout: 30000 });
  await unconfirmedRow(page, 'А').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(await inThread(page).getByText('А', { exact: true }).count(), 1);
  await snap(page, 'chat-send-again-after-another-mk');
});

test('a text with no answer is still offered after leaving the thread and coming back; it lands once', async () => {
  const page = await start();
  await e2e.control('faults', { method: 'POST', path: MESSAGES, exact: true, kind: 'drop', count: 20 });
  await write(page, 'дали стигна?');
  await unconfirmedRow(page, 'дали стигна?').waitFor({ timeout: 30000 });
  assert.equal(stored('дали стигна?'), 0);
  await snap(page, 'chat-unconfirmed-mk');

  await page.goBack();
  await page.getByTestId(`thread-${THREAD}`).waitFor({ timeout: 20000 });
  await openThread(page);
  await unconfirmedRow(page, 'дали стигна?').waitFor({ timeout: 10000 });
  await snap(page, 'chat-unconfirmed-reopened-mk');

  stopFaults('POST');
  await unconfirmedRow(page, 'дали стигна?').getByTestId('chat-send-again').click();
  await inThread(page).getByText('дали стигна?', { exact: true }).waitFor({ timeout: 20000 });
  await unconfirmedRow(page, 'дали стигна?').waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(stored('дали стигна?'), 1);
  assert.equal((await keysOf('дали стигна?')).length, 1);
});
