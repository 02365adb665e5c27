/*
 * Checks the members screen in its two modes: the searchable roster, and the overview of waitlists
 * that staff with `waitlist.manage` can switch to. `show` renders it with canned answers and
 * returns the router and the `sent` log, which tests use to see what was asked and where a press
 * leads. The search block runs on fake timers to step through the typing delay exactly. The
 * caption table calls `memberCaption` directly, since plural forms need no screen. In waiting
 * mode, `waitingMode` performs the switch before the overview is examined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { WaitlistOverviewItemSchema, type Permission } from '@vumo/contracts';
import { t as translate, type Locale } from '@vumo/i18n';

import { t as theme } from '@/components/kit/theme';
import { HqMembers } from '@/components/members/HqMembers';
import { memberCaption } from '@/components/members/roster';
import { record } from '@/test/records';
import { renderScreen, type Answer, type SentRequest } from '@/test/render';
import { rosterRow, staffGym } from './fixtures';

const ROSTER = 'GET /v1/orgs/org_1/members';
const OVERVIEW = 'GET /v1/orgs/org_1/waitlist/overview';
/**
 * Keeps the waitlist overview out of the count, so the request lists below are about the roster
 * alone.
 */
const rosterCalls = (sent: SentRequest[]) => sent.filter((r) => r.path === '/v1/orgs/org_1/members');

/**
 * There are no default answers here, so each test names its roster. The default permissions
 * include `waitlist.manage`; leaving it out hides the mode toggle.
 */
function show(
  answers: Record<string, Answer>,
  permissions: Permission[] = ['member.view', 'waitlist.manage'],
) {
  return renderScreen(<HqMembers />, { answers, session: { org: staffGym(permissions) } });
}

/**
 * A session with room to spare: 5 of 10 booked, one waiting, nothing held or offered. `fields` is
 * spread last, so a test states just the numbers that matter to it.
 */
const item = (fields: Partial<Parameters<typeof record<typeof WaitlistOverviewItemSchema>>[1]>) =>
  record(WaitlistOverviewItemSchema, {
    capacity: 10,
    bookedCount: 5,
    heldCount: 0,
    waitingCount: 1,
    offeredCount: 0,
    ...fields,
  });

describe('search', () => {
  // A faked clock lets the test stop one millisecond before the delay ends. The real one is
  // restored afterwards because the tests outside this block wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typing within 300 ms sends one request, with the last text trimmed; blanks send no q', async () => {
    const { sent } = show({ [ROSTER]: { body: [rosterRow()] } });
    await act(async () => jest.advanceTimersByTime(300));
    expect(rosterCalls(sent).map((r) => r.query)).toEqual([{ filter: 'all' }]);

    // Each keystroke starts the 300 ms wait again. "ann" is replaced after 200 ms, so at 299 ms
    // after " anna " a total of 499 ms has passed and there is still just the first request. One
    // more millisecond sends "anna", trimmed, and "ann" is never sent.
    fireEvent.changeText(screen.getByTestId('members-search'), 'ann');
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('members-search'), ' anna ');
    await act(async () => jest.advanceTimersByTime(299));
    expect(rosterCalls(sent)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rosterCalls(sent).map((r) => r.query)).toEqual([{ filter: 'all' }, { filter: 'all', q: 'anna' }]);

    fireEvent.press(screen.getByText('Past due'));
    // Advancing by 0 is enough, so a filter press does not wait for the typing delay. The search
    // text stays in the request.
    await act(async () => jest.advanceTimersByTime(0));
    expect(rosterCalls(sent).at(-1)?.query).toEqual({ filter: 'past_due', q: 'anna' });

    fireEvent.changeText(screen.getByTestId('members-search'), '   ');
    await act(async () => jest.advanceTimersByTime(300));
    // Blanks trim to nothing, and `q` is then left out of the query instead of being sent empty.
    // The chosen filter is kept.
    expect(rosterCalls(sent).at(-1)?.query).toEqual({ filter: 'past_due' });
  });
});

// 21 is where the languages part: English takes the plural, while Macedonian uses the singular
// form for numbers ending in 1, except those ending in 11. Hence 11 is `other` and 21 is `one` in
// the `mk` rows. Their expected texts name the form through its key.
test.each<[Locale, number, string]>([
  ['en', 0, '0 visits'],
  ['en', 1, '1 visit'],
  ['en', 2, '2 visits'],
  ['en', 11, '11 visits'],
  ['en', 21, '21 visits'],
  ['mk', 0, translate('mk', 'hq.members.visits.other', { count: 0 })],
  ['mk', 1, translate('mk', 'hq.members.visits.one', { count: 1 })],
  ['mk', 2, translate('mk', 'hq.members.visits.other', { count: 2 })],
  ['mk', 11, translate('mk', 'hq.members.visits.other', { count: 11 })],
  ['mk', 21, translate('mk', 'hq.members.visits.one', { count: 21 })],
])('%s: %d check-ins read %j', (locale, checkIns, visits) => {
  const tr = (key: Parameters<typeof translate>[1], params?: Record<string, string | number>) =>
    translate(locale, key, params);
  // With both the plan and the last visit null, the caption is the "no plan" text and the count,
  // with no trailing "last" part.
  expect(memberCaption({ planName: null, checkIns, lastVisitAt: null }, locale, tr)).toBe(
    `${tr('hq.member.noPlan')} · ${visits}`,
  );
});

test('member rows: caption with the last visit, one danger dot for both flags said in words, status labels and colours', async () => {
  // Built from local parts, month 2 being March, and at 18:00. The caption formats in local time
  // as well, so it reads 14 Mar in whatever zone the test runs.
  const lastVisit = new Date(2026, 2, 14, 18).toISOString();
  show({
    [ROSTER]: {
      body: [
        rosterRow({
          memberProfileId: 'a',
          planName: 'Monthly',
          checkIns: 1,
          lastVisitAt: lastVisit,
          flags: ['RESTRICTED', 'NO_SHOW_RISK'],
        }),
        rosterRow({ memberProfileId: 'b', membershipStatus: 'EXPIRED', flags: ['NO_SHOW_RISK'] }),
        rosterRow({ memberProfileId: 'c', membershipStatus: null, flags: ['CHURN_RISK'] }),
      ],
    },
  });
  const a = await screen.findByTestId('member-row-a');
  expect(within(a).getByText('Monthly · 1 visit · last 14 Mar')).toBeTruthy();
  // Two flags still give a single dot, and RESTRICTED decides its colour. Row `b`, with the
  // no-show flag alone, shows the warning colour.
  expect(within(a).getAllByTestId('flag-dot')).toHaveLength(1);
  expect(within(a).getByTestId('flag-dot')).toHaveStyle({ backgroundColor: theme.status.danger.fg });
  expect(within(a).getByText('ACTIVE')).toHaveStyle({ color: theme.status.success.fg });
  const b = screen.getByTestId('member-row-b');
  expect(within(b).getByTestId('flag-dot')).toHaveStyle({ backgroundColor: theme.status.warn.dot });
  // In the list an expired status is muted, unlike the danger colour it gets on the detail screen.
  expect(within(b).getByText('EXPIRED')).toHaveStyle({ color: theme.text.tertiary });
  const c = screen.getByTestId('member-row-c');
  // `CHURN_RISK` has no mark in the list, and a null status leaves the label out altogether.
  expect(within(c).queryByTestId('flag-dot')).toBeNull();
  expect(within(c).queryByText(/ACTIVE|EXPIRED/)).toBeNull();
  // The dot's colour is no name: each row reads its flag in words.
  expect(a).toHaveProp('accessibilityLabel', expect.stringContaining('RESTRICTED, Monthly · 1 visit'));
  expect(b).toHaveProp('accessibilityLabel', expect.stringContaining('NO-SHOW RISK'));
  expect(c.props.accessibilityLabel).not.toMatch(/RESTRICTED|NO-SHOW/);
});

test('a member row opens the member', async () => {
  const { router } = show({ [ROSTER]: { body: [rosterRow()] } });
  fireEvent.press(await screen.findByTestId('member-row-mp_ana'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(hq)/members/[memberProfileId]',
    params: { memberProfileId: 'mp_ana' },
  });
});

test('an empty roster shows "No members match."', async () => {
  show({ [ROSTER]: { body: [] } });
  expect(await screen.findByText('No members match.')).toBeTruthy();
});

// An empty list may be claimed only after a successful answer. Each of these rows fails to get
// one, and a 403 is told apart from the rest by its text.
test.each<[string, Answer, string]>([
  ['a failed roster', { status: 500, body: {} }, "Couldn't load this"],
  ['no answer', 'offline', "Couldn't load this"],
  ['a refused roster', { status: 403, body: { code: 'FORBIDDEN' } }, 'You do not have access to this.'],
])('%s shows the load-failed card, never "No members match."', async (_, answer, shown) => {
  show({ [ROSTER]: answer });
  expect(await screen.findByTestId('list-load-failed')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('No members match.')).toBeNull();
});

test('without "waitlist.manage": no toggle and no overview request', async () => {
  const { sent } = show({ [ROSTER]: { body: [] } }, ['member.view']);
  // Waits until the roster has been answered, so that the missing overview request is not simply
  // one that has yet to start.
  await screen.findByText('No members match.');
  expect(screen.queryByTestId('members-mode-toggle')).toBeNull();
  expect(sent.some((r) => r.path.endsWith('/waitlist/overview'))).toBe(false);
});

describe('waiting mode', () => {
  // Exactly full: 9 booked and 1 held make 10 of 10. This is the boundary case that must not be
  // tagged as overbooked.
  const tight = item({
    slotId: 's_tight',
    localDate: '2026-03-16',
    capacity: 10,
    bookedCount: 9,
    heldCount: 1,
    waitingCount: 2,
  });
  // One over: 10 booked and 1 held make 11 against a capacity of 10. Held places count towards
  // overbooking, though the count on the row still shows booked places only, as 10/10.
  const over = item({
    slotId: 's_over',
    localDate: '2026-03-16',
    capacity: 10,
    bookedCount: 10,
    heldCount: 1,
    waitingCount: 3,
    offeredCount: 1,
  });
  const free = item({
    slotId: 's_free',
    localDate: '2026-03-17',
    capacity: 10,
    bookedCount: 4,
    waitingCount: 0,
  });
  // Belongs to Monday the 16th but is answered last, after the Tuesday session, so it shows
  // whether the grouping gathers a day's sessions under one caption.
  const freeWaiting = item({
    slotId: 's_fw',
    localDate: '2026-03-16',
    capacity: 12,
    bookedCount: 4,
    waitingCount: 1,
  });

  async function waitingMode(answer: Answer) {
    const view = show({ [ROSTER]: { body: [] }, [OVERVIEW]: answer });
    fireEvent.press(screen.getByText('← Waitlist'));
    // Gives the overview request a turn to go out and be answered before the caller looks at the
    // screen.
    await act(async () => {});
    return view;
  }

  test('tiles, day groups in answer order, bars, tags and counts', async () => {
    const { sent } = await waitingMode({ body: [tight, free, over, freeWaiting] });
    expect(await screen.findByTestId('overview-row-s_tight')).toBeTruthy();
    expect(sent.find((r) => r.path.endsWith('/waitlist/overview'))?.query).toEqual({ days: '7' });
    expect(screen.getByText('Waitlist')).toBeTruthy();
    const tiles = within(screen.getByTestId('waiting-tiles'));
    // The waiting tile adds up the sessions: 2 + 0 + 3 + 1 = 6. The offered tile is 1, from
    // `s_over` alone.
    expect(tiles.getByText('6')).toHaveStyle({ color: theme.status.warn.fg });
    expect(tiles.getByText('1')).toHaveStyle({ color: theme.accent.text });

    // Read in render order. The answer runs Monday, Tuesday, Monday, Monday, yet each day has one
    // caption, placed where that day first appeared.
    const captions = screen.getAllByText(/^(Mon|Tue) 1[67]$/).map((node) => node.props.children);
    expect(captions).toEqual(['Mon 16', 'Tue 17']);

    const row = (id: string) => within(screen.getByTestId(`overview-row-${id}`));
    // A full session has the neutral bar while one with free places has the accent colour. The
    // count turns to the warning colour only past capacity, so `s_tight` keeps the primary one.
    expect(row('s_tight').getByTestId('overview-bar')).toHaveStyle({ backgroundColor: theme.bg.raised });
    expect(row('s_tight').queryByText('OVERBOOKED')).toBeNull();
    expect(row('s_tight').getByTestId('overview-count')).toHaveStyle({ color: theme.text.primary });
    expect(row('s_over').getByText('OVERBOOKED')).toBeTruthy();
    expect(row('s_over').getByText('1 OFFERED')).toBeTruthy();
    expect(row('s_over').getByTestId('overview-count')).toHaveTextContent('10/10');
    expect(row('s_over').getByTestId('overview-count')).toHaveStyle({ color: theme.status.warn.fg });
    expect(row('s_free').getByTestId('overview-bar')).toHaveStyle({ backgroundColor: theme.accent.default });
    expect(row('s_free').getByText('0 WAITING')).toBeTruthy();
  });

  test('a row opens the session on its waitlist; the toggle goes back keeping the search', async () => {
    const { router } = await waitingMode({ body: [tight] });
    // The row passes `tab: 'waitlist'`, so the session opens on its queue and not on whichever tab
    // it would otherwise show.
    fireEvent.press(await screen.findByTestId('overview-row-s_tight'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(hq)/session/[slotId]',
      params: { slotId: 's_tight', tab: 'waitlist' },
    });
    fireEvent.press(screen.getByText('Members →'));
    expect(screen.getByText('Members.')).toBeTruthy();
  });

  test('an empty overview: no tiles, "No one is waiting."', async () => {
    await waitingMode({ body: [] });
    await waitFor(() => expect(screen.getByText('No one is waiting.')).toBeTruthy());
    expect(screen.queryByTestId('waiting-tiles')).toBeNull();
  });

  // Zeros in the tiles would read as "nobody is waiting", so after a failure the tiles are left
  // out together with the empty text.
  test('a failed overview: no tiles, the load-failed card', async () => {
    await waitingMode({ status: 500, body: {} });
    expect(await screen.findByTestId('list-load-failed')).toBeTruthy();
    expect(screen.queryByText('No one is waiting.')).toBeNull();
    expect(screen.queryByTestId('waiting-tiles')).toBeNull();
  });
});
