/*
 * Follows a dialog request from the queue, through display by the host, to its removal and
 * optional action. The queue and the presentation registry are module-level state that outlives a
 * test: afterEach empties the queue, while the id counter runs on. Fake timers let the tests step
 * to one millisecond before a delay ends and then onto it. The host shows the head of the queue,
 * but draws nothing while a presentation is registered.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setCurrentLocale } from '@vumo/i18n';
import { AppDialogHost } from '@/components/kit/dialogs/AppDialogHost';
import {
  confirmNotice,
  dismissDialog,
  getDialogs,
  notice,
  subscribeDialogs,
} from '@/components/kit/dialogs/dialog-queue';
import {
  getPresentationCount,
  registerPresentation,
  speakAfterNavigation,
  subscribePresentations,
} from '@/components/kit/dialogs/presentation-registry';

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLocale('en');
});
afterEach(() => {
  // Walking the list while dismissing works because a dismissal makes a new list and leaves this
  // one as it was, which the listener test demands.
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const titles = () => getDialogs().map((d) => d.title);

describe('the queue', () => {
  // Has to stay the first test that queues anything: the counter is never reset, so the literal
  // ids hold only from a freshly loaded module.
  test('ids start at 1 and rise by one for notices and confirmations alike, never reused', () => {
    notice('A', '');
    confirmNotice('B', '', 'Go', () => {});
    dismissDialog(1);
    dismissDialog(2);
    notice('C', 'body');
    expect(getDialogs()).toEqual([{ id: 3, title: 'C', message: 'body' }]);
  });

  test('every change gives listeners a new list, in subscription order, also for an unknown id', () => {
    const seen: string[] = [];
    const lists: unknown[] = [];
    const offA = subscribeDialogs((list) => {
      seen.push('a');
      lists.push(list);
    });
    const offB = subscribeDialogs(() => seen.push('b'));
    notice('A', '');
    const before = getDialogs();
    // No request has this id, yet the listeners are told: lists[1] is a new array with the same
    // content.
    dismissDialog(9999);
    offA();
    notice('B', '');
    offB();
    expect(seen).toEqual(['a', 'b', 'a', 'b', 'b']);
    expect(lists[1]).not.toBe(before);
    expect(lists[1]).toEqual(before);
  });

  test('the default cancel label is taken in the language current when queued', () => {
    setCurrentLocale('mk');
    confirmNotice('A', '', 'Go', () => {});
    confirmNotice('B', '', 'Go', () => {}, 'Later');
    setCurrentLocale('en');
    expect(getDialogs().map((d) => d.action?.cancelLabel)).toEqual(['Не сега', 'Later']);
  });
});

describe('the presentation registry', () => {
  test('a release lowers the count once; the count never goes below 0', () => {
    const listener = jest.fn();
    const off = subscribePresentations(listener);
    const releaseA = registerPresentation();
    const releaseB = registerPresentation();
    releaseA();
    // A second call of the same release must do nothing; if it lowered the count again, B would
    // still be open at a count of 0. The listener therefore hears four changes: two registrations
    // and two effective releases.
    releaseA();
    expect(getPresentationCount()).toBe(1);
    releaseB();
    expect(getPresentationCount()).toBe(0);
    expect(listener).toHaveBeenCalledTimes(4);
    off();
  });

  test('speakAfterNavigation runs its callback once, 400 ms later', () => {
    const callback = jest.fn();
    speakAfterNavigation(callback);
    advance(399);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    advance(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the host', () => {
  test('a notice queued before the host mounts comes up with it; its OK follows the locale when drawn', () => {
    notice('Early', 'Queued at start');
    // The language changes between queueing and drawing. OK is looked up when drawn, so it is
    // Macedonian, whereas the cancel label tested above was fixed when queued.
    setCurrentLocale('mk');
    render(<AppDialogHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    expect(screen.getByText('Queued at start')).toBeTruthy();
    expect(screen.getByText('Во ред')).toBeTruthy();
  });

  test('a request without a message shows its title alone', () => {
    notice('Only title', '');
    render(<AppDialogHost />);
    expect(screen.getByText('Only title')).toBeTruthy();
    expect(screen.getAllByText(/.+/).map((n) => n.props.children)).toEqual(['Only title', 'OK']);
  });

  test('two notices: the second comes up only after the first has closed and faded for 120 ms', () => {
    notice('First', '');
    notice('Second', '');
    render(<AppDialogHost />);
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    advance(119);
    expect(screen.getByText('First')).toBeTruthy();
    // The request stays queued during the fade; its removal at 120 ms is what lets the second one
    // in.
    expect(titles()).toEqual(['First', 'Second']);
    advance(1);
    expect(titles()).toEqual(['Second']);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // Each closer is a function because its query can run only after the host is rendered. The
  // backdrop query has to ask for hidden elements, and onRequestClose is called by hand, hence its
  // own act.
  const closers: [string, () => void][] = [
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel me'))],
    [
      'a tap beside the card',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ];
  test.each(closers)('a confirmation closed by %s is removed and never acts', (_, close) => {
    const onAction = jest.fn();
    confirmNotice('Sure?', '', 'Do it', onAction, 'Cancel me');
    render(<AppDialogHost />);
    close();
    advance(120);
    expect(getDialogs()).toEqual([]);
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('the primary button acts after the request is gone, so a notice the action queues comes next', () => {
    const onAction = jest.fn(() => {
      // Checked from inside the action: the confirmed request has already left the list, so the
      // follow-up lands right behind 'Later'.
      expect(titles()).toEqual(['Later']);
      notice('Follow-up', '');
    });
    confirmNotice('Sure?', '', 'Do it', onAction);
    notice('Later', '');
    render(<AppDialogHost />);
    fireEvent.press(screen.getByText('Do it'));
    expect(onAction).not.toHaveBeenCalled();
    advance(120);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Later', 'Follow-up']);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  test('presses that land after the close has begun are ignored: the action runs once', () => {
    const onAction = jest.fn();
    confirmNotice('Sure?', '', 'Do it', onAction);
    render(<AppDialogHost />);
    fireEvent.press(screen.getByText('Do it'));
    advance(60);
    fireEvent.press(screen.getByText('Do it'));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    advance(200);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('a close that has begun completes even when a sheet takes the dialog off the screen', () => {
    const onAction = jest.fn();
    confirmNotice('Sure?', '', 'Do it', onAction);
    render(<AppDialogHost />);
    fireEvent.press(screen.getByText('Do it'));
    let release = () => {};
    act(() => {
      release = registerPresentation();
    });
    // Hiding the dialog must not cancel the close timer, or an action the user has confirmed would
    // be lost. Releasing afterwards shows nothing, as the queue is empty by then.
    expect(screen.toJSON()).toBeNull();
    advance(120);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(getDialogs()).toEqual([]);
    act(() => release());
    expect(screen.toJSON()).toBeNull();
  });
});
