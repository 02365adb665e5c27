/*
 * Checks how a query's data, error and fetch flags collapse into the one state a screen shows.
 * Data that is present and not empty wins over a failed or paused refetch; the other states apply
 * when there is nothing to show.
 */
import { loadState, type LoadQuery, type LoadState } from '@/components/shared/load-state';

type Query = LoadQuery<unknown>;
/**
 * Base for the first-load cases, which override the fetch status alone: idle still reads as
 * loading, paused as offline.
 */
const pending: Query = { data: undefined, isPending: true, isError: false, fetchStatus: 'fetching' };

// The same error flag gives two results: with [1] held the list stays up, with [] the failure is
// told, since an empty list could be mistaken for a real answer.
test.each<[string, Query, LoadState]>([
  ['a first load under way', pending, 'loading'],
  ['a first load not yet started', { ...pending, fetchStatus: 'idle' }, 'loading'],
  ['a first load held back while offline', { ...pending, fetchStatus: 'paused' }, 'offline'],
  [
    'a failed first load',
    { data: undefined, isPending: false, isError: true, fetchStatus: 'idle' },
    'failed',
  ],
  ['an empty list', { data: [], isPending: false, isError: false, fetchStatus: 'idle' }, 'empty'],
  ['a null answer', { data: null, isPending: false, isError: false, fetchStatus: 'idle' }, 'empty'],
  [
    'a failed refetch of an empty list',
    { data: [], isPending: false, isError: true, fetchStatus: 'idle' },
    'failed',
  ],
  ['a list', { data: [1], isPending: false, isError: false, fetchStatus: 'idle' }, 'ready'],
  [
    'a list while refetching offline',
    { data: [1], isPending: false, isError: false, fetchStatus: 'paused' },
    'ready',
  ],
  [
    'a failed refetch keeps the list',
    { data: [1], isPending: false, isError: true, fetchStatus: 'idle' },
    'ready',
  ],
  ['a record', { data: { id: 'a' }, isPending: false, isError: false, fetchStatus: 'idle' }, 'ready'],
])('%s', (_name, query, expected) => {
  expect(loadState(query)).toBe(expected);
});

test('the screen decides what counts as empty', () => {
  const page = (items: number[]) => ({
    data: { items },
    isPending: false,
    isError: false,
    fetchStatus: 'idle' as const,
  });
  // An object is not empty by the default rule, as the record case above shows, so a page wrapping
  // its items has to bring its own test.
  const noItems = (data: { items: number[] }) => data.items.length === 0;
  expect(loadState(page([]), noItems)).toBe('empty');
  expect(loadState(page([3]), noItems)).toBe('ready');
});
