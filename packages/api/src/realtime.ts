import { io, type Socket } from 'socket.io-client';

export interface RealtimeOptions {
  /** The service origin. */
  url: string;
  /** The access token held now, read without waiting. */
  getToken: () => string | null;
  /** Refreshes first when needed, then yields the token. */
  authRefresh?: () => Promise<string | null | undefined>;
  /** The gym whose room to join on every connect. */
  orgId?: string;
}

async function handshakeToken({ getToken, authRefresh }: RealtimeOptions): Promise<string | null> {
  if (!authRefresh) return getToken();
  try {
    return (await authRefresh()) || getToken();
  } catch {
    return getToken();
  }
}

/** Opens the push channel from the service; the caller listens with `on` and closes it with `disconnect`. */
export function connectRealtime(options: RealtimeOptions): Socket {
  const { url, authRefresh, orgId } = options;
  let closedByCaller = false;

  const socket = io(url, {
    transports: ['websocket'],
    // Asked at every connection attempt, so each reconnection carries a fresh token.
    auth: (send) => {
      void handshakeToken(options).then((token) => send({ token }));
    },
  });

  // A socket torn down by its caller while the refresh after a server close runs must stay closed.
  const disconnect = socket.disconnect.bind(socket);
  socket.disconnect = () => {
    closedByCaller = true;
    return disconnect();
  };

  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    const reconnect = () => {
      if (!closedByCaller) socket.connect();
    };
    if (!authRefresh) reconnect();
    else authRefresh().then(reconnect, reconnect);
  });

  if (orgId) socket.on('connect', () => socket.emit('join-org', { orgId }));

  return socket;
}
