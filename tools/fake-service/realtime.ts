import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { FakeState } from './state';

export function attachRealtime(http: HttpServer, state: FakeState): Server {
  // Tests move a page's clock on by many seconds at a time, and the client's heartbeat deadline runs on that clock:
  // frequent pings with a long grace keep such a jump from dropping the connection and the events sent meanwhile.
  const io = new Server(http, {
    cors: { origin: true, credentials: true },
    transports: ['websocket'],
    pingInterval: 5000,
    pingTimeout: 60000,
  });

  io.use((socket, next) => {
    const presented = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const grant = typeof presented === 'string' ? state.access.get(presented) : undefined;
    if (!grant || grant.expiresAt <= state.now()) return next(new Error('unauthorized'));
    socket.data.userId = grant.userId;
    next();
  });

  state.notify = (event, payload, { orgId, userId }) => {
    if (userId) io.to(`user:${userId}`).emit(event, payload);
    else if (orgId) io.to(`org:${orgId}`).emit(event, payload);
  };

  io.on('connection', (socket) => {
    void socket.join(`user:${socket.data.userId as string}`);
    socket.on('join-org', (message: { orgId?: unknown } | undefined) => {
      const orgId = message?.orgId;
      if (typeof orgId !== 'string') return;
      // Only the gym's own people hear its events.
      if (!state.membershipsOf(socket.data.userId).some((m) => m.orgId === orgId)) return;
      void socket.join(`org:${orgId}`);
    });
  });

  return io;
}
