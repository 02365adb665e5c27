/*
 * Takes requests from route lookup to JSON reply and gives failures a common form. Handlers are
 * registered under a method and path pattern, and a lookup returns the first one that fits
 * together with its decoded parameters. Bodies are collected and parsed as JSON, then checked
 * against a schema, and either step reports bad input by throwing an error that carries its HTTP
 * status and code.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** A JSON body by default; `html` serves a page instead (the payment provider's stand-in). */
export type Reply = { status?: number; body?: unknown; html?: string } | void;
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A minimal router: `:name` segments match one decoded path segment each. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    // Text outside the parameters goes into the expression unescaped, so a dot in a path would
    // match any character. Names are collected in the order of their capture groups, which match
    // relies on.
    const pattern = new RegExp(
      '^' +
        path.replace(/:(\w+)/g, (_, name: string) => {
          names.push(name);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, pattern, names, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Decoding after the match keeps an encoded slash, `%2F`, inside its one segment.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(text);
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, so a character split across two chunks survives.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'Body is not JSON');
  }
}

/** Parses a body with a contract schema; a failure is the service's 400 with the schema's first issue. */
export function parseBody<T>(
  schema: {
    safeParse(
      v: unknown,
    ):
      | { success: true; data: T }
      | { success: false; error: { issues: { message: string; path: PropertyKey[] }[] } };
  },
  body: unknown,
): T {
  // A missing body is checked as an empty object, so the schema can name the missing fields.
  const result = schema.safeParse(body ?? {});
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new HttpError(
      400,
      'VALIDATION_FAILED',
      issue ? `${issue.path.join('.')}: ${issue.message}` : 'Invalid body',
      {
        issues: result.error.issues.map((i) => ({ path: i.path.map(String), message: i.message })),
      },
    );
  }
  return result.data;
}
