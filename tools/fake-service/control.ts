import { PERMISSIONS } from '@vumo/contracts';
import type { Server } from 'socket.io';
import { z } from 'zod';

import { HttpError, parseBody, type Router } from './http';
import { GYM } from './seed';
import type { Fault, FakeState } from './state';

const PermissionsControlSchema = z.object({
  email: z.string(),
  orgId: z.string().optional(),
  permissions: z.array(z.enum(PERMISSIONS)),
});

/** Test-only levers; mounted only when the fake is started with control on. */
export function controlRoutes(router: Router, state: FakeState, io: Server): void {
  router.on('POST', '/__control/reset', () => {
    state.reset();
    io.disconnectSockets(true);
    return { status: 204 };
  });

  router.on('POST', '/__control/clock', ({ body }) => {
    const now = (body as { now?: string | null } | undefined)?.now;
    state.fixedNow = now ? Date.parse(now) : null;
    if (now && Number.isNaN(state.fixedNow)) throw new HttpError(400, 'BAD_REQUEST', 'now is not an instant');
    return { status: 204 };
  });

  router.on('POST', '/__control/access-ttl', ({ body }) => {
    state.accessTtlSeconds = Number((body as { seconds?: number }).seconds) || 900;
    return { status: 204 };
  });

  router.on('POST', '/__control/faults', ({ body }) => {
    const fault = body as Partial<Fault> & { count?: number };
    if (!fault?.path || !fault.kind) throw new HttpError(400, 'BAD_REQUEST', 'path and kind are required');
    state.faults.push({
      method: fault.method,
      path: fault.path,
      kind: fault.kind,
      status: fault.status,
      body: fault.body,
      remaining: fault.count ?? 1,
    });
    return { status: 204 };
  });

  router.on('POST', '/__control/emit', async ({ body }) => {
    const { event, payload, orgId } = body as { event: string; payload?: unknown; orgId?: string };
    if (orgId) io.to(`org:${orgId}`).emit(event, payload ?? {});
    else io.emit(event, payload ?? {});
    return { body: { delivered: (await (orgId ? io.in(`org:${orgId}`) : io).fetchSockets()).length } };
  });

  router.on('POST', '/__control/disconnect-sockets', () => {
    io.disconnectSockets(true);
    return { status: 204 };
  });

  router.on('GET', '/__control/log', () => ({ body: state.log }));

  // Only the contract's permissions: the fake must never answer with one the app cannot read.
  router.on('POST', '/__control/permissions', ({ body }) => {
    const { email, orgId, permissions } = parseBody(PermissionsControlSchema, body);
    const user = state.userByEmail(email);
    if (!user || !state.setPermissions(user.id, orgId ?? GYM.id, permissions)) {
      throw new HttpError(404, 'NOT_FOUND', 'No such member of that gym');
    }
    return { status: 204 };
  });
}
