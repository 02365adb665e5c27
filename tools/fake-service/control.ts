import type { Server } from 'socket.io';

import { HttpError, type Router } from './http';
import type { Fault, FakeState } from './state';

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
}
