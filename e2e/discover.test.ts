import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tCount, type Locale } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { FLAGSHIP_POINT, VENUES } from '../tools/fake-service/discovery-seed';
import { GYM, SECOND_GYM, SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { cutTexts, en, field, mk, requestsTo, snap, storeSession, timeOutHanging, until } from './pages';

/**
 * The default build turns these routes away, so the tests here ask for the one with the directory
 * open.
 */
const e2e = setupE2E({ build: 'e2e-multi' });

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.
const waitForField = (page: Page, testId: string, timeout = 20000) =>
  field(page, testId).waitFor({ timeout });

/** The slugs of the list's cards, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // evaluateAll takes the nodes present at that moment and does not wait for more, so the list
  // must be on screen before this is called.
  const ids = await field(page, 'discover-list')
    .locator('[data-testid^="venue-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Covers and monograms share the cards' prefix and have to be dropped:
  // "venue-cover-tarvin-golmeda" goes, while "venue-tarvin-golmeda" becomes "tarvin-golmeda". A
  // slug beginning with "cover-" or "monogram-" would be lost here too.
  return ids.filter((id) => !/^venue-(cover|monogram)-/.test(id)).map((id) => id.slice('venue-'.length));
}

/**
 * The site is opened first because localStorage belongs to an origin. The app picks the value up
 * at its next load, which openDirectory does right after.
 */
async function setLocale(page: Page, locale: Locale) {
  await page.goto(e2e.webUrl);
  await page.evaluate((value) => localStorage.setItem('gym_locale', value), locale);
}

/**
 * Macedonian needs no stored locale, as the app starts in it. The wait for /discover relies on the
 * start route's redirect, so this suits signed-out visitors.
 */
async function openDirectory(page: Page, locale: Locale = 'mk') {
  if (locale !== 'mk') await setLocale(page, locale);
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/discover$/, { timeout: 20000 });
  await waitForField(page, 'discover-list');
}

/**
 * The maps log also holds searches, so this keeps the tile images alone, at zoom 15 with the
 * column and row after it.
 */
const tileLog = () => e2e.maps.log.filter((entry) => /^\/15\/\d+\/\d+\.png$/.test(entry));

for (const locale of ['mk', 'en'] as const) {
  test(`signed out, the start route opens the directory: search, category, city, sorts, popular strip (${locale})`, async () => {
    const { page } = e2e;
    const tr = locale === 'mk' ? mk : en;
    await openDirectory(page, locale);
    await page.getByText(tr('discover.find_your_gym'), { exact: true }).first().waitFor();
    await field(page, 'discover-sign-in').waitFor();
    const popular = await field(page, 'discover-popular')
      .locator('[data-testid^="popular-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Compares order as well as membership, so a change to the seeded venues or to their ranking
    // shows up here.
    assert.deepEqual(popular, [
      'popular-tarvin-golmeda',
      'popular-iron-hall',
      'popular-studio-shtip',
      'popular-strong-bitola',
      'popular-yoga-lotos',
      'popular-crossfit-kumanovo',
      'popular-box-prilep',
      'popular-aqua-centar',
    ]);
    assert.equal((await listed(page)).length, VENUES.length);
    // Macedonian takes the singular after 21, English the plural.
    const twentyOne = locale === 'mk' ? 'discover.locations_count_one' : 'discover.locations_count_other';
    await field(page, 'venue-studio-shtip')
      .getByText(tr(twentyOne, { count: 21 }))
      .waitFor();
    // The cover that loads shows; the one that 404s turns into the monogram.
    await field(page, 'venue-monogram-iron-hall').waitFor();
    await field(page, 'venue-cover-tarvin-golmeda').waitFor();
    await snap(page, `discover-${locale}`);

    // Leading spaces and capitals are deliberate: the search has to ignore both to find this
    // venue.
    await field(page, 'discover-search').fill('  ТАРВИН');
    assert.deepEqual(await listed(page), ['tarvin-golmeda']);
    // The popular strip gives way while a search is active.
    assert.equal(await field(page, 'discover-popular').count(), 0);
    await field(page, 'discover-search-clear').click();

    await field(page, 'discover-cat-COURT').click();
    assert.deepEqual(await listed(page), ['iron-hall', 'padel-vardar']);
    await field(page, 'discover-cat-all').click();
    await field(page, 'discover-city-Битола').click();
    assert.deepEqual(await listed(page), ['tarvin-golmeda', 'strong-bitola']);
    // A second tap on the chosen city lifts the filter, so the price sort below works on the full
    // list again.
    await field(page, 'discover-city-Битола').click();
    await field(page, 'discover-sort-price').click();
    const byPrice = await listed(page);
    assert.equal(byPrice[0], 'iron-hall');
    // The two venues must come last, but their order between themselves is left open, hence the
    // sorting on both sides.
    assert.deepEqual(byPrice.slice(-2).sort(), ['aqua-centar', 'box-prilep'].sort());
    await field(page, 'discover-sort-az').click();
    assert.equal((await listed(page)).length, VENUES.length);
    await field(page, 'discover-popular').waitFor();
    await field(page, 'discover-sort-members').click();
    assert.deepEqual((await listed(page)).slice(0, 2), ['tarvin-golmeda', 'iron-hall']);

    await field(page, 'discover-search').fill('нема такво');
    await field(page, 'discover-no-match').getByText(tr('discover.no_match')).waitFor();
    await snap(page, `discover-no-match-${locale}`);
    // Clearing has to empty the search box as well as bring back the full list.
    await field(page, 'discover-clear-filters').click();
    assert.equal(await field(page, 'discover-search').inputValue(), '');
    assert.equal((await listed(page)).length, VENUES.length);
  });

  test(`the profile: hero, plans, the week, the map's four tiles and the maps hand-off (${locale})`, async () => {
    const { page, context } = e2e;
    const tr = locale === 'mk' ? mk : en;
    await openDirectory(page, locale);
    await field(page, 'venue-tarvin-golmeda').click();
    await page.waitForURL(/\/discover\/tarvin-golmeda$/);
    await waitForField(page, 'venue-stats');
    // innerText follows the layout, so the number and its label, standing on separate lines, come
    // back with a line break between them.
    assert.equal(
      await field(page, 'venue-stat-members').innerText(),
      `420+\n${tr('discover.members_label')}`,
    );
    const prices = await field(page, 'venue-plans')
      .locator('[data-testid="venue-plan-price"]')
      .allInnerTexts();
    assert.equal(prices.length, 4);
    assert.match(prices[0], locale === 'mk' ? /\/МЕС$/ : /\/MO$/);
    // tCount picks the plural form for 7 in the given language, so the expected text follows the
    // same rules in both runs.
    await page
      .getByText(tCount(locale, 'discover.trial_days', 7))
      .first()
      .waitFor();

    // The week opens on its third day; the first chip is dimmed yet tappable.
    await waitForField(page, 'venue-preview');
    assert.equal(await field(page, 'venue-preview').locator('[data-testid="preview-session"]').count(), 2);
    await field(page, 'venue-preview').getByText(tr('shared.full').toUpperCase()).first().waitFor();
    await field(page, 'venue-preview').getByText(tr('discover.tap_sample'), { exact: false }).first().click();
    await waitForField(page, 'preview-sample');
    const chips = field(page, 'venue-preview').locator('[data-testid^="preview-day-"]');
    assert.equal(await chips.count(), 7);
    // getComputedStyle returns strings, hence the quoted number.
    assert.equal(await chips.first().evaluate((n) => getComputedStyle(n).opacity), '0.45');
    await snap(page, `venue-profile-week-${locale}`);
    // The dimmed chip still has to respond: it leads to a day without sessions, which shows its
    // own line.
    await chips.first().click();
    await field(page, 'preview-none').waitFor();

    // One location has a good point: one map of four tiles around it; the null longitude and latitude 95 have none.
    await field(page, 'venue-map').scrollIntoViewIfNeeded();
    assert.equal(await page.locator('[data-testid="venue-map"]').count(), 1);
    assert.equal(await page.locator('[data-testid="venue-open-in-maps"]').count(), 1);
    // This wait mainly serves the screenshot, so its timeout is swallowed; the tile requests
    // checked below are what decides the test.
    await page
      .waitForFunction(
        () => document.querySelectorAll('[data-testid="venue-map-tile"] img').length === 4,
        null,
        {
          timeout: 10000,
        },
      )
      .catch(() => {});
    await until(() => tileLog().length >= 4);
    // Tiles may arrive in any order or be asked for twice, so they are made unique and sorted
    // first. The result is a block of two by two: columns 18333 and 18334, rows 12163 and 12164.
    assert.deepEqual([...new Set(tileLog())].sort(), [
      '/15/18333/12163.png',
      '/15/18333/12164.png',
      '/15/18334/12163.png',
      '/15/18334/12164.png',
    ]);
    await snap(page, `venue-profile-map-${locale}`);

    // The browser has no maps app: the geo URI is refused and the web search opens in a new tab.
    const [tab] = await Promise.all([context.waitForEvent('page'), field(page, 'venue-map').click()]);
    await tab.getByTestId('maps-search').waitFor();
    // The search text must hold latitude first, then longitude, with a comma and no space.
    assert.equal(
      await tab.getByTestId('maps-search').innerText(),
      `${FLAGSHIP_POINT.latitude},${FLAGSHIP_POINT.longitude}`,
    );
    assert.equal(await tab.getByTestId('maps-api').innerText(), '1');
    await tab.close();
    const [linkTab] = await Promise.all([
      context.waitForEvent('page'),
      field(page, 'venue-open-in-maps').click(),
    ]);
    await linkTab.getByTestId('maps-search').waitFor();
    await linkTab.close();
    // One search comes from tapping the map and one from the link under it.
    assert.equal(e2e.maps.log.filter((entry) => entry.startsWith('/maps/search/')).length, 2);
    // Counts raw requests this time, so a tile fetched twice, or a fifth one loaded since, would
    // fail here.
    assert.equal(tileLog().length, 4);
  });
}

for (const width of [390, 360]) {
  test(`at ${width} wide the profile cuts no text: price tile, join button, the week's sample hint`, async () => {
    const { page } = e2e;
    // The size is set before the page loads, so the layout is built at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openDirectory(page);
    await field(page, 'venue-tarvin-golmeda').click();
    await waitForField(page, 'venue-stats');
    await waitForField(page, 'venue-preview');
    // What is measured below is awaited first: a card not yet drawn has no text to cut and would
    // pass unexamined.
    await field(page, 'venue-preview').getByText(mk('discover.tap_sample')).first().waitFor();
    assert.equal(await cutTexts(page, '[data-testid="venue-stats"], [data-testid="venue-join"]'), 0);
    assert.equal(await cutTexts(page, '[data-testid="preview-session"]'), 0);
    await snap(page, `venue-profile-top-${width}-mk`);
    await field(page, 'venue-preview').scrollIntoViewIfNeeded();
    await snap(page, `venue-profile-week-${width}-mk`);
  });
}

test('join: signed out, through the sign-up screen and sign-in, to the member home of that gym', async () => {
  const { page } = e2e;
  await openDirectory(page);
  await field(page, `venue-${SECOND_GYM.slug}`).click();
  await field(page, 'venue-join')
    .getByText(mk('discover.join_gym', { name: SECOND_GYM.name }))
    .waitFor();
  await field(page, 'venue-free-account').waitFor();
  await snap(page, 'venue-profile-signed-out');
  await field(page, 'venue-join').click();
  await waitForField(page, 'signup-first-name');
  await page.getByText(mk('auth.sign_up.sign_in_link'), { exact: true }).first().click();
  await waitForField(page, 'signin-email');
  await field(page, 'signin-email').fill('member@vumo.test');
  await field(page, 'signin-password').fill(SEED_PASSWORD);
  await field(page, 'signin-submit').click();
  // Whoever signs in is asked, by the gym's name, before anything of theirs goes to it.
  await page
    .getByText(mk('discover.pending_join_title', { name: SECOND_GYM.name }), { exact: true })
    .waitFor();
  // Signing in alone must not join. The count is zero while the question is open and exactly one
  // after the answer.
  assert.equal((await requestsTo(e2e, `/v1/discovery/venues/${SECOND_GYM.slug}/join`)).length, 0);
  // The profile's join button carries the same words, so last() takes the later match in the page,
  // which is the question's own button.
  await page
    .getByText(mk('discover.join_gym', { name: SECOND_GYM.name }), { exact: true })
    .last()
    .click();
  await waitForField(page, 'member-home');
  // Polled, because the home can be on screen before the active gym has been written to storage.
  await until(
    async () => (await page.evaluate(() => localStorage.getItem('gym_active_org'))) === SECOND_GYM.id,
  );
  assert.equal((await requestsTo(e2e, `/v1/discovery/venues/${SECOND_GYM.slug}/join`)).length, 1);
});

test('join: signed in, "Join" makes the gym active and lands on its member home', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/discover/${SECOND_GYM.slug}`);
  await field(page, 'venue-join')
    .getByText(mk('discover.join_gym', { name: SECOND_GYM.name }))
    .waitFor({ timeout: 20000 });
  await field(page, 'venue-join').click();
  await waitForField(page, 'member-home');
  assert.equal(await page.evaluate(() => localStorage.getItem('gym_active_org')), SECOND_GYM.id);
  // The directory now tags the gym as joined.
  await page.goto(`${e2e.webUrl}/discover`);
  // With exact set, the match is case-sensitive, so the tag's own text has to be in capitals.
  await field(page, `venue-${SECOND_GYM.slug}`)
    .getByText(mk('discover.joined').toUpperCase(), { exact: true })
    .waitFor({ timeout: 20000 });
  await field(page, 'discover-member-code').waitFor();
  await snap(page, 'discover-signed-in');
});

test('join: already a member, "Open" sends no request and opens the gym', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/discover/${GYM.slug}`);
  await field(page, 'venue-join')
    .getByText(mk('discover.open_gym', { name: GYM.name }))
    .waitFor({ timeout: 20000 });
  await field(page, 'venue-join').click();
  await waitForField(page, 'member-home');
  // This member already belongs to the gym, so opening it must work without a join call.
  assert.equal((await requestsTo(e2e, `/v1/discovery/venues/${GYM.slug}/join`)).length, 0);
});

test('join: refused, "Could not join" and the profile stays', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/discover/yoga-lotos`);
  // The button's label is built from the venue's name, so this must match the seeded one letter
  // for letter.
  const name = 'Јога Лотос';
  await field(page, 'venue-join').getByText(mk('discover.join_gym', { name })).waitFor({ timeout: 20000 });
  await field(page, 'venue-join').click();
  await page.getByText(mk('discover.join_failed'), { exact: true }).first().waitFor();
  // The refusal's own code tells why.
  await page.getByText(mk('error.venue_not_found'), { exact: true }).first().waitFor();
  await snap(page, 'venue-join-refused');
  // A refused join must not navigate: the address is still that of the profile.
  assert.match(page.url(), /\/discover\/yoga-lotos$/);
});

test('an owner opening the directory is sent to the staff home', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'owner@vumo.test');
  await page.goto(`${e2e.webUrl}/discover`);
  await waitForField(page, 'hq-today');
  assert.match(page.url(), /\/today/);
});

// The first element names the case in the test title, and the second is spread into the fault. "as
// const" keeps the kinds as literal values.
for (const [kind, fault] of [
  ['500', { kind: 'status', status: 500 }],
  ['hang', { kind: 'hang' }],
  ['drop', { kind: 'drop' }],
] as const) {
  test(`the list under a ${kind}: the error card with Retry, then the list`, async () => {
    const { page } = e2e;
    // The app tries twice; the browser itself sends a dropped request again, so a drop is set for more tries.
    const count = kind === 'drop' ? 8 : 2;
    await e2e.control('faults', { path: '/v1/discovery/venues', method: 'GET', count, ...fault });
    await page.goto(e2e.webUrl);
    if (kind === 'hang') await timeOutHanging(e2e, page, 2);
    await waitForField(page, 'discover-error', 40000);
    await field(page, 'discover-error').getByText(mk('discover.cant_reach')).waitFor();
    // A failed load must not pass for an empty directory; the two have separate cards.
    assert.equal(await field(page, 'discover-empty').count(), 0);
    if (kind === '500') await snap(page, 'discover-error');
    // A drop is set for eight requests and may have some left, which Retry would otherwise run
    // into.
    await e2e.control('faults/clear');
    await field(page, 'discover-retry').click();
    await waitForField(page, 'discover-list', 30000);
    assert.equal(await field(page, 'discover-error').count(), 0);
  });
}

test('a refetch that fails keeps the venues listed under the error card', async () => {
  const { page, context } = e2e;
  // Installed before the directory loads, so the page's dates and timers run on the clock that
  // fastForward moves later.
  await page.clock.install();
  await openDirectory(page);
  // Set after the first load has succeeded. Two faults cover both of the app's tries, so the
  // refetch as a whole fails.
  await e2e.control('faults', {
    path: '/v1/discovery/venues',
    method: 'GET',
    kind: 'status',
    status: 500,
    count: 2,
  });
  // Past the list's 30 s of freshness, a reconnect fetches it again.
  await page.clock.fastForward('00:31');
  await context.setOffline(true);
  // Leaves the page offline long enough to notice, so that going online counts as a reconnect.
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await waitForField(page, 'discover-error');
  assert.equal((await listed(page)).length, VENUES.length);
  await snap(page, 'discover-error-with-list');
});

test('a fault on a venue, or an unknown slug, gives the unavailable card; a fault on its week hides the week', async () => {
  const { page } = e2e;
  // No fault is needed here: the service knows no venue by this slug.
  await page.goto(`${e2e.webUrl}/discover/nowhere`);
  await waitForField(page, 'venue-unavailable');
  assert.equal(await field(page, 'venue-join').count(), 0);
  await snap(page, 'venue-unavailable');

  await e2e.control('faults', {
    path: '/v1/discovery/venues/iron-hall',
    method: 'GET',
    kind: 'drop',
    count: 20,
  });
  await page.goto(`${e2e.webUrl}/discover/iron-hall`);
  await waitForField(page, 'venue-unavailable');

  // Hits the week's own request and leaves the venue's alone, so the rest of the profile still has
  // to appear.
  await e2e.control('faults', {
    path: '/v1/discovery/venues/tarvin-golmeda/schedule',
    method: 'GET',
    kind: 'status',
    status: 500,
    count: 20,
  });
  await page.goto(`${e2e.webUrl}/discover/tarvin-golmeda`);
  await waitForField(page, 'venue-plans');
  // The plans can show before the week's request has failed, so a pause comes before checking that
  // the week is absent.
  await page.waitForTimeout(1500);
  assert.equal(await field(page, 'venue-preview').count(), 0);
  assert.equal(await page.getByText(mk('discover.this_week'), { exact: true }).count(), 0);
});

test('offline with nothing cached: the empty card, then the list once the network is back', async () => {
  const { page, context } = e2e;
  // Loads the bundle through the sign-in screen, so the app is running but the directory has not
  // been opened when the network goes.
  await page.goto(`${e2e.webUrl}/(auth)/sign-in`);
  await waitForField(page, 'signin-email');
  await context.setOffline(true);
  // An in-app move to the directory, as the bundle cannot be fetched again offline.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router read the new path.
    history.pushState(null, '', '/discover');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForField(page, 'discover-empty');
  // Offline is neither a load in progress nor an error, so neither of those states may show beside
  // the empty card.
  assert.equal(await field(page, 'discover-loading').count(), 0);
  assert.equal(await field(page, 'discover-error').count(), 0);
  await snap(page, 'discover-offline');
  await context.setOffline(false);
  // Nothing is tapped here: the return of the network has to bring the list by itself.
  await waitForField(page, 'discover-list', 30000);
});
