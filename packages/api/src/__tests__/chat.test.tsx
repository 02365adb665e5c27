/*
 * Checks when reading a chat thread makes the thread lists stale. Every test mounts
 * useThreadMessages through a harness that stands in for the service, then compares the query keys
 * the harness saw invalidated with the three list prefixes. Two triggers are covered: the first
 * fetch to finish after a mount, whether it succeeds or fails, and a later fetch that brings a
 * different last message. Requests and invalidations pile up in the harness, so a test that looks
 * at one step alone has to clear them first.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useThreadMessages } from '../chat';
import { createHarness, ORG_ID, type Harness } from './harness';

const MESSAGES = `/v1/orgs/${ORG_ID}/chat/threads/t1/messages`;
/**
 * The order counts, since toEqual compares arrays position by position: the hook has to invalidate
 * in this sequence.
 */
const LIST_PREFIXES = [
  ['chat', 'threads'],
  ['chat', 'inbox'],
  ['chat', 'inbox-count'],
];

const message = (id: string) => ({
  id,
  senderUserId: 'u1',
  senderName: 'Ana',
  fromStaff: false,
  body: id,
  createdAt: '2025-03-07T09:00:00Z',
});

function listRefreshes(h: Harness) {
  return h.invalidated().filter((key) => key[0] === 'chat');
}

describe('the thread lists follow what a thread has read', () => {
  test('a cached thread is fetched again on mount and refreshes the lists once', async () => {
    const h = createHarness({ [`GET ${MESSAGES}`]: { body: [message('m1')] } });
    // With the cache filled beforehand, data is there from the first render, so the test waits on
    // isFetchedAfterMount, which turns true only after a real fetch.
    h.queryClient.setQueryData(
      ['chat', 'messages', { orgId: ORG_ID, threadId: 't1', asStaff: false }],
      [message('m1')],
    );
    const { result } = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(result.current.isFetchedAfterMount).toBe(true));
    expect(h.sent).toHaveLength(1);
    await waitFor(() => expect(listRefreshes(h)).toEqual(LIST_PREFIXES));
  });

  test('a poll refreshes the lists only when it brings a new last message', async () => {
    let messages = [message('m1')];
    const h = createHarness({ [`GET ${MESSAGES}`]: () => ({ body: messages }) });
    const { result } = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(listRefreshes(h)).toEqual(LIST_PREFIXES));

    // Drops the request and the three refreshes of the mount, so the checks below see the refetch
    // alone.
    h.resetRecords();
    await act(async () => {
      await result.current.refetch();
    });
    expect(h.sent).toHaveLength(1);
    expect(listRefreshes(h)).toEqual([]);

    // The route is a function that reads this variable per request, so reassigning it changes the
    // next answer.
    messages = [message('m1'), message('m2')];
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(listRefreshes(h)).toEqual(LIST_PREFIXES);
  });

  test('an empty thread refreshes the lists once after its first fetch', async () => {
    const h = createHarness({ [`GET ${MESSAGES}`]: { body: [] } });
    const { result } = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(listRefreshes(h)).toEqual(LIST_PREFIXES));
    await act(async () => {
      await result.current.refetch();
    });
    // Nothing was reset, so these three keys are still those of the first fetch; a refresh by the
    // refetch would make six.
    expect(listRefreshes(h)).toEqual(LIST_PREFIXES);
  });

  test('a failed fetch counts as a completed one', async () => {
    const h = createHarness({ [`GET ${MESSAGES}`]: { status: 500, body: { code: 'INTERNAL' } } });
    const { result } = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    await waitFor(() => expect(listRefreshes(h)).toEqual(LIST_PREFIXES));
  });

  test('without a thread nothing is fetched or refreshed', async () => {
    const h = createHarness();
    h.render(() => useThreadMessages(ORG_ID, undefined));
    // Lets pending effects and promises run, as a request sent late would otherwise escape the
    // checks.
    await act(async () => {});
    expect(h.sent).toEqual([]);
    expect(h.invalidated()).toEqual([]);
  });

  test('each mounted reader refreshes the lists once', async () => {
    const h = createHarness({ [`GET ${MESSAGES}`]: { body: [message('m1')] } });
    const first = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The first reader must be done before the second mounts, or its three keys could mix with the
    // second set.
    await waitFor(() => expect(listRefreshes(h)).toHaveLength(3));
    const second = h.render(() => useThreadMessages(ORG_ID, 't1'));
    await waitFor(() => expect(second.result.current.isFetchedAfterMount).toBe(true));
    await waitFor(() => expect(listRefreshes(h)).toEqual([...LIST_PREFIXES, ...LIST_PREFIXES]));
  });
});
