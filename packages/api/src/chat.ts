// Chat: a member's threads with the gym, the messages of a thread, the staff inbox and announcements.
import { useEffect, useRef } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type {
  Announce,
  AnnounceAudience,
  ChatMessage,
  Conversation,
  InboxCount,
  SentAnnouncement,
} from '@vumo/contracts';

import { answerOf, invalidatePrefixes, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { withIdempotencyKey } from './idempotency';
import { CHAT_POLL_MS } from './cache-timing';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

/** The thread that opening one answers; the app reads only its `id`. */
export interface OpenedThread {
  id: string;
  [field: string]: unknown;
}

const CHAT_PREFIXES: readonly KeyPrefix[] = [['chat']];
// ["chat", "inbox"] does not cover ["chat", "inbox-count"]: prefixes compare whole elements.
const THREAD_LIST_PREFIXES: readonly KeyPrefix[] = [
  ['chat', 'threads'],
  ['chat', 'inbox'],
  ['chat', 'inbox-count'],
];

const staffView = (asStaff: boolean) => (asStaff ? { as: 'staff' } : undefined);

// Threads and messages

export function useMyThreads(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.chat.threads(orgId),
    queryFn: () =>
      listAnswerOf<Conversation>(
        client.GET('/v1/orgs/{orgId}/chat/threads/mine', { params: { path: { orgId } } }),
        (c) => c.ConversationSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useOpenThread(orgId: Id) {
  return useApiMutation<string, OpenedThread>({
    send: (client, locationId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/chat/threads', { params: { path: { orgId } }, body: { locationId } }),
        'record',
      ),
    invalidates: CHAT_PREFIXES,
  });
}

/**
 * Polls while mounted. After the first fetch of each mount, and after any fetch that brings a new last message,
 * the thread lists and the inbox count are refreshed so that their unread marks follow what was just read.
 */
export function useThreadMessages(orgId: Id, threadId: Id, asStaff = false) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: qk.chat.messages(orgId, threadId, asStaff),
    queryFn: () =>
      listAnswerOf<ChatMessage>(
        client.GET('/v1/orgs/{orgId}/chat/threads/{threadId}/messages', {
          params: { path: { orgId, threadId }, query: staffView(asStaff) },
        }),
        (c) => c.ChatMessageSchema,
      ),
    enabled: isPresent(orgId, threadId),
    refetchOnMount: 'always',
    refetchInterval: CHAT_POLL_MS,
  });

  const seenMarker = useRef<string | null>(null);
  const fetched = query.isFetchedAfterMount;
  const lastId = query.data?.length ? query.data[query.data.length - 1].id : '';
  useEffect(() => {
    if (!fetched || !isPresent(threadId)) return;
    const marker = `${threadId}:${lastId}`;
    if (marker === seenMarker.current) return;
    seenMarker.current = marker;
    invalidatePrefixes(queryClient, THREAD_LIST_PREFIXES);
  }, [fetched, threadId, lastId, queryClient]);

  return query;
}

/** One chat text and the key of the action that sends it. */
export interface ChatSend {
  body: string;
  /** Made by the sender for each new text; a send again of a text that got no answer repeats its key. */
  key: string;
}

/**
 * Sends one text under the key the caller gives: a chat text is its own action, so the same words written again
 * are a new message, while a text sent again after no answer is the same one.
 */
export function useSendMessage(orgId: Id, threadId: Id, asStaff = false) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation<unknown, unknown, ChatSend>({
    mutationFn: ({ body, key }) =>
      answerOf(
        withIdempotencyKey(client, key).POST('/v1/orgs/{orgId}/chat/threads/{threadId}/messages', {
          params: { path: { orgId, threadId }, query: staffView(asStaff) },
          body: { body },
        }),
      ),
    onSettled: () => invalidatePrefixes(queryClient, CHAT_PREFIXES),
  });
}

// Staff inbox

export function useStaffInbox(orgId: Id, needsReplyOnly = false) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.chat.inbox(orgId, needsReplyOnly),
    queryFn: () =>
      listAnswerOf<Conversation>(
        client.GET('/v1/orgs/{orgId}/chat/inbox', {
          params: { path: { orgId }, query: needsReplyOnly ? { needsReply: true } : undefined },
        }),
        (c) => c.ConversationSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useStaffInboxCount(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.chat.inboxCount(orgId),
    queryFn: () =>
      checkedAnswerOf<InboxCount>(
        client.GET('/v1/orgs/{orgId}/chat/inbox/count', { params: { path: { orgId } } }),
        (c) => c.InboxCountSchema,
      ),
    enabled: isPresent(orgId),
  });
}

// Announcements

export function useAnnounce(orgId: Id) {
  return useApiMutation<Announce, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/chat/announcements', { params: { path: { orgId } }, body })),
    invalidates: CHAT_PREFIXES,
  });
}

export function useSentAnnouncements(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.chat.announcements(orgId),
    queryFn: () =>
      listAnswerOf<SentAnnouncement>(
        client.GET('/v1/orgs/{orgId}/chat/announcements', { params: { path: { orgId } } }),
        (c) => c.SentAnnouncementSchema,
      ),
    enabled: isPresent(orgId),
  });
}

function audienceQuery(filter: string | AnnounceAudience): Record<string, string> {
  const fields: AnnounceAudience = typeof filter === 'string' ? { locationId: filter } : filter;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (value) kept[name] = value;
  return kept;
}

/** `filter` is a location id or an audience filter; its empty fields are left out of the key and the request. */
export function useAnnouncementAudience(orgId: Id, filter: string | AnnounceAudience = {}) {
  const client = useApiClient();
  const query = audienceQuery(filter);
  return useQuery({
    queryKey: qk.chat.announcementAudience(orgId, query),
    queryFn: () =>
      answerOf<unknown>(
        client.GET('/v1/orgs/{orgId}/chat/announcements/audience', { params: { path: { orgId }, query } }),
      ),
    enabled: isPresent(orgId),
  });
}
