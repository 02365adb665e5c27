/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { connectRealtime } from '../realtime';

/**
 * Arrays fill in the order the server saw things, so sockets[0] is the server's end of the first
 * connection. Tests close that one to force a reconnect and then look for a second entry in tokens
 * and joins.
 */
interface Seen {
  tokens: unknown[];
  joins: unknown[];
  sockets: ServerSocket[];
}

let http: HttpServer;
let server: Server;
let url: string;
let seen: Seen;
/**
 * Shared by the tests of this file; open() adds to it and afterEach empties it.
 */
const clients: Socket[] = [];

beforeEach(async () => {
  seen = { tokens: [], joins: [], sockets: [] };
  http = createServer();
  server = new Server(http, { transports: ['websocket'] });
  server.on('connection', (socket: ServerSocket) => {
    // Read once per connection, so a reconnect adds an entry showing which token that new
    // handshake carried.
    seen.tokens.push(socket.handshake.auth.token);
    seen.sockets.push(socket);
    socket.on('join-org', (payload) => seen.joins.push(payload));
  });
  // Port 0 has the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared list in one step. Clients go first:
  // one still open when the server closes could start reconnecting.
  for (const client of clients.splice(0)) client.disconnect();
  await server.close();
});

function open(options: Omit<Parameters<typeof connectRealtime>[0], 'url'>) {
  const socket = connectRealtime({ url, ...options });
  clients.push(socket);
  return socket;
}

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. The closing expect turns a
 * condition that never came true into a failed test instead of a silent pass.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/** An auth manager's view: the token runs out, and one refresh hands out the next one. */
function rotatingTokens() {
  let token = 'token-1';
  let due = false;
  // Counts up the number after the dash: 'token-1' splits to '1', which gives 'token-2'. Clearing
  // due makes a further authRefresh return the same token without another refresh.
  const refresh = jest.fn(async () => {
    token = `token-${Number(token.split('-')[1]) + 1}`;
    due = false;
    return true;
  });
  return {
    getToken: () => token,
    authRefresh: async () => {
      if (due) await refresh();
      return token;
    },
    expire: () => (due = true),
    refresh,
  };
}

test('the handshake carries the token and the room is joined after connecting', async () => {
  open({ getToken: () => 'abc', orgId: 'org-1' });
  await until(() => seen.joins.length === 1);
  expect(seen.tokens).toEqual(['abc']);
  expect(seen.joins).toEqual([{ orgId: 'org-1' }]);
});

test('a server-side close refreshes the due token once, reconnects with it and joins again', async () => {
  const tokens = rotatingTokens();
  open({ getToken: tokens.getToken, authRefresh: tokens.authRefresh, orgId: 'org-1' });
  await until(() => seen.joins.length === 1);

  tokens.expire();
  // Passing true closes the underlying connection too. A Socket.IO client does not reconnect by
  // itself after the server disconnects it, so the second join depends on connectRealtime
  // reopening the socket.
  seen.sockets[0].disconnect(true);

  await until(() => seen.joins.length === 2);
  expect(tokens.refresh).toHaveBeenCalledTimes(1);
  expect(seen.tokens).toEqual(['token-1', 'token-2']);
  expect(seen.joins).toEqual([{ orgId: 'org-1' }, { orgId: 'org-1' }]);
});

test('a dropped connection reconnects by itself and joins the room again', async () => {
  open({ getToken: () => 't', orgId: 'org-1' });
  await until(() => seen.joins.length === 1);
  // Closes the transport beneath the socket, which the client sees as a lost connection and not as
  // a server's disconnect, so its built-in reconnection applies.
  seen.sockets[0].conn.close();
  await until(() => seen.joins.length === 2);
  expect(seen.joins[1]).toEqual({ orgId: 'org-1' });
});

test('a failed refresh still reconnects, with the token held', async () => {
  // The first connection gets 'first' and each later refresh rejects. As getToken returns null,
  // the second handshake is expected to carry null.
  const authRefresh = jest.fn().mockResolvedValueOnce('first').mockRejectedValue(new Error('offline'));
  open({ getToken: () => null, authRefresh, orgId: 'org-1' });
  await until(() => seen.joins.length === 1);
  seen.sockets[0].disconnect(true);
  await until(() => seen.joins.length === 2);
  expect(seen.tokens).toEqual(['first', null]);
});

test('a refresh yielding nothing sends the token held', async () => {
  open({ getToken: () => 'held', authRefresh: async () => null });
  await until(() => seen.tokens.length === 1);
  expect(seen.tokens).toEqual(['held']);
});

test('without orgId no room is joined', async () => {
  const socket = open({ getToken: () => 't' });
  await until(() => socket.connected);
  // An absent join cannot be polled for, so a late one gets 50 ms to arrive before the list is
  // checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(seen.joins).toEqual([]);
});

test('a socket closed by its caller while the refresh after a server close runs stays closed', async () => {
  let finishRefresh!: (token: string) => void;
  const authRefresh = jest
    .fn()
    .mockResolvedValueOnce('first')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRefresh = resolve)));
  const socket = open({ getToken: () => 'held', authRefresh, orgId: 'org-1' });
  await until(() => seen.joins.length === 1);
  seen.sockets[0].disconnect(true);
  // The second call marks the refresh after the server's close as started. It stays pending until
  // finishRefresh runs, so the disconnect below falls in the middle of it.
  await until(() => authRefresh.mock.calls.length === 2);

  socket.disconnect();
  finishRefresh('second');
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(seen.tokens).toEqual(['first']);
  expect(socket.connected).toBe(false);
});
