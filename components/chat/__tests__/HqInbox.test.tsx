/*
 * Checks the staff inbox at two levels: inboxTime is called directly with a fixed clock, and
 * HqInbox is rendered against a scripted answer for its list request. In the screen tests, show
 * mounts the inbox for a staff member of org_1, and conversation fills in the rows the answer
 * carries. The assertions then follow the data outward, from row text and accessibility labels to
 * the route pushed on a tap and the queries sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ConversationSchema, OrgMembershipSchema, type Conversation } from '@vumo/contracts';

import { HqInbox } from '@/components/chat/HqInbox';
import { inboxTime } from '@/components/chat/inbox-time';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

const INBOX = 'GET /v1/orgs/org_1/chat/inbox';

/**
 * The defaults describe a read thread that needs no reply, so a test names only what differs. The
 * overrides are spread before parsing, so they go through the contract schema too.
 */
function conversation(fields: Partial<Conversation>): Conversation {
  return ConversationSchema.parse({
    id: 'thr_1',
    type: 'DIRECT',
    status: 'OPEN',
    locationId: null,
    title: null,
    memberName: 'Ana Petrovska',
    lastMessagePreview: 'Hello',
    lastMessageAt: null,
    unread: false,
    unreadCount: 0,
    needsReply: false,
    ...fields,
  });
}

/**
 * The answer is keyed by a path that contains org_1, so the session's orgId and INBOX have to
 * change together.
 */
function show(answer: Answer) {
  return renderScreen(<HqInbox />, {
    answers: { [INBOX]: answer },
    session: {
      org: record(OrgMembershipSchema, {
        orgId: 'org_1',
        roles: [{ key: 'staff', name: 'Coach', locationId: null }],
      }),
    },
  });
}

// Dates are built from local parts (month 2 is March), which keeps the results independent of the
// machine's time zone. The second case is only 18 hours and 1 minute before now, yet shows a date:
// the calendar day decides, not 24 elapsed hours.
test.each([
  ['today at 09:05', new Date(2026, 2, 14, 9, 5), '09:05'],
  ['an earlier day', new Date(2026, 2, 13, 23, 59), '13 Mar'],
])('a last message %s shows %j', (_, at, shown) => {
  expect(inboxTime(at.toISOString(), 'en', new Date(2026, 2, 14, 18, 0))).toBe(shown);
});

test('no last message, no time', () => {
  expect(inboxTime(null, 'en')).toBe('');
});

test('rows: the fallback name, unread badge, the reply strip said in words, and a tap opens the staff chat titled by the name', async () => {
  const { router } = show({
    body: [
      conversation({
        id: 'thr_a',
        memberName: null,
        lastMessagePreview: null,
        unread: true,
        unreadCount: 12,
        needsReply: true,
      }),
      conversation({ id: 'thr_b', needsReply: true }),
      conversation({ id: 'thr_c' }),
    ],
  });
  // Waiting here for the first row lets the later lookups be synchronous, since all three rows
  // come from one answer.
  const a = within(await screen.findByTestId('inbox-row-thr_a'));
  expect(a.getByTestId('inbox-row-name')).toHaveTextContent('Member');
  expect(a.getByText('No messages yet')).toBeTruthy();
  // The badge caps a count of 12 at 9+, while the accessibility label below still speaks the exact
  // number.
  expect(a.getByText('9+')).toBeTruthy();
  expect(a.getByTestId('needs-reply-strip')).toBeTruthy();
  expect(within(screen.getByTestId('inbox-row-thr_b')).getByTestId('needs-reply-strip')).toBeTruthy();
  expect(within(screen.getByTestId('inbox-row-thr_c')).queryByTestId('needs-reply-strip')).toBeNull();
  expect(within(screen.getByTestId('inbox-row-thr_c')).queryByLabelText(/unread/)).toBeNull();
  expect(screen.getByTestId('inbox-row-thr_a')).toHaveProp(
    'accessibilityLabel',
    'Member, Needs reply, No messages yet, 12 unread',
  );
  expect(screen.getByTestId('inbox-row-thr_c').props.accessibilityLabel).not.toMatch(/Needs reply/);
  expect(screen.getByText('Conversations (3)')).toBeTruthy();

  // The pushed title is the fallback name, because this row's memberName is null.
  fireEvent.press(screen.getByTestId('inbox-row-thr_a'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/chat/[threadId]',
    params: { threadId: 'thr_a', as: 'staff', title: 'Member' },
  });
});

test('the reply filter asks for its own list; empty lists say so per filter', async () => {
  const { sent } = show(({ query }) => ({ body: query.needsReply === 'true' ? [] : [] }));
  expect(await screen.findByText('No member conversations yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Needs reply'));
  expect(await screen.findByText('All caught up.')).toBeTruthy();
  expect(screen.getByText('Conversations (0)')).toBeTruthy();
  // Comparing the whole array fixes the number and order of requests: one unfiltered, then one
  // with the filter.
  expect(sent.filter((r) => r.path === '/v1/orgs/org_1/chat/inbox').map((r) => r.query)).toEqual([
    {},
    { needsReply: 'true' },
  ]);
});

test.each<[string, Answer]>([
  ['a failed list', { status: 500, body: {} }],
  ['no answer', 'offline'],
])('%s reads as an empty one', async (_, answer) => {
  show(answer);
  expect(await screen.findByText('No member conversations yet.')).toBeTruthy();
  expect(screen.getByText('Conversations (0)')).toBeTruthy();
});
