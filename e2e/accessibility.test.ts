import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MessageKey } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { mk, snap, storeSession } from './pages';

const e2e = setupE2E();

// The roles a screen reader announces as something to press, open or type into; each needs a name. An icon
// font's glyph is no name, nor any part of one: it reads as a private-use character.
const NAMED_ROLE =
  /^\s*- (?:button|link|img|textbox|searchbox|combobox|checkbox|switch|radio|tab)\b(?: "(.*?)")?/u;
const NO_WORDS = /^[\s\p{Co}]*$/u;
const GLYPH = /\p{Co}/u;

/** The lines of the screen's accessibility tree that announce a control or image without a name, or with a glyph in it. */
function unnamed(snapshot: string): string[] {
  return snapshot.split('\n').filter((line) => {
    const match = NAMED_ROLE.exec(line);
    return match !== null && (NO_WORDS.test(match[1] ?? '') || GLYPH.test(match[1] ?? ''));
  });
}

/** A screen of the walk: reached by its tab or its path, then, with `press`, by the button of that name. */
type Stop = { tab?: MessageKey; path?: string; press?: MessageKey; shows: string };

/** The smallest pressable area a finger can hit, either way. */
const MIN_TARGET = 44;

type Control = {
  role: string;
  name: string;
  width: number;
  height: number;
  chip: boolean;
  selected: boolean;
};

/**
 * Every pressable control the screen draws, in view or scrolled away, with its box. A chip is a worded control
 * drawn as a small pill (it, or a part of it holding all its words, fully rounded, wider than high and lower than
 * a finger); a chip is a choice, so it must say whether it is chosen.
 */
async function controlsDrawn(page: Page): Promise<Control[]> {
  return page.evaluate((finger) => {
    const PRESSABLE =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],a[href],button';
    // No named functions in here: the test runner's build would wrap them in a helper the page does not have.
    return Array.from(document.querySelectorAll(PRESSABLE)).flatMap((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]') !== null) return [];
      if (getComputedStyle(el).visibility === 'hidden') return [];
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      // The words alone: a chip's chevron glyph or an arrow is no part of what it says.
      const words = ((el as HTMLElement).innerText ?? '').replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
      const chip =
        words !== '' &&
        [el, ...Array.from(el.querySelectorAll('*'))].some((part) => {
          const drawn = part.getBoundingClientRect();
          const corner = parseFloat(getComputedStyle(part).borderTopLeftRadius) || 0;
          const said = ((part as HTMLElement).innerText ?? '').replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
          return (
            said === words &&
            drawn.height > 0 &&
            drawn.height < finger &&
            drawn.width > drawn.height * 1.5 &&
            corner >= drawn.height / 2
          );
        });
      return [
        {
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          name,
          width: Math.round(box.width),
          height: Math.round(box.height),
          chip,
          selected: el.hasAttribute('aria-selected'),
        },
      ];
    });
  }, MIN_TARGET);
}

/** What a screen's controls fall short in: a pressable area under 44 px, a chip that hides whether it is chosen. */
function shortfalls(controls: readonly Control[]): string[] {
  return controls.flatMap((c) => [
    ...(c.width < MIN_TARGET || c.height < MIN_TARGET
      ? [`${c.role} "${c.name}" ${c.width}×${c.height}`]
      : []),
    ...(c.chip && !c.selected ? [`chip "${c.name}" without a selected state`] : []),
  ]);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Opens each stop, waits for its screen and the end of its loading, collects what it leaves unnamed or too small,
 * and saves a picture of it at this width.
 */
async function walk(page: Page, width: number, stops: readonly Stop[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const stop of stops) {
    if (stop.tab)
      await page
        .getByTestId('app-tab-bar')
        .getByRole('tab', { name: mk(stop.tab) })
        .click();
    else if (stop.path) await page.goto(`${e2e.webUrl}${stop.path}`);
    if (stop.press)
      await page
        .getByRole('button', { name: mk(stop.press) })
        .first()
        .click();
    await visible(page, stop.shows).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    // Skeletons give way and the reveal settles before the tree is read.
    await page.waitForTimeout(800);
    const lines = [
      ...unnamed(await page.locator('body').ariaSnapshot()),
      ...shortfalls(await controlsDrawn(page)),
    ];
    if (lines.length > 0) found[stop.shows] = lines;
    await snap(page, `walk-${stop.shows}-${width}-mk`);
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
        '- button "\uf3e8 СИТЕ"',
        '- button [pressed]',
        '- img "QR"',
        '- img',
        '- textbox "Е-пошта"',
        '- textbox:',
        '- link "Сите →":',
        '- text: MON',
      ].join('\n'),
    ),
    ['- button', '- button "\uf3e8"', '- button "\uf3e8 СИТЕ"', '- button [pressed]', '- img', '- textbox:'],
  );
});

test('the walk reads a control under 44 px either way, and a chip without a selected state, as a shortfall', () => {
  const control = (over: Partial<Control>): Control => ({
    role: 'button',
    name: 'Резервирај',
    width: 96,
    height: 44,
    chip: false,
    selected: false,
    ...over,
  });
  assert.deepEqual(
    shortfalls([
      control({}),
      control({ height: 30 }),
      control({ name: 'Назад', width: 40, height: 48 }),
      control({ name: 'Сите', chip: true }),
      control({ name: 'Часови', chip: true, selected: true }),
    ]),
    ['button "Резервирај" 96×30', 'button "Назад" 40×48', 'chip "Сите" without a selected state'],
  );
});

const WIDTHS = [390, 360];

for (const width of WIDTHS) {
  test(`at ${width} wide every member screen names its controls and images, each a finger in size, each chip saying if chosen`, async () => {
    await e2e.page.setViewportSize({ width, height: 844 });
    await storeSession(e2e, 'member@vumo.test');
    await e2e.page.reload();
    await visible(e2e.page, 'member-home').waitFor({ timeout: 20000 });
    const found = await walk(e2e.page, width, [
      { tab: 'member.tabs.home', shows: 'member-home' },
      { tab: 'member.tabs.schedule', shows: 'member-schedule' },
      { tab: 'member.tabs.pass', shows: 'pass-code-view' },
      { tab: 'member.tabs.messages', shows: 'member-messages' },
      { tab: 'member.tabs.profile', shows: 'member-profile' },
      { path: '/(member)/gym', shows: 'member-gym' },
      { path: '/notifications', shows: 'notifications-screen' },
      { path: '/stats', shows: 'stats' },
      { path: '/chat/thr_member', shows: 'chat-thread' },
      { path: '/leaderboards', shows: 'segmented-thumb' },
      // Last: the month sheet stays open over the tabs.
      { path: '/(member)/schedule', press: 'member.schedule.month_picker_open', shows: 'month-back' },
    ]);
    assert.deepEqual(found, {});
  });

  test(`at ${width} wide every staff screen names its controls and images, each a finger in size, each chip saying if chosen`, async () => {
    await e2e.page.setViewportSize({ width, height: 844 });
    await e2e.control('permissions', {
      email: 'staff@vumo.test',
      permissions: ['member.view', 'checkin.perform', 'waitlist.manage', 'schedule.view', 'schedule.manage'],
    });
    await storeSession(e2e, 'staff@vumo.test');
    await e2e.page.reload();
    await visible(e2e.page, 'hq-today').waitFor({ timeout: 20000 });
    const slot = e2e.service.state.slots.find((s) => s.startsAt > Date.now());
    assert.ok(slot);
    const found = await walk(e2e.page, width, [
      { tab: 'hq.tabs.today', shows: 'hq-today' },
      { tab: 'hq.tabs.members', shows: 'members-title' },
      { press: 'hq.members.waitingToggle', shows: 'members-mode-toggle' },
      { tab: 'hq.tabs.scan', shows: 'hq-scan' },
      { tab: 'hq.tabs.inbox', shows: 'inbox-list' },
      { tab: 'hq.tabs.profile', shows: 'hq-profile' },
      { path: `/(hq)/session/${slot.id}`, shows: 'hq-session' },
      { path: '/(hq)/staff-schedule', shows: 'hq-schedule' },
      { path: '/notifications', shows: 'notifications-screen' },
    ]);
    assert.deepEqual(found, {});
  });
}
