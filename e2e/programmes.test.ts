/*
 * Drives enrolment in programmes: joining from the picker, changing group, losing the last place
 * while choosing, and failed loads. Tests open a screen as the signed-in member, choose by test
 * id, and compare both the dialogs and the bodies the service logged. State that a test needs,
 * such as an existing enrolment or a full group, is put straight into the fake service, before the
 * screen that should read it or between two taps when the screen should be out of date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enrol } from '../tools/fake-service/families/programmes';
import { setupE2E } from './harness';
import { en, field, mk, snap, storeSession } from './pages';

const e2e = setupE2E();
/**
 * Here ORG is the path prefix and not the bare id. The paths built from it are compared with
 * logged paths and used for faults, so they have to match exactly.
 */
const ORG = '/v1/orgs/org_tarvin';
const PLAN = `${ORG}/programmes/res_yoga/plan`;
const MINE = `${ORG}/programmes/mine`;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * aria-checked is a string, and a missing attribute counts as not checked.
 */
const isChecked = async (page: Page, testId: string) =>
  (await field(page, testId).getAttribute('aria-checked')) === 'true';

async function open(path: string, locale: 'mk' | 'en' = 'mk'): Promise<Page> {
  await storeSession(e2e, 'member@vumo.test');
  if (locale === 'en') await e2e.page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await e2e.page.goto(`${e2e.webUrl}${path}`);
  return e2e.page;
}

/** A picture once entrances have run. */
async function snapSettled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await snap(page, name);
}

/**
 * Returns the POST bodies for one path in log order. Callers take the first one, so the request
 * they mean must be the first of its kind.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  const log = (await e2e.control('log')) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
}

/**
 * Puts the enrolment into the service's state without the screens, so it has to run before the
 * page is opened. Wednesday is left out and Friday has a null template.
 */
function enrolInEvenings() {
  enrol(e2e.service.state, 'usr_member', {
    resourceId: 'res_yoga',
    groupId: 'grp_yoga_evening',
    choices: [
      { group: 'mon', templateId: 'tpl_yoga_mon_1930' },
      { group: 'fri', templateId: null },
    ],
  });
}

test('from the picker: a group and a time, Join, "Enrolled" once the modal has gone; My programmes has the week', async () => {
  const page = await open('/programmes');
  await field(page, 'programmes-empty').waitFor({ timeout: 20000 });
  await field(page, 'programme-pick-res_pilates').getByText(mk('programme.full')).waitFor();
  assert.equal(await field(page, 'programme-pick-res_pilates').isDisabled(), true);
  await snapSettled(page, 'programmes-none-mk');

  await field(page, 'programme-pick-res_yoga').click();
  await field(page, 'programme-group-grp_yoga_evening').waitFor({ timeout: 20000 });
  // Join stays disabled until there is a group, and a full group cannot be chosen at all.
  assert.equal(await field(page, 'programme-join').isDisabled(), true, 'no group chosen yet');
  assert.equal(await field(page, 'programme-group-grp_yoga_morning').isDisabled(), true, 'a full group');
  await field(page, 'programme-group-grp_yoga_evening').click();
  assert.equal(
    await isChecked(page, 'programme-option-tpl_yoga_wed_1800'),
    true,
    'a one-time day comes chosen',
  );
  // Monday offers more than one time, so the hint to pick one stands until 19:30 is tapped below.
  await shown(page, mk('programme.pick_one')).waitFor();
  await field(page, 'programme-option-tpl_yoga_mon_1930').click();
  await snapSettled(page, 'programme-times-mk');

  await field(page, 'programme-join').click();
  await shown(page, mk('programme.enrolled_title')).waitFor({ timeout: 20000 });
  // Looks only at visible elements, since a screen left behind may still be in the page.
  assert.equal(await page.locator('[data-testid="programme"]:visible').count(), 0, 'the modal closed first');
  // Wednesday and Friday were not tapped, yet both must be sent, because their single times were
  // chosen by the app.
  assert.deepEqual((await bodiesOf(`${ORG}/programmes/res_yoga/enroll`))[0], {
    groupId: 'grp_yoga_evening',
    choices: [
      { group: 'mon', templateId: 'tpl_yoga_mon_1930' },
      { group: 'wed', templateId: 'tpl_yoga_wed_1800' },
      { group: 'fri', templateId: 'tpl_yoga_fri_1700' },
    ],
  });
  await snapSettled(page, 'programme-enrolled-mk');
  await shown(page, mk('shared.ok')).click();

  const yoga = field(page, 'my-programme-res_yoga');
  await yoga.waitFor({ timeout: 20000 });
  for (const time of ['пон · 19:30', 'сре · 18:00', 'пет · 17:00']) await yoga.getByText(time).waitFor();
  await field(page, 'programme-pick-res_crossfit').waitFor();
  // Once joined, the programme moves out of the picker and into the member's own list.
  assert.equal(await page.locator('[data-testid="programme-pick-res_yoga"]').count(), 0);
  await shown(page, mk('programme.join_another')).waitFor();
  await snapSettled(page, 'programmes-mine-mk');
});

test('Change group: the own group first, a full one left out; Save, "Group changed" once the sheet has gone', async () => {
  enrolInEvenings();
  const page = await open('/programmes', 'en');
  await field(page, 'change-group-res_yoga').waitFor({ timeout: 20000 });
  await snapSettled(page, 'programmes-mine-en');
  await field(page, 'change-group-res_yoga').click();
  const sheet = field(page, 'change-group-sheet');
  await field(page, 'change-group-grp_yoga_evening').getByText(en('programme.your_group')).waitFor();
  await field(page, 'change-group-grp_yoga_weekend').getByText('Sat 10:00 · Sat 11:30').waitFor();
  // The full morning group is missing from this list, while the join screen shows it disabled.
  assert.equal(await page.locator('[data-testid="change-group-grp_yoga_morning"]').count(), 0);
  await snapSettled(page, 'change-group-list-en');

  await field(page, 'change-group-grp_yoga_weekend').click();
  // The weekend group has two Saturday times, 10:00 and 11:30, so choosing the group is not enough
  // to save.
  assert.equal(await field(page, 'change-group-save').isDisabled(), true, 'Saturday is not picked yet');
  // Searched inside the sheet, because the same time could also stand on the screen beneath it.
  await sheet.getByText('11:30').click();
  await snapSettled(page, 'change-group-times-en');
  await field(page, 'change-group-save').click();
  await shown(page, en('programme.changed_title')).waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="change-group-sheet"]').count(), 0, 'the sheet went first');
  assert.deepEqual((await bodiesOf(`${ORG}/programmes/res_yoga/change-group`))[0], {
    groupId: 'grp_yoga_weekend',
    choices: [{ group: 'sat', templateId: 'tpl_yoga_sat_1130' }],
  });
  await snapSettled(page, 'group-changed-en');
  await shown(page, en('shared.ok')).click();
  await field(page, 'my-programme-res_yoga').getByText('Sat · 11:30').waitFor({ timeout: 20000 });
  // The group's name comes from the service's data and is not translated, so it stays Macedonian
  // on the English screen.
  await field(page, 'my-programme-res_yoga').getByText('Викенд група').waitFor();
});

test('a group filled meanwhile: GROUP_FULL says so and the choices stay', async () => {
  const page = await open('/programme/res_yoga', 'en');
  await field(page, 'programme-group-grp_yoga_evening').waitFor({ timeout: 20000 });
  await field(page, 'programme-group-grp_yoga_evening').click();
  await field(page, 'programme-option-tpl_yoga_mon_1930').click();
  // The last places go after the choices were made, so the screen still shows an open group and
  // Join gets as far as the service, which refuses it.
  await e2e.control('programme-group', { groupId: 'grp_yoga_evening', remaining: 0 });
  await field(page, 'programme-join').click();
  await shown(page, en('programme.group_full_title')).waitFor({ timeout: 20000 });
  await snapSettled(page, 'programme-group-full-en');
  await shown(page, en('shared.ok')).click();
  // The refusal must not clear the form: the group, the tapped Monday and the Wednesday chosen by
  // the app are all still set.
  assert.equal(await isChecked(page, 'programme-group-grp_yoga_evening'), true);
  assert.equal(await isChecked(page, 'programme-option-tpl_yoga_mon_1930'), true);
  assert.equal(await isChecked(page, 'programme-option-tpl_yoga_wed_1800'), true);
  // The refetched plan now reports the group full, so it cannot be joined again as it is.
  await field(page, 'programme-group-grp_yoga_evening').getByText(en('programme.group_full')).waitFor();
});

for (const kind of ['status', 'hang', 'drop'] as const) {
  test(`the plan and My programmes under a ${kind} fault: their own forms, never a crash or an endless spinner`, async () => {
    // A count of 100 keeps every retry failing too, so the screen has to settle on its failed
    // form.
    const fault = (path: string) =>
      e2e.control('faults', { method: 'GET', path, kind, status: 500, count: 100 });
    await fault(PLAN);
    const page = await open('/programme/res_yoga', 'en');
    await field(page, 'programme').waitFor({ timeout: 20000 });
    // Two tries of at most 15 s each when the answer never comes.
    await page.getByTestId('programme-loading').waitFor({ state: 'detached', timeout: 45000 });
    assert.equal(await page.locator('[data-testid="programme-join"]').count(), 0);
    assert.equal(await page.getByTestId('error-boundary').count(), 0);
    await snap(page, `programme-${kind}-en`);

    // Clears the faults on the plan, so that My programmes is tested with only its own read
    // failing.
    e2e.service.state.faults.length = 0;
    await fault(MINE);
    await page.goto(`${e2e.webUrl}/programmes`);
    await field(page, 'programmes-empty')
      .getByText(en('member.common.load_failed'))
      .waitFor({ timeout: 45000 });
    // The picker has its own read, so it still offers programmes while the member's own list shows
    // the failure.
    await field(page, 'programme-pick-res_yoga').waitFor();
    assert.equal(await page.getByTestId('error-boundary').count(), 0);
    await snap(page, `programmes-${kind}-en`);
  });
}
