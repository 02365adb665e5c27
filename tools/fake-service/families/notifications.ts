// A user's notifications and marking one read.
import { requireUser } from '../auth-context';
import { HttpError, type Router } from '../http';
import type { FakeState } from '../state';

/**
 * Registers two routes scoped to the signed-in user: one lists their notifications newest first,
 * the other stamps an entry's readAt in place.
 */
export function notificationRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/me/notifications', (ctx) => {
    const user = requireUser(state, ctx);
    // filter returns a new array, so the sort never reorders the shared list.
    const mine = state.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map(({ userId: _owner, ...notification }) => notification);
    return { body: mine };
  });

  router.on('POST', '/v1/me/notifications/:notificationId/read', (ctx) => {
    const user = requireUser(state, ctx);
    const found = state.notifications.find((n) => n.id === ctx.params.notificationId && n.userId === user.id);
    if (!found) throw new HttpError(404, 'NOT_FOUND', 'No such notification');
    // A repeated call keeps the first read time and still answers 204.
    found.readAt ??= new Date(state.now()).toISOString();
    return { status: 204 };
  });
}
