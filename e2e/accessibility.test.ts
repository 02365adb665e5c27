import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MessageKey } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { mk, storeSession } from './pages';

const e2e = setupE2E();

// The roles a screen reader announces as something to press, open or type into; each needs a name. An icon
// font's glyph is no name: it reads as a private-use character.
const NAMED_ROLE =
  /^\s*- (?:button|link|img|textbox|searchbox|combobox|checkbox|switch|radio|tab)\b(?: "(.*?)")?/u;
const NO_WORDS = /^[\s\p{Co}]*$/u;

/** The lines of the screen's accessibility tree that announce a control or image without a name. */
function unnamed(snapshot: string): string[] {
  return snapshot.split('\n').filter((line) => {
    const match = NAMED_ROLE.exec(line);
    return match !== null && NO_WORDS.test(match[1] ?? '');
  });
}

type Stop = { tab?: MessageKey; path?: string; shows: string };

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Opens each stop, waits for its screen and the end of its loading, and collects what it leaves unnamed. */
async function walk(page: Page, stops: readonly Stop[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const stop of stops) {
    if (stop.tab)
      await page
        .getByTestId('app-tab-bar')
        .getByRole('tab', { name: mk(stop.tab) })
        .click();
    else await page.goto(`${e2e.webUrl}${stop.path}`);
    await visible(page, stop.shows).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    // Skeletons give way and the reveal settles before the tree is read.
    await page.waitForTimeout(800);
    const lines = unnamed(await page.locator('body').ariaSnapshot());
    if (lines.length > 0) found[stop.shows] = lines;
  }
  return found;
}

test('the walk reads an unnamed button, image or field as unnamed, and a named one as named', () => {
  assert.deepEqual(
    unnamed(
      [
        '- button "Назад"',
        '- button',
        '- button "\uf3e8"',
        '- button [pressed]',
        '- img "QR"',
        '- img',
        '- textbox "Е-пошта"',
        '- textbox:',
        '- link "Сите →":',
        '- text: MON',
      ].join('\n'),
    ),
    ['- button', '- button "\uf3e8"', '- button [pressed]', '- img', '- textbox:'],
  );
});

test('every screen of the member tabs names each of its controls and images', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.reload();
  await visible(e2e.page, 'member-home').waitFor({ timeout: 20000 });
  const found = await walk(e2e.page, [
    { tab: 'member.tabs.home', shows: 'member-home' },
    { tab: 'member.tabs.schedule', shows: 'member-schedule' },
    { tab: 'member.tabs.pass', shows: 'pass-code-view' },
    { tab: 'member.tabs.messages', shows: 'member-messages' },
    { tab: 'member.tabs.profile', shows: 'member-profile' },
    { path: '/(member)/gym', shows: 'member-gym' },
  ]);
  assert.deepEqual(found, {});
});

test('every screen of the staff tabs names each of its controls and images', async () => {
  await e2e.control('permissions', {
    email: 'staff@vumo.test',
    permissions: ['member.view', 'checkin.perform', 'waitlist.manage', 'schedule.view', 'schedule.manage'],
  });
  await storeSession(e2e, 'staff@vumo.test');
  await e2e.page.reload();
  await visible(e2e.page, 'hq-today').waitFor({ timeout: 20000 });
  const slot = e2e.service.state.slots.find((s) => s.startsAt > Date.now());
  assert.ok(slot);
  const found = await walk(e2e.page, [
    { tab: 'hq.tabs.today', shows: 'hq-today' },
    { tab: 'hq.tabs.members', shows: 'members-title' },
    { tab: 'hq.tabs.scan', shows: 'hq-scan' },
    { tab: 'hq.tabs.inbox', shows: 'inbox-list' },
    { tab: 'hq.tabs.profile', shows: 'hq-profile' },
    { path: `/(hq)/session/${slot.id}`, shows: 'hq-session' },
  ]);
  assert.deepEqual(found, {});
});
