// Run by `npm run bench`: draws and scrolls a thread of 500 messages and a plain list of the same bodies, and
// prints how long each took. It measures; it does not pass or fail on the figures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChatMessage } from '@vumo/contracts';
import { useLocalSearchParams } from 'expo-router';
import { FlatList, Text } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { fakeClient, renderScreen } from '@/test/render';
import { ChatThread } from '@/components/chat/ChatThread';
import { MessageList } from '@/components/chat/widgets/MessageList';
import { median, ratioText } from './figures';
import { collectGarbage, now } from './jest-clock';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), Stack: { Screen: () => null } }));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

const COUNT = 500;
const RUNS = 15;
const WARM_UPS = 2;
const SCROLL_STEPS = 40;
const T0 = Date.parse('2026-12-28T08:00:00Z');

const MESSAGES: ChatMessage[] = Array.from({ length: COUNT }, (_, i) => ({
  id: `m${i}`,
  senderUserId: i % 3 === 0 ? 'staff' : 'member',
  senderName: i % 3 === 0 ? 'Марко Стојанов' : 'Ана Петровска',
  fromStaff: i % 3 === 0,
  body: `Порака број ${i}: ${'дали има место на часот утре наутро '.repeat(1 + (i % 4))}`,
  // Gaps of 40 s to 40 min, so that groups and dividers both occur.
  createdAt: new Date(T0 + i * (i % 5 === 0 ? 2_400_000 : 40_000)).toISOString(),
}));

function PlainList() {
  return (
    <FlatList
      testID="plain-list"
      data={MESSAGES}
      keyExtractor={(m) => m.id}
      renderItem={({ item }) => <Text>{item.body}</Text>}
    />
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Scrolls through the whole content in steps, as a thumb would, letting the list draw each window. */
async function scrollThrough(testId: string) {
  const list = screen.getByTestId(testId);
  const height = COUNT * 60;
  for (let step = 0; step <= SCROLL_STEPS; step += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: (height * step) / SCROLL_STEPS },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
  }
}

type Kind = 'thread' | 'plain' | 'screen';

const UI: Record<Kind, () => React.ReactElement> = {
  thread: () => <MessageList messages={MESSAGES} asStaff={false} fallbackName="Тарвин" />,
  plain: () => <PlainList />,
  // The whole screen: the fetch through the cache, the placeholder, then the list and the composer.
  screen: () => <ChatThread />,
};

async function timeOnce(kind: Kind): Promise<{ draw: number; scroll: number }> {
  const fake = fakeClient({ 'GET /v1/orgs/{orgId}/chat/threads/{threadId}/messages': { data: MESSAGES } });
  const testId = kind === 'plain' ? 'plain-list' : 'chat-messages';
  collectGarbage();
  const started = now();
  const view = renderScreen(UI[kind](), { client: fake.client });
  await settle();
  await screen.findByTestId(testId);
  const drawn = now();
  await scrollThrough(testId);
  const scrolled = now();
  view.unmount();
  return { draw: drawn - started, scroll: scrolled - drawn };
}

test('thread of 500 messages against a plain list of the same bodies', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  (useLocalSearchParams as jest.Mock).mockReturnValue({ threadId: 'thr' });
  (useSession as jest.Mock).mockReturnValue({
    me: { orgs: [{ orgId: 'org', roles: [{ key: 'member', name: 'm', locationId: null }] }] },
    org: { orgId: 'org' },
  });
  // Warm-up rounds, so that module loading and the engine's first compiles land in no figure.
  for (let run = 0; run < WARM_UPS; run += 1) {
    for (const kind of ['plain', 'thread', 'screen'] as const) await timeOnce(kind);
  }
  const figures: Record<Kind, number[]> = { thread: [], plain: [], screen: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of ['plain', 'thread', 'screen'] as const) {
      const { draw, scroll } = await timeOnce(kind);
      figures[kind].push(draw + scroll);
    }
  }
  const [thread, plain, whole] = [median(figures.thread), median(figures.plain), median(figures.screen)];
  process.stdout.write(
    `chat thread, ${COUNT} messages, draw + scroll (median of ${RUNS}): message list ${thread.toFixed(1)} ms, ` +
      `plain list of the bodies ${plain.toFixed(1)} ms; ${ratioText(figures.thread, figures.plain)}; ` +
      `whole screen with its fetch ${whole.toFixed(1)} ms\n`,
  );
  jest.useRealTimers();
}, 300_000);
