import type { UseQueryResult } from '@tanstack/react-query';

/** What a data screen draws: a skeleton, the offline card, the load-failed card, its empty state, or its data. */
export type LoadState = 'loading' | 'offline' | 'failed' | 'empty' | 'ready';

/** The parts of a query result that decide its load state. */
export type LoadQuery<T> = Pick<UseQueryResult<T>, 'data' | 'isPending' | 'isError' | 'fetchStatus'>;

function noRows(data: unknown): boolean {
  return data === null || (Array.isArray(data) && data.length === 0);
}

/**
 * The load state of a data screen's query. Offline, the cache holds a first load back instead of running it, so a
 * paused first load is 'offline' rather than a skeleton for ever. A failed refetch over data already shown keeps
 * the data. `isEmpty` decides when data counts as nothing to show; by default null or an empty list.
 */
export function loadState<T>(query: LoadQuery<T>, isEmpty: (data: T) => boolean = noRows): LoadState {
  if (query.data === undefined) {
    if (query.isError) return 'failed';
    if (query.isPending) return query.fetchStatus === 'paused' ? 'offline' : 'loading';
    return 'empty';
  }
  if (isEmpty(query.data)) return query.isError ? 'failed' : 'empty';
  return 'ready';
}

/** True when a first load failed or is held back offline: the screen shows the load-failed card, not its empty state. */
export function failedLoad<T>(query: LoadQuery<T>, isEmpty?: (data: T) => boolean): boolean {
  const state = loadState(query, isEmpty);
  return state === 'failed' || state === 'offline';
}
