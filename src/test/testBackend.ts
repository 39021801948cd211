// Test helper: a loopback backend that records what it receives.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppServiceConfig } from '../configs/app.Config';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names and values in the order they came over the wire. */
  rawHeaders: [string, string][];
  headers: IncomingMessage['headers'];
  text: string;
  json: unknown;
}

export interface Answer {
  status?: number;
  statusText?: string;
  /** Sent as JSON (application/json, no charset). */
  body?: unknown;
  /** Sent as is, in place of body. */
  rawBody?: string | Buffer;
  contentType?: string;
  delayMs?: number;
  /** Announce this length, send rawBody, then cut the connection. */
  cutAfterLength?: number;
}

export type Handler = Answer | ((req: RecordedRequest) => Answer | Promise<Answer>);

export interface TestBackend {
  /** The server's origin, e.g. http://127.0.0.1:1234 */
  origin: string;
  requests: RecordedRequest[];
  on(path: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

async function send(res: ServerResponse, a: Answer): Promise<void> {
  if (a.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
  const payload =
    a.rawBody !== undefined
      ? Buffer.from(a.rawBody)
      : a.body === undefined
        ? Buffer.alloc(0)
        : Buffer.from(JSON.stringify(a.body));
  // Component tests run in jsdom, whose requests are cross-origin: every answer allows any origin.
  const headers: Record<string, string | number> = { 'Access-Control-Allow-Origin': '*' };
  const contentType = a.contentType ?? (a.rawBody === undefined ? 'application/json' : undefined);
  if (contentType) headers['Content-Type'] = contentType;
  if (a.cutAfterLength !== undefined) {
    res.writeHead(a.status ?? 200, a.statusText ?? 'OK', { ...headers, 'Content-Length': a.cutAfterLength });
    res.write(payload);
    setTimeout(() => res.socket?.destroy(), 20);
    return;
  }
  headers['Content-Length'] = payload.length;
  if (a.statusText !== undefined) res.writeHead(a.status ?? 200, a.statusText, headers);
  else res.writeHead(a.status ?? 200, headers);
  res.end(payload);
}

export async function startTestBackend(): Promise<TestBackend> {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      // jsdom's preflight: allowed, and not one of the requests the app sent.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    const text = (await readAll(req)).toString('utf8');
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      path: req.url ?? '',
      rawHeaders,
      headers: req.headers,
      text,
      json,
    };
    requests.push(recorded);
    const handler = handlers.get(recorded.path);
    const answer =
      handler === undefined
        ? { status: 404, statusText: 'Not Found' }
        : typeof handler === 'function'
          ? await handler(recorded)
          : handler;
    await send(res, answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    on: (path, handler) => handlers.set(path, handler),
    reset: () => {
      handlers.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts a test backend for the calling test file, points the app's REST base
 * at it, and forgets its requests and handlers before each test.
 */
export function setUpTestBackend(): { readonly current: TestBackend } {
  const holder = {} as { current: TestBackend };
  let restoreURL: () => void;
  beforeAll(async () => {
    holder.current = await startTestBackend();
    restoreURL = setServerURL(holder.current.origin + '/api');
  });
  afterAll(async () => {
    restoreURL();
    await holder.current.close();
  });
  beforeEach(() => holder.current.reset());
  return holder;
}

/** Points the app's REST base at a test backend; answers the function that restores it. */
export function setServerURL(url: string): () => void {
  const config = AppServiceConfig as unknown as { serverURL: string };
  const before = config.serverURL;
  config.serverURL = url;
  return () => {
    config.serverURL = before;
  };
}
