/*
 * Drives the real chat screen against a fake HTTP client, with the router, session and keyboard
 * height mocked, and checks both what is shown and what is sent. `open` sets the route params,
 * prepares the answers and renders; `type` and `send` then act on the composer and let pending
 * promises finish. The clock is fake, so the thread is read again on a timer only when a test
 * moves time forward. Unsent texts outlive the component, so they are cleared before each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ChatMessage } from '@vumo/contracts';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { forgetUnsent } from '@/app/session/unsent-messages';
import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { ChatThread } from '@/components/chat/ChatThread';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and rejects
 * factories that refer to outer variables named otherwise.
 */
const mockRenders = { rows: 0, title: '' };
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  Stack: {
    // The comma expression stores the header title and then yields null, so the title can be
    // checked without a navigator.
    Screen: ({ options }: { options: { title: string } }) => ((mockRenders.title = options.title), null),
  },
}));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
const mockKeyboard = { height: 0 };
jest.mock('@/components/kit/keyboard-height', () => ({
  // The height is read when the hook runs, so a test has to set `mockKeyboard.height` before it
  // calls `open`.
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(mockKeyboard.height),
}));
jest.mock('@/components/chat/widgets/MessageRow', () => {
  const actual = jest.requireActual('@/components/chat/widgets/MessageRow');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    MessageRow: memo((props: object) => {
      // Counts how often a row is drawn. The surrounding `memo` matters: it skips a row whose
      // props are unchanged, so the number rises when the list hands a row new props and not
      // merely because the list was redrawn.
      mockRenders.rows += 1;
      return createElement(actual.MessageRow, props);
    }),
  };
});

/**
 * Method and path template together are the key under which the fake client looks up an answer;
 * the braces are literal text, not placeholders filled in here.
 */
const LIST = 'GET /v1/orgs/{orgId}/chat/threads/{threadId}/messages';
const SEND = 'POST /v1/orgs/{orgId}/chat/threads/{threadId}/messages';
/**
 * Months count from 0, so this is 28 December 2026 at noon, in local time.
 */
const NOW = new Date(2026, 11, 28, 12, 0).getTime();

const membership = (orgId: string, role: string) => ({
  orgId,
  roles: [{ key: role, name: role, locationId: null }],
});
/**
 * Belongs to two gyms with `org_a` as the current one, which lets a test follow a link into
 * `org_b`.
 */
const member = {
  me: { orgs: [membership('org_a', 'member'), membership('org_b', 'member')] },
  org: { orgId: 'org_a' },
};
const staff = { me: { orgs: [membership('org_a', 'staff')] }, org: { orgId: 'org_a' } };

/**
 * Times count back from `NOW`: 90 minutes ago is 10:30 local time. The body repeats the id, so a
 * test can find a message by its text.
 */
function message(id: string, minutesAgo: number, fromStaff: boolean): ChatMessage {
  return {
    id,
    senderUserId: fromStaff ? 'usr_s' : 'usr_m',
    senderName: fromStaff ? 'Marko Stojanov' : 'Ana Petrovska',
    fromStaff,
    body: `body ${id}`,
    createdAt: new Date(NOW - minutesAgo * 60_000).toISOString(),
  };
}

/**
 * Oldest first, one message from each side. Tests that add messages copy this array first, because
 * it is shared by the whole suite.
 */
const THREAD = [message('m1', 90, false), message('m2', 40, true)];

beforeEach(() => {
  // Timers stand still until a test advances them, while the three listed functions stay real so
  // that promise work can still complete.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockRenders.rows = 0;
  mockKeyboard.height = 0;
  mockRenders.title = '';
  forgetUnsent();
  // The member is the default session; a test that needs staff overrides this before rendering.
  (useSession as jest.Mock).mockReturnValue(member);
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets promises and timers already due finish inside `act` without moving the
 * clock, so no timed re-read of the thread is set off.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The caller's params and answers are spread last, so they replace the defaults: thread `thr_1`, a
 * list of two messages and a send that succeeds.
 */
async function open(
  params: Record<string, string>,
  answers: Record<string, ClientAnswer | (() => Promise<ClientAnswer>)> = {},
) {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ threadId: 'thr_1', ...params });
  const fake = fakeClient({ [LIST]: { data: THREAD }, [SEND]: { data: {} }, ...answers });
  // The recorded HTTP layer keeps path params only; the staff view lives in the query.
  const queries: unknown[] = [];
  for (const method of ['GET', 'POST'] as const) {
    // The original method has to be taken before it is replaced on the next line, or the wrapper
    // would end up calling itself.
    const call = fake.client[method] as (path: string, options?: { params?: { query?: unknown } }) => unknown;
    (fake.client as unknown as Record<string, unknown>)[method] = (
      path: string,
      options?: { params?: { query?: unknown } },
    ) => {
      // One entry per request in call order; a request without a query adds undefined, which keeps
      // the positions countable.
      queries.push(options?.params?.query);
      return call(path, options);
    };
  }
  // Rendered after the methods are wrapped, because the first read goes out on mount.
  const view = renderScreen(<ChatThread />, { client: fake.client });
  await settle();
  return { ...view, ...fake, queries };
}

const input = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByTestId('chat-send');
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = () => sendButton().props.accessibilityState?.disabled === true;
/**
 * Sets the field's whole value and does not append: typing 'a' and then 'ab' leaves 'ab'.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}
async function send() {
  fireEvent.press(sendButton());
  await settle();
}

test.each([
  [{}, member, 'Your gym', undefined],
  [{ as: 'staff' }, staff, 'Member chat', { as: 'staff' }],
  [{ as: 'staff', title: 'Ana Petrovska' }, staff, 'Ana Petrovska', { as: 'staff' }],
  // A member who follows a staff link still gets the member view, and the service no staff flag.
  [{ as: 'staff' }, member, 'Your gym', undefined],
])('params %p: header %p, requests with %p', async (params, session, title, query) => {
  (useSession as jest.Mock).mockReturnValue(session);
  const { sent, queries } = await open(params);
  expect(mockRenders.title).toBe(title);
  expect(sent[0].params).toEqual({ orgId: 'org_a', threadId: 'thr_1' });
  expect(queries[0]).toEqual(query);
  await type('hello');
  await send();
  expect(sent.find((s) => s.method === 'POST')?.body).toEqual({ body: 'hello' });
  // The thread is read again after a successful send, so the POST is the last request but one.
  // Another request at that point would shift this index.
  expect(queries.at(-2)).toEqual(query);
});

test('a link to another of the user’s gyms reads and writes there', async () => {
  const { sent } = await open({ orgId: 'org_b' });
  expect(sent[0].params).toEqual({ orgId: 'org_b', threadId: 'thr_1' });
});

test('a link to a gym that is not the user’s reaches no gym: the empty line, and Send stays off', async () => {
  const { sent } = await open({ orgId: 'org_elsewhere' });
  // Not even the list is asked for, so the empty line comes from a query that did not run.
  expect(sent).toEqual([]);
  expect(screen.getByText('Ask us anything. We reply right here.')).toBeTruthy();
  await type('hello');
  expect(disabled()).toBe(true);
  // Presses the disabled button on purpose, to show that no request leaves that way either.
  await send();
  expect(sent).toEqual([]);
});

test('in the member view the staff side is on the left with its avatar, and no names are shown', async () => {
  await open({});
  expect(screen.getByText('body m1')).toBeTruthy();
  // The default thread holds one message from each side, hence exactly one bubble of each kind.
  expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
  expect(screen.getAllByTestId('bubble-theirs-end')).toHaveLength(1);
  expect(screen.getAllByTestId('message-avatar')).toHaveLength(1);
  expect(screen.queryByText('Marko Stojanov')).toBeNull();
});

test('the thread reads oldest first, as it is told, whatever way the list is drawn', async () => {
  await open({}, { [LIST]: { data: [...THREAD, message('m3', 5, false)] } });
  // Matches come back in tree order, which equals reading order only if the list is not inverted;
  // that is why the last expectation belongs to this test.
  const bodies = screen.getAllByText(/^body m\d$/).map((node) => node.props.children);
  expect(bodies).toEqual(['body m1', 'body m2', 'body m3']);
  expect(screen.getByTestId('chat-messages').props.inverted).toBeFalsy();
});

test('the staff view names the member above the group', async () => {
  (useSession as jest.Mock).mockReturnValue(staff);
  await open({ as: 'staff' });
  expect(screen.getByText('Ana Petrovska')).toBeTruthy();
});

test.each<[string, ClientAnswer]>([
  ['a refused first load', { error: { code: 'INTERNAL', statusCode: 500 } }],
  ['no answer', 'offline'],
])('%s shows the empty line', async (_, answer) => {
  await open({}, { [LIST]: answer });
  expect(screen.getByTestId('chat-empty')).toBeTruthy();
});

test('a thread id the client refuses shows the empty line', async () => {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ threadId: '..' });
  renderScreen(<ChatThread />);
  await settle();
  expect(screen.getByTestId('chat-empty')).toBeTruthy();
});

test('blanks only keep Send disabled; text enables it', async () => {
  await open({});
  await type('   ');
  expect(disabled()).toBe(true);
  await type(' hi ');
  expect(disabled()).toBe(false);
});

test('a failed send puts its text back in front of what was typed since, and Send works again', async () => {
  // The send stays unanswered until the test calls this function, which leaves time to type in
  // between. The `!` tells TypeScript that it gets assigned, as that happens inside the promise
  // callback.
  let answer!: (a: ClientAnswer) => void;
  const { sent } = await open(
    {},
    { [SEND]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) },
  );
  await type('  first try  ');
  await send();
  // The field empties as soon as the text is sent, before any answer.
  expect(input().props.value).toBe('');
  await type('and more');
  // One send at a time; the field stays editable.
  expect(disabled()).toBe(true);
  answer({ error: { code: 'INTERNAL', statusCode: 500 } });
  await settle();
  // The text returns trimmed, as it was sent, and a line break separates it from what was typed
  // meanwhile.
  expect(input().props.value).toBe('first try\nand more');
  expect(disabled()).toBe(false);
  expect(sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([{ body: 'first try' }]);
});

test('offline, a send fails at once and its text comes back', async () => {
  const { sent } = await open({}, { [SEND]: 'offline' });
  // This is what sets the case apart from a send without an answer: the client knows it is
  // offline, so the text returns to the field. With the manager online, the same 'offline' answer
  // leaves a not-confirmed row instead.
  act(() => onlineManager.setOnline(false));
  try {
    await type('while offline');
    await send();
    // By default the query library holds a mutation back while offline; the one recorded POST
    // shows that this send was tried at once.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(input().props.value).toBe('while offline');
  } finally {
    // The manager is shared by the whole module, so it is reset even when an expectation fails;
    // otherwise the following tests would run offline.
    act(() => onlineManager.setOnline(true));
  }
});

test('a send refused after the screen closed is held for that thread’s next opening', async () => {
  let answer!: (a: ClientAnswer) => void;
  const first = await open({}, { [SEND]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) });
  await type('lost?');
  await send();
  // The screen is gone before the refusal arrives, so no mounted field can take the text back.
  first.unmount();
  answer({ error: { code: 'INTERNAL', statusCode: 500 } });
  await settle();

  // A new client and a new render share nothing with the first screen except the module that
  // stores unsent texts.
  const again = await open({});
  expect(input().props.value).toBe('lost?');
  again.unmount();
  // Another thread does not get it.
  await open({ threadId: 'thr_2' });
  expect(input().props.value).toBe('');
});

describe('a send without an answer', () => {
  test('stays out of the field, shows as not confirmed, and sends the same words again on request', async () => {
    // A private copy that the test can extend; the answer spreads it again, so each read returns a
    // new array with the current messages.
    const thread = [...THREAD];
    const { sent } = await open({}, { [LIST]: async () => ({ data: [...thread] }), [SEND]: 'offline' });
    await type('  maybe sent  ');
    await send();
    expect(input().props.value).toBe('');
    // Send is off because the field is empty, not because a send is still running.
    expect(disabled()).toBe(true);
    // The text of nested elements is joined without spaces, which is why the sentences run
    // together here.
    expect(screen.getByTestId('chat-unconfirmed')).toHaveTextContent(
      'maybe sentNot confirmed: the service did not answer.Send again',
    );

    fireEvent.press(screen.getByTestId('chat-send-again'));
    await settle();
    const bodies = sent.filter((s) => s.method === 'POST').map((s) => s.body);
    expect(bodies).toEqual([{ body: 'maybe sent' }, { body: 'maybe sent' }]);
    // The second attempt gets no answer either, and the text still has a single row: sending again
    // reuses the row and adds none.
    expect(screen.getAllByTestId('chat-unconfirmed')).toHaveLength(1);
    expect(input().props.value).toBe('');
  });

  test('leaves the not-confirmed row once the thread shows the message', async () => {
    const thread = [...THREAD];
    await open({}, { [LIST]: async () => ({ data: [...thread] }), [SEND]: 'offline' });
    await type('arrived after all');
    await send();
    expect(screen.getByTestId('chat-unconfirmed')).toBeTruthy();
    // An older message with the same words is no confirmation; a new one is.
    thread.push({ ...message('m3', 0, false), body: 'arrived after all' });
    // A minute is enough for the thread to be read again on its timer, which is how the screen
    // learns of the new message.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('chat-unconfirmed')).toBeNull();
    expect(input().props.value).toBe('');
  });
});

test.each<[string, ClientAnswer, string]>([
  ['a 500', { error: { code: 'INTERNAL', statusCode: 500 } }, 'Not sent. Try again.'],
  ['a refusal for length', { error: { code: 'VALIDATION_FAILED', statusCode: 400 } }, 'Not sent.'],
])('%s says in words that the text was not sent, until the member types again', async (_, answer, said) => {
  await open({}, { [SEND]: answer });
  await type('refused');
  await send();
  expect(input().props.value).toBe('refused');
  // Only the beginning is matched, so more words may follow.
  expect(screen.getByTestId('chat-not-sent').props.children).toMatch(new RegExp(`^${said}`));
  await type('refused!');
  expect(screen.queryByTestId('chat-not-sent')).toBeNull();
});

test('the field stops at 2,000 characters and counts them near the end', async () => {
  await open({});
  expect(input().props.maxLength).toBe(2000);
  // The two lengths, 1799 without a counter and 1850 with one, only bracket the point where it
  // appears.
  await type('a'.repeat(1799));
  expect(screen.queryByTestId('chat-counter')).toBeNull();
  await type('a'.repeat(1850));
  expect(screen.getByTestId('chat-counter')).toHaveTextContent('1850 / 2000');
});

// Without a keyboard the gap is 8; with one it is the keyboard's height plus 12, so 300 gives 312.
test.each([
  [0, 8],
  [300, 312],
])('with the keyboard %i high the composer keeps %i below it', async (keyboard, below) => {
  mockKeyboard.height = keyboard;
  await open({});
  const bar = screen.getByTestId('chat-composer');
  // The padding comes from an animated style, which has to be read through Reanimated's helper and
  // not from the plain props.
  expect(StyleSheet.flatten(getAnimatedStyle(bar as never)).paddingBottom).toBe(below);
});

test('a keystroke in the composer redraws no message row', async () => {
  await open({});
  // Guards the comparison below: if the counting mock were not in use, both counts would be 0 and
  // the test would pass without proving anything.
  expect(mockRenders.rows).toBeGreaterThan(0);
  const drawn = mockRenders.rows;
  await type('a');
  await type('ab');
  await type('abc');
  expect(mockRenders.rows).toBe(drawn);
});

describe('each text is its own action, with its own key', () => {
  // One user action or event per step: a new text is sent, the row with the given words is sent
  // again, or a message turns up in the thread. `offline` takes the client offline for that one
  // press.
  type Step =
    | { send: string; answer: ClientAnswer }
    | { again: string; answer: ClientAnswer; offline?: true }
    | { arrives: string };

  const lost: ClientAnswer = 'offline';
  const ok: ClientAnswer = { data: {} };

  // Columns are the name, the steps, the key of each POST as a letter, and the texts that still
  // have a not-confirmed row at the end. Letters are given in order of first use: 'a', 'b', 'a'
  // means that the third POST repeated the first one's key and the second had its own.
  test.each<[string, Step[], string[], string[]]>([
    [
      'the same words after a lost answer that arrived are a new text',
      [{ send: 'Ок', answer: lost }, { arrives: 'Ок' }, { send: 'Ок', answer: ok }],
      ['a', 'b'],
      [],
    ],
    [
      'Send again on А after Б was sent repeats А’s key',
      [
        { send: 'А', answer: lost },
        { send: 'Б', answer: ok },
        { again: 'А', answer: ok },
      ],
      ['a', 'b', 'a'],
      [],
    ],
    [
      'two texts without an answer are each sent again under their own key',
      [
        { send: 'А', answer: lost },
        { send: 'Б', answer: lost },
        { again: 'Б', answer: ok },
        { again: 'А', answer: lost },
      ],
      ['a', 'b', 'b', 'a'],
      ['А'],
    ],
    [
      'a send again while offline sends nothing new: the text keeps its key for the next one',
      [
        { send: 'А', answer: lost },
        { again: 'А', answer: lost, offline: true },
        { again: 'А', answer: ok },
      ],
      ['a', 'a', 'a'],
      [],
    ],
  ])('%s', async (_name, steps, keyClasses, stillOffered) => {
    const thread = [...THREAD];
    // A queue: a sending step adds its answer and the POST it causes takes it out. With nothing
    // queued, a POST succeeds.
    const answers: ClientAnswer[] = [];
    const { sent, keyOf } = await open(
      {},
      {
        [LIST]: async () => ({ data: [...thread] }),
        [SEND]: async () => answers.shift() ?? { data: {} },
      },
    );
    for (const step of steps) {
      if ('arrives' in step) {
        // The id follows from the length: with the two starting messages, the first arrival
        // becomes `m3`.
        thread.push({ ...message(`m${thread.length + 1}`, 0, false), body: step.arrives });
        await act(() => jest.advanceTimersByTimeAsync(60_000));
        continue;
      }
      // Queued before the press, because the POST asks for its answer during the same step.
      answers.push(step.answer);
      if ('send' in step) {
        await type(step.send);
        await send();
      } else {
        if (step.offline) act(() => onlineManager.setOnline(false));
        // Several texts can be waiting at once, so the row is found by its words and then the
        // button inside that row is pressed.
        const row = screen
          .getAllByTestId('chat-unconfirmed')
          .find((shown) => within(shown).queryByText(step.again) !== null);
        fireEvent.press(within(row!).getByTestId('chat-send-again'));
        await settle();
        if (step.offline) act(() => onlineManager.setOnline(true));
      }
    }
    // A POST without a key becomes an empty string, so it takes a letter of its own and shows up
    // in the comparison.
    const keys = sent.filter((s) => s.method === 'POST').map((s) => keyOf(s) ?? '');
    const classes = new Map<string, string>();
    // 97 is the character code of 'a'. The size is read before the entry is added, so the first
    // new key gets 97 + 0, 'a', and the second 97 + 1, 'b'.
    for (const k of keys) if (!classes.has(k)) classes.set(k, String.fromCharCode(97 + classes.size));
    expect(keys.map((k) => classes.get(k))).toEqual(keyClasses);
    const offered = screen.queryAllByTestId('chat-unconfirmed');
    // Checked before the words, so that each index used below has a row; the rows are expected in
    // the listed order.
    expect(offered).toHaveLength(stillOffered.length);
    stillOffered.forEach((words, i) => expect(within(offered[i]).getByText(words)).toBeTruthy());
  });
});

describe('a text without an answer is held with the thread', () => {
  test('across leaving and reopening, also when the answer fails to come after leaving; sign-out forgets it', async () => {
    let answer!: (a: ClientAnswer) => void;
    const first = await open(
      {},
      { [SEND]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) },
    );
    await type('на пат');
    await send();
    // Leaving comes first and the lost answer second, so the text has to be stored although no
    // screen is mounted.
    first.unmount();
    answer('offline');
    await settle();

    const again = await open({}, { [SEND]: 'offline' });
    // Anchored at the start only, since the row's notice and button text follow the words.
    expect(screen.getByTestId('chat-unconfirmed')).toHaveTextContent(/^на пат/);
    fireEvent.press(screen.getByTestId('chat-send-again'));
    await settle();
    const keysOf = (view: typeof first) =>
      view.sent.filter((s) => s.method === 'POST').map((s) => view.keyOf(s));
    // Makes sure that there is a key to compare; two empty lists would also be equal on the next
    // line.
    expect(keysOf(first)).toHaveLength(1);
    // The key is held together with the text, so sending again from a reopened screen still counts
    // as the same action.
    expect(keysOf(again)).toEqual(keysOf(first));
    again.unmount();

    // Another thread does not show it; after sign-out, neither does this one.
    await open({ threadId: 'thr_2' });
    expect(screen.queryByTestId('chat-unconfirmed')).toBeNull();
    // Called directly in place of a sign-out. The reopened thread is `thr_1`, the one that held
    // the text, so a missing row shows that it was dropped.
    forgetUnsent();
    await open({});
    expect(screen.queryByTestId('chat-unconfirmed')).toBeNull();
  });
});
