import type { Conversation } from '@vumo/contracts';

export type ThreadFilter = 'all' | 'unread';

type Filterable = Pick<Conversation, 'title' | 'lastMessagePreview' | 'unread'>;

/** The threads that pass the filter and contain the search in their own title or last preview, order kept. */
export function filterThreads<T extends Filterable>(
  threads: readonly T[],
  search: string,
  filter: ThreadFilter,
): T[] {
  const needle = search.trim().toLowerCase();
  return threads.filter((thread) => {
    if (filter === 'unread' && thread.unread !== true) return false;
    if (!needle) return true;
    // The gym name standing in for an absent title is not searched.
    return `${thread.title ?? ''} ${thread.lastMessagePreview ?? ''}`.toLowerCase().includes(needle);
  });
}

export function isFilterActive(search: string, filter: ThreadFilter): boolean {
  return search.trim() !== '' || filter === 'unread';
}
