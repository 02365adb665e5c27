/*
 * Drives a booking cancellation through useWrite and watches three things: the requests sent, the
 * dialogs queued and the calls to done. Refusals end in a dialog. A missing answer leads to a
 * re-read first, and then either counts as landed or offers to send again. The dialog queue and
 * the online state outlive a single test, so both are put back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCancelBooking } from '@vumo/api';
import { Pressable, Text } from 'react-native';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { useWrite, type WriteRule } from '@/components/shared/useWrite';
import { renderScreen, type Answer, type Reply } from '@/test/render';

// The one write rule, driven through a button as a screen would use it.

const CANCEL = 'POST /v1/orgs/org_1/bookings/b1/cancel';
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);
/**
 * Each empty act lets pending promises and the renders they cause go through. A write passes
 * through several such steps in a row, so one turn may not reach the end.
 */
const settle = async () => {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
};

function CancelButton({ rule }: { rule: WriteRule<string, unknown> }) {
  const write = useWrite(useCancelBooking('org_1'), rule);
  return (
    <Pressable testID="cancel" onPress={() => void write.run('b1')}>
      <Text>{write.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * Only the cancel route gets an answer here. The rule passed in is spread last, so a case can
 * replace the defaults, while done stays available for checking.
 */
function show(answer: Answer, rule: Partial<WriteRule<string, unknown>> = {}) {
  const done = jest.fn();
  const view = renderScreen(
    <CancelButton rule={{ failedTitle: 'member.schedule.cancel_failed_title', done, ...rule }} />,
    { answers: { [CANCEL]: answer } },
  );
  // Filters by method and path so that other requests of the screen do not count as cancellations.
  const cancels = () => view.sent.filter((r) => `${r.method} ${r.path}` === CANCEL);
  return { ...view, done, cancels };
}

beforeEach(() => {
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

test('a second tap while it runs is ignored, and the busy state shows meanwhile', async () => {
  // Holds the reply back so both presses land while the first request is open; the request count
  // is read after it finishes.
  let release!: (reply: Reply) => void;
  const { cancels, done } = show(() => new Promise<Reply>((resolve) => (release = resolve)));
  fireEvent.press(screen.getByTestId('cancel'));
  fireEvent.press(screen.getByTestId('cancel'));
  await settle();
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => release({ status: 200, body: {} }));
  await settle();
  expect(cancels()).toHaveLength(1);
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.getByText('idle')).toBeTruthy();
});

test.each<[string, Answer, string[]]>([
  [
    'a refusal with a code text',
    { status: 409, body: { code: 'SLOT_FULL' } },
    ['Cancel failed', 'This session is full.'],
  ],
  ['a refused access', { status: 403, body: {} }, ['Cancel failed', 'You do not have access to this.']],
  ['a broken service', { status: 503, body: {} }, ['Cancel failed', 'Try again.']],
])('%s is told by the rule', async (_, answer, shown) => {
  const { done } = show(answer);
  fireEvent.press(screen.getByTestId('cancel'));
  await settle();
  // Comparing the whole queue also proves that one failure opens a single dialog.
  expect(dialogs()).toEqual([shown]);
  expect(done).not.toHaveBeenCalled();
});

test('offline, nothing is sent and it says so; no answer is something else', async () => {
  // The online flag is shared by the whole module, so it is restored in finally even when an
  // expectation fails.
  onlineManager.setOnline(false);
  try {
    const { cancels } = show({ status: 200, body: {} });
    fireEvent.press(screen.getByTestId('cancel'));
    await settle();
    expect(cancels()).toHaveLength(0);
    expect(dialogs()).toEqual([
      [
        'No internet connection',
        'The phone is offline, so nothing was sent. Try again once you are back online.',
      ],
    ]);
  } finally {
    act(() => onlineManager.setOnline(true));
  }
});

describe('no answer', () => {
  test('the re-read comes first, then "Send again" sends the same key and lands', async () => {
    const order: string[] = [];
    // The first attempt gets no answer and the repeat gets a 200; shift hands them out in that
    // order.
    const replies: (Reply | 'offline')[] = ['offline', { status: 200, body: {} }];
    const { cancels, done } = show(() => replies.shift()!, {
      // Records how many dialogs are queued when the re-read runs. Zero shows that the member is
      // asked only after the re-read.
      reread: async () => void order.push(`read with ${getDialogs().length} dialogs`),
    });
    fireEvent.press(screen.getByTestId('cancel'));
    await settle();
    expect(order).toEqual(['read with 0 dialogs']);
    expect(dialogs()).toEqual([
      ['The service did not answer', 'It may have gone through. Check, or send the same request again.'],
    ]);
    await act(async () => getDialogs()[0].action!.onAction());
    await settle();
    // The repeat must carry the same Idempotency-Key, as the first request may have landed and a
    // new key would make it a separate action.
    const [first, again] = cancels().map((r) => r.headers['Idempotency-Key']);
    expect(again).toBe(first);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a re-read that shows it landed is done, with no offer', async () => {
    // The re-read's result goes to landed, which settles the matter here. No response body ever
    // arrived, so done receives undefined along with the input 'b1'.
    const { done } = show('offline', { reread: async () => ({ status: 'CANCELLED' }), landed: () => true });
    fireEvent.press(screen.getByTestId('cancel'));
    await settle();
    expect(dialogs()).toEqual([]);
    expect(done).toHaveBeenCalledWith(undefined, 'b1');
  });

  test('"Не сега" gives it up: the next tap is a new action with a new key', async () => {
    const { cancels } = show('offline');
    fireEvent.press(screen.getByTestId('cancel'));
    await settle();
    // Calling onCancel directly leaves the dialog in the queue, so the next line removes it by
    // hand before the second press.
    await act(async () => getDialogs()[0].action!.onCancel!());
    dismissDialog(getDialogs()[0].id);
    fireEvent.press(screen.getByTestId('cancel'));
    await settle();
    const [first, next] = cancels().map((r) => r.headers['Idempotency-Key']);
    expect(next).not.toBe(first);
  });
});
