// Chat threads and their messages, for the member and for the staff inbox.
import { OpenThreadSchema, SendMessageSchema, type ChatMessage, type Conversation } from '@vumo/contracts';

import { requireMembership, requireStaff } from '../auth-context';
import { HttpError, parseBody, type RequestContext, type Router } from '../http';
import type { Thread } from '../seed';
import { token, type FakeState } from '../state';

/**
 * An empty thread gives null, the same value as a read marker that was never set, so opening an
 * empty thread leaves its marker at "nothing read".
 */
function lastId(thread: Thread): string | null {
  return thread.messages.at(-1)?.id ?? null;
}

/**
 * Counts the messages after the one the marker names. With five messages and the marker on the
 * third (index 2) it gives 5 - 1 - 2 = 2. A null marker counts the whole thread, and so does an id
 * that is not in it, since findIndex also answers -1; an empty thread gives 0.
 */
function unreadCount(thread: Thread, readId: string | null): number {
  const seen = readId === null ? -1 : thread.messages.findIndex((m) => m.id === readId);
  return thread.messages.length - 1 - seen;
}

/**
 * The unread figures follow the marker of the side that asks, while needsReply looks only at who
 * wrote last. Staff who read a member's message without answering therefore see unreadCount 0 and
 * needsReply still true.
 */
function conversation(thread: Thread, asStaff: boolean): Conversation {
  const last = thread.messages.at(-1) ?? null;
  const unread = unreadCount(thread, asStaff ? thread.staffReadId : thread.memberReadId);
  return {
    id: thread.id,
    type: 'DIRECT',
    status: 'OPEN',
    locationId: thread.locationId,
    title: asStaff ? thread.memberName : null,
    memberName: thread.memberName,
    lastMessagePreview: last ? last.body.slice(0, 120) : null,
    lastMessageAt: last?.createdAt ?? null,
    unread: unread > 0,
    unreadCount: unread,
    needsReply: last !== null && !last.fromStaff,
  };
}

/** The thread as the caller may see it: a member only their own, staff any of the gym's. */
function threadFor(
  state: FakeState,
  ctx: RequestContext,
): { thread: Thread; asStaff: boolean; name: string; userId: string } {
  const { orgId, threadId } = ctx.params;
  // The role comes from the query, not from the caller's account: without `as=staff` a staff user
  // is handled as a member and finds only a thread of their own.
  const asStaff = ctx.query.get('as') === 'staff';
  const { user } = asStaff ? requireStaff(state, ctx, orgId) : requireMembership(state, ctx, orgId);
  // Another member's thread and another gym's thread fail this search just as an unknown id does,
  // so all three end in the same 404.
  const thread = state.threads.find(
    (t) => t.id === threadId && t.orgId === orgId && (asStaff || t.memberUserId === user.id),
  );
  if (!thread) throw new HttpError(404, 'NOT_FOUND', 'No such thread');
  return { thread, asStaff, name: user.name, userId: user.id };
}

export function chatRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/chat/threads/mine', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const mine = state.threads.filter((t) => t.orgId === ctx.params.orgId && t.memberUserId === user.id);
    return { body: mine.map((t) => conversation(t, false)) };
  });

  router.on('POST', '/v1/orgs/:orgId/chat/threads', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const { locationId } = parseBody(OpenThreadSchema, ctx.body);
    const threads = state.threads;
    // A member has one thread per gym, so opening it again returns the existing one, and the
    // locationId sent then is not applied.
    let thread = threads.find((t) => t.orgId === ctx.params.orgId && t.memberUserId === user.id);
    if (!thread) {
      thread = {
        id: token('thr'),
        orgId: ctx.params.orgId,
        memberUserId: user.id,
        memberName: user.name,
        locationId,
        messages: [],
        memberReadId: null,
        staffReadId: null,
      };
      threads.push(thread);
    }
    return { body: conversation(thread, false) };
  });

  router.on('GET', '/v1/orgs/:orgId/chat/threads/:threadId/messages', (ctx) => {
    const { thread, asStaff } = threadFor(state, ctx);
    // Fetching the messages is what marks them as read, and only for the side that asked; the
    // other side's marker stays where it was.
    if (asStaff) thread.staffReadId = lastId(thread);
    else thread.memberReadId = lastId(thread);
    return { body: thread.messages };
  });

  router.on('POST', '/v1/orgs/:orgId/chat/threads/:threadId/messages', (ctx) => {
    const { thread, asStaff, name, userId } = threadFor(state, ctx);
    const { body } = parseBody(SendMessageSchema, ctx.body);
    const message: ChatMessage = {
      id: token('msg'),
      senderUserId: userId,
      senderName: name,
      fromStaff: asStaff,
      body,
      createdAt: new Date(state.now()).toISOString(),
    };
    thread.messages.push(message);
    state.notify('message.new', { threadId: thread.id }, { orgId: thread.orgId });
    // Writing moves the sender's own marker to the new message, so whatever came before it counts
    // as read too: three unread messages and a reply leave 0. The other side's marker is
    // untouched, and its unread count grows by one.
    if (asStaff) thread.staffReadId = message.id;
    else thread.memberReadId = message.id;
    return { status: 201, body: message };
  });

  router.on('GET', '/v1/orgs/:orgId/chat/inbox', (ctx) => {
    requireStaff(state, ctx, ctx.params.orgId);
    const needsReplyOnly = ctx.query.get('needsReply') === 'true';
    // The needsReply filter has to follow the mapping, which computes that field. Sorting is
    // newest first by comparing ISO times as text; a thread without messages compares as '' and
    // lands at the end. The filter and map made new arrays, so state.threads keeps its order.
    const inbox = state.threads
      .filter((t) => t.orgId === ctx.params.orgId)
      .map((t) => conversation(t, true))
      .filter((c) => !needsReplyOnly || c.needsReply)
      .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''));
    return { body: inbox };
  });

  router.on('GET', '/v1/orgs/:orgId/chat/inbox/count', (ctx) => {
    requireStaff(state, ctx, ctx.params.orgId);
    // Counts threads, not messages: a thread with five unread messages adds one.
    const unreadThreads = state.threads.filter(
      (t) => t.orgId === ctx.params.orgId && unreadCount(t, t.staffReadId) > 0,
    ).length;
    return { body: { unreadThreads } };
  });
}
