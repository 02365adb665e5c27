/*
 * Walks through the forms that lead into the app, namely sign-up with a mailed code, sign-in and
 * password reset, and then through language and notifications as a signed-in member. Results are
 * checked both on screen and in the service's request log. Codes come from the fake service
 * through mailTo, which is of use only after the form that sends the mail has been submitted. The
 * closing tests run at two phone widths and cover refused forms.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { t, type MessageKey } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, mk, requestsTo, snap, storeSession } from './pages';

const e2e = setupE2E();

async function mailTo(
  email: string,
): Promise<{ verificationCode: string | null; resetToken: string | null }> {
  // The address is encoded because a raw + in a query string would be read as a space.
  const response = await fetch(`${e2e.service.url}/__control/mail?email=${encodeURIComponent(email)}`);
  return (await response.json()) as { verificationCode: string | null; resetToken: string | null };
}

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.
const waitForField = (page: Page, testId: string) => field(page, testId).waitFor({ timeout: 20000 });

async function openSignIn(page: Page): Promise<void> {
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
  await waitForField(page, 'signin-email');
}

/**
 * fill replaces what a field holds, so this can be called again on the same form after a refusal.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'signin-email').fill(email);
  await field(page, 'signin-password').fill(password);
  await field(page, 'signin-submit').click();
}

test('a new visitor signs up, confirms the e-mail with the mailed code and lands in the gym', async () => {
  const { page } = e2e;
  const email = 'ivana.trajkova@example.mk';
  await openSignIn(page);
  await field(page, 'signin-create-account').click();
  await waitForField(page, 'signup-first-name');
  await field(page, 'signup-first-name').fill('Ивана');
  await field(page, 'signup-last-name').fill('Трајкова');
  await field(page, 'signup-dob').fill('1995-04-12');
  await field(page, 'signup-email').fill(email);
  await field(page, 'signup-password').fill('Kettlebell#42');
  await field(page, 'signup-confirm').fill('Kettlebell#42');
  await snap(page, 'sign-up');
  await field(page, 'signup-submit').click();

  await waitForField(page, 'verify-code');
  await page.getByText(email, { exact: false }).first().waitFor();
  await snap(page, 'verify-email');
  const { verificationCode } = await mailTo(email);
  // A missing code becomes an empty string, which the six-digit pattern refuses. The non-null mark
  // on the next line relies on this check.
  assert.match(verificationCode ?? '', /^\d{6}$/);
  await field(page, 'verify-code').fill(verificationCode!);
  await field(page, 'verify-submit').click();

  await waitForField(page, 'member-home');
  await page.waitForURL(/\/home/);
  const [registered] = (await requestsTo(e2e, '/v1/auth/register')) as { body?: unknown }[];
  // Compares the whole body strictly, so an extra key, such as the repeated password, would fail
  // as well as a missing one.
  assert.deepEqual(registered.body, {
    firstName: 'Ивана',
    lastName: 'Трајкова',
    dateOfBirth: '1995-04-12',
    email,
    password: 'Kettlebell#42',
  });
  // Signing up also has to join the gym, and exactly once; a repeated join would make the length
  // 2.
  assert.equal((await requestsTo(e2e, '/v1/discovery/venues/tarvin-golmeda/join')).length, 1);
});

test('a wrong password shows the service refusal in words and stays on sign-in', async () => {
  const { page } = e2e;
  await openSignIn(page);
  await signIn(page, 'member@vumo.test', 'not-the-password');
  const error = field(page, 'signin-error');
  await error.waitFor();
  // Compares the full text, so a raw code or the service's own message would not pass.
  assert.equal(await error.textContent(), mk('error.invalid_credentials'));
  assert.match(page.url(), /\/sign-in/);
});

test('a forgotten password is reset with the mailed code and the new one signs in', async () => {
  const { page } = e2e;
  const fresh = 'Novo!Geslo77';
  await openSignIn(page);
  await field(page, 'signin-forgot').click();
  // The address is typed with spaces around it, yet the mail is looked up below under the bare
  // address, so the spaces must not get in the way.
  await field(page, 'forgot-email').fill('  member@vumo.test ');
  await field(page, 'forgot-submit').click();
  await waitForField(page, 'forgot-sent');
  await snap(page, 'forgot-password-sent');
  await field(page, 'forgot-have-code').click();

  await waitForField(page, 'reset-code');
  const { resetToken } = await mailTo('member@vumo.test');
  await field(page, 'reset-code').fill(resetToken!);
  await field(page, 'reset-password').fill(fresh);
  await field(page, 'reset-confirm').fill(fresh);
  await snap(page, 'reset-password');
  await field(page, 'reset-submit').click();
  await waitForField(page, 'reset-done');
  // The reset does not sign anyone in; this button leads back to the sign-in form.
  await field(page, 'reset-done').click();

  await waitForField(page, 'signin-email');
  // The old password is tried first, while the form is still there, and has to be refused. The new
  // one then leaves the form, so the order cannot be swapped.
  await signIn(page, 'member@vumo.test', SEED_PASSWORD);
  await field(page, 'signin-error').waitFor();
  await signIn(page, 'member@vumo.test', fresh);
  await waitForField(page, 'member-home');
});

test('the language switch changes the texts and the language the service is told', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/profile`);
  const english = field(page, 'language-en');
  await english.waitFor({ timeout: 15000 });
  // t is given the language explicitly, because the screen changes from Macedonian to English
  // within this test.
  await page.getByText(t('mk', 'member.profile.sign_out')).first().waitFor();
  await english.click();
  await page.getByText(t('en', 'member.profile.sign_out')).first().waitFor();
  const patches = (await e2e.control('log')) as {
    method: string;
    path: string;
    body: unknown;
    acceptLanguage: string;
  }[];
  // Takes the latest PATCH in the log. If there was none, the optional chaining yields undefined
  // and the assertions fail with a readable difference.
  const patch = patches.filter((r) => r.method === 'PATCH' && r.path === '/v1/me').at(-1);
  assert.deepEqual(patch?.body, { locale: 'en' });
  // The request that reports the change must already carry the new language in its header, so the
  // switch has to take effect before it is sent.
  assert.equal(patch?.acceptLanguage, 'en');
});

test('the notifications list marks one read on a tap and follows it to its screen', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/notifications`);
  await waitForField(page, 'notification-ntf_booked');
  await page.getByText(mk('notifications.recent')).first().waitFor();
  await page.getByText(mk('notifications.earlier')).first().waitFor();
  // ntf_booked is unread and ntf_bill is read, so the mark is seen both present and absent before
  // the tap.
  assert.equal(await page.getByTestId('notification-ntf_booked-unread').count(), 1);
  assert.equal(await page.getByTestId('notification-ntf_bill-unread').count(), 0);

  await snap(page, 'notifications');
  await field(page, 'notification-ntf_booked').click();
  await waitForField(page, 'member-schedule');
  await page.waitForURL(/\/schedule/);
  const reads = await requestsTo(e2e, '/v1/me/notifications/ntf_booked/read');
  // Following the notification to its screen must not mark it read a second time.
  assert.equal(reads.length, 1);
  const log = (await e2e.control('log')) as { path: string; acceptLanguage: string | null }[];
  const fromApp = log.filter((r) => r.path.startsWith('/v1/me'));
  // The Set folds equal values, so this holds only if at least one request was logged and all of
  // them asked for mk. A request without the header would add null as a second entry.
  assert.deepEqual([...new Set(fromApp.map((r) => r.acceptLanguage))], ['mk']);
});

test('every field of the way in is named by its label and carries the standard autofill hint', async () => {
  const { page } = e2e;
  // A row holds the path, the field that shows the screen is ready, and the fields to check as
  // test id, label key and autocomplete value.
  const screens: [string, string, [string, MessageKey, string][]][] = [
    [
      '/sign-in',
      'signin-email',
      [
        ['signin-email', 'auth.common.email', 'email'],
        ['signin-password', 'auth.common.password', 'current-password'],
      ],
    ],
    [
      '/sign-up',
      'signup-email',
      [
        ['signup-email', 'auth.common.email', 'email'],
        ['signup-password', 'auth.sign_up.password_label', 'new-password'],
        ['signup-confirm', 'auth.sign_up.confirm_password', 'new-password'],
      ],
    ],
    ['/forgot-password', 'forgot-email', [['forgot-email', 'auth.common.email', 'email']]],
    [
      '/reset-password',
      'reset-code',
      [
        ['reset-code', 'reset.set.code_label', 'one-time-code'],
        ['reset-password', 'reset.set.new_password', 'new-password'],
        ['reset-confirm', 'reset.set.confirm_password', 'new-password'],
      ],
    ],
  ];
  for (const [path, first, fields] of screens) {
    await page.goto(`${e2e.webUrl}${path}`);
    await waitForField(page, first);
    for (const [testId, label, hint] of fields) {
      const input = field(page, testId);
      assert.equal(await input.getAttribute('aria-label'), mk(label), `${path} ${testId}`);
      assert.equal(await input.getAttribute('autocomplete'), hint, `${path} ${testId}`);
    }
    // Looks at every visible input, so a field that is not in the table fails too if it has no
    // label. An empty aria-label counts as none.
    const unnamed = await page
      .locator('input:visible')
      .evaluateAll((inputs) => inputs.filter((input) => !input.getAttribute('aria-label')).length);
    assert.equal(unnamed, 0, `${path} has an unnamed field`);
  }
  await snap(page, 'reset-password-fields');
});

for (const width of [390, 360]) {
  test(`at ${width} wide, sign-up names the missing field and drops the line once it is filled`, async () => {
    const { page } = e2e;
    // Set before the app opens, so even its first layout uses this width.
    await page.setViewportSize({ width, height: 844 });
    await openSignIn(page);
    await field(page, 'signin-create-account').click();
    await waitForField(page, 'signup-first-name');
    await field(page, 'signup-first-name').fill('Ивана');
    await field(page, 'signup-last-name').fill('Трајкова');
    await field(page, 'signup-email').fill('ivana.narrow@example.mk');
    await field(page, 'signup-password').fill('Kettlebell#42');
    await field(page, 'signup-confirm').fill('Kettlebell#42');
    // The date of birth is still empty, so the form itself has to stop this submit.
    await field(page, 'signup-submit').click();
    const error = field(page, 'signup-error');
    await error.waitFor();
    // The error is one text of two lines: the general request, then the name of the missing field.
    // The newline is part of the comparison.
    assert.equal(
      await error.textContent(),
      `${mk('auth.sign_up.fill_all')}\n${mk('auth.sign_up.missing', { fields: mk('auth.sign_up.date_of_birth') })}`,
    );
    await snap(page, `sign-up-missing-${width}-mk`);
    await field(page, 'signup-dob').fill('1995-04-12');
    // Filling the field has to remove the error without another submit.
    await error.waitFor({ state: 'detached' });
    // Confirms that the stopped submit never reached the service, and that filling the last field
    // did not send the form by itself.
    assert.equal((await requestsTo(e2e, '/v1/auth/register')).length, 0);
  });

  test(`at ${width} wide, a sign-in refused with a code of no text of ours reads in Macedonian`, async () => {
    const { page } = e2e;
    await page.setViewportSize({ width, height: 844 });
    // The refusal has a code, BAD_REQUEST, for which the general sign-in failure text is expected
    // in place of the service's English message.
    await e2e.control('faults', {
      method: 'POST',
      path: '/v1/auth/login',
      kind: 'status',
      status: 400,
      body: { code: 'BAD_REQUEST', message: 'Validation failed', statusCode: 400 },
    });
    await openSignIn(page);
    // The password is the right one, so the refusal comes from the fault alone.
    await signIn(page, 'member@vumo.test', SEED_PASSWORD);
    const error = field(page, 'signin-error');
    await error.waitFor();
    assert.equal(await error.textContent(), mk('auth.sign_in.failed'));
    await snap(page, `sign-in-failed-${width}-mk`);
  });
}
