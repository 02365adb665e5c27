/*
 * Runs the visits screen against canned answers for the member's check-ins and follows its paging.
 * The default answer has two pages, told apart by whether the request carries a before cursor.
 * Other tests replace it with an empty, failing or never-ending answer to reach the remaining
 * states of the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GymVisits } from '@/components/progress/GymVisits';
import { renderScreen, type Answer } from '@/test/render';
import { visit } from './fixtures';

// The clock is faked, but the three ways of queuing work stay real so that promises and answers
// can still come through.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const VISITS = 'GET /v1/orgs/org_1/checkins/mine';
/**
 * Builds the moment from local parts, so 17:00 is expected on screen whatever zone the tests run
 * in. The month is counted from 1 here and from 0 in Date: local(3, 20) is 20 March.
 */
const local = (m: number, d: number, h = 17) => new Date(2026, m - 1, d, h).toISOString();

/**
 * An open visit, one closed automatically and one without instructor or place. The second spans
 * three hours but carries 90 minutes, so the shown length can only come from durationMinutes.
 */
const FIRST = [
  visit({ id: 'inside', at: local(3, 20), endedAt: null, durationMinutes: null, checkOutMethod: null }),
  visit({
    id: 'auto',
    at: local(3, 12),
    endedAt: local(3, 12, 20),
    durationMinutes: 90,
    checkOutMethod: 'AUTO',
  }),
  visit({ id: 'feb', at: local(2, 10), instructorName: null, locationName: '' }),
];
/**
 * Dated 1 March, though it follows a February visit, so the list returns to a month it has already
 * left.
 */
const SECOND = [visit({ id: 'march-again', at: local(3, 1), durationMinutes: 45 })];

function show(answer?: Answer) {
  return renderScreen(<GymVisits />, {
    answers: {
      [VISITS]:
        answer ??
        ((request) =>
          request.query.before
            ? { body: { items: SECOND, nextCursor: null } }
            : { body: { items: FIRST, nextCursor: FIRST[2].at } }),
    },
  });
}

// 90 minutes read as ~1h 30m, and the negative lookahead makes sure that the open visit shows no
// dash after its start.
test('visits under their month headings, page after page, until Load more goes', async () => {
  const { sent } = show();
  expect(await screen.findByText('Mar 2026')).toBeTruthy();
  expect(screen.getByText('Feb 2026')).toBeTruthy();
  expect(screen.getByTestId('my-visit-inside-length')).toHaveTextContent('still inside');
  expect(screen.getByTestId('my-visit-auto-length')).toHaveTextContent('~1h 30m · auto-closed');
  expect(screen.getByTestId('my-visit-inside')).toHaveTextContent(/20\.03\.2026 · 17:00(?! –)/);
  expect(screen.getByTestId('my-visit-auto')).toHaveTextContent(/12\.03\.2026 · 17:00 – 20:00/);
  expect(screen.getByTestId('my-visit-auto')).toHaveTextContent(/Тарвин Центар · with Марко Стојанов/);
  expect(screen.getByTestId('my-visit-feb')).not.toHaveTextContent(/with|Тарвин/);
  expect(sent[0].query).toEqual({});

  fireEvent.press(screen.getByText('Load more'));
  expect(await screen.findByTestId('my-visit-march-again')).toHaveTextContent(/45m/);
  // The cursor is the time of the last row already shown.
  expect(sent.at(-1)?.query).toEqual({ before: FIRST[2].at });
  // March comes back after February: a group of its own.
  expect(screen.getAllByText('Mar 2026')).toHaveLength(2);
  expect(screen.queryByText('Load more')).toBeNull();
});

test('"Load more" reads Loading… and is disabled while the page comes', async () => {
  // Kept outside the answer so the test can hold the second page back, look at the button, and
  // then let the page through.
  let release!: () => void;
  show((request) =>
    request.query.before
      ? new Promise((resolve) => (release = () => resolve({ body: { items: SECOND, nextCursor: null } })))
      : { body: { items: FIRST, nextCursor: FIRST[2].at } },
  );
  fireEvent.press(await screen.findByText('Load more'));
  await waitFor(() => expect(screen.getByTestId('visits-load-more')).toHaveTextContent('Loading…'));
  expect(screen.getByTestId('visits-load-more').props.accessibilityState).toMatchObject({ disabled: true });
  release();
  await screen.findByTestId('my-visit-march-again');
});

test('no visits: the empty state', async () => {
  show({ body: { items: [], nextCursor: null } });
  expect(await screen.findByText('No visits yet')).toBeTruthy();
});

test('a failed first page shows the load-failed form; a failed later page keeps the rows and Load more', async () => {
  show({ status: 500, body: { code: 'BOOM' } });
  expect(await screen.findByText("Couldn't load this")).toBeTruthy();
});

// The failure does not take the place of rows already loaded, and the button returns so the same
// page can be asked for again.
test('a later page that fails keeps what is shown and offers Load more again', async () => {
  show((request) =>
    request.query.before
      ? { status: 500, body: { code: 'BOOM' } }
      : { body: { items: FIRST, nextCursor: FIRST[2].at } },
  );
  fireEvent.press(await screen.findByText('Load more'));
  await waitFor(() => expect(screen.getByTestId('visits-load-more')).toHaveTextContent('Load more'));
  expect(screen.getByTestId('my-visit-inside')).toBeTruthy();
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});

test('placeholders while the first page loads', async () => {
  // A promise that never settles holds the screen in its first load.
  show(() => new Promise(() => {}));
  expect(await screen.findByTestId('visits-loading')).toBeTruthy();
});
