/*
 * Sends one request to a fake service over plain Node HTTP and resolves with the status and the
 * parsed JSON. An error status resolves like any other answer, so tests can assert on it; a failed
 * request rejects.
 */
import { request } from 'node:http';

export interface FakeReply {
  status: number;
  json: any;
}

/** One request to a running fake, its JSON answer read back. */
export function sendTo(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<FakeReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An empty answer reads as `{}`.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : {} }));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
