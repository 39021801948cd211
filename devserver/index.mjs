// Development backend of the app, on loopback only. It answers the REST actions
// (POST /api/RecZorvaAppAccess/<Action> and /api/RecCommon/<Action>) with the
// backend's envelope and Vietnamese seed data (seed.mjs; candidate 0912345678,
// password 123456), serves the chat hub at /MessageHub (hub.mjs), files under
// /files/ (files.mjs), the sharer page stand-in under /social/ (sharer.mjs) and
// the test control API under /__control/ (control.mjs
// lists its routes).
//
//   npm run devserver                 port from DEVSERVER_PORT, default 8787
//   startDevServer({ port: 0 })       for tests and scripts: { url, close() }
//
// Actions live in devserver/actions/*.mjs, one named export per action (see
// registry.mjs). All state is in memory and goes back to the seed on reset.
import { STATUS_CODES, createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { handleControl, sendJson } from './control.mjs';
import { Reply, fail, reply } from './envelope.mjs';
import { serveFile } from './files.mjs';
import { serveSharer } from './sharer.mjs';
import { MessageHub } from './hub.mjs';
import { loadActions } from './registry.mjs';
import { Store, bearerToken } from './store.mjs';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 20 * 1024 * 1024; // avatar uploads arrive as Base64 text

const ALLOW_HEADERS = [
  'Content-Type',
  'Accept',
  'Authorization',
  'Access-Control-Allow-Origin',
  'Connection',
  'X-Requested-With',
  'x-signalr-user-agent',
].join(', ');

class BodyTooLarge extends Error {}

/**
 * Starts the server. `port` 0 picks a free port. `verbose` prints one line per
 * request (method, path and status only: never headers, queries or bodies).
 */
export async function startDevServer({ port = DEFAULT_PORT, verbose = false, keepAliveIntervalMs } = {}) {
  const registry = await loadActions();
  const server = createServer();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${HOST}:${server.address().port}`;
  const store = new Store(url);
  const hub = new MessageHub({ resolveUser: (token) => store.userForToken(token), keepAliveIntervalMs });
  const ctx = { registry, store, hub, url };

  server.on('request', (req, res) => {
    if (verbose) {
      res.on('close', () => console.log(`${req.method} ${req.url.split('?')[0]} ${res.statusCode}`));
    }
    handleRequest(req, res, ctx).catch((err) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, fail('Dữ liệu gửi lên quá lớn'));
        return;
      }
      console.error('devserver: request failed:', err?.stack ?? err);
      if (!res.headersSent) sendJson(res, 500, fail('Lỗi máy chủ, vui lòng thử lại sau'));
      else res.destroy();
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const reqUrl = new URL(req.url, url);
    socket.on('error', () => socket.destroy());
    if (reqUrl.pathname === '/MessageHub') hub.handleUpgrade(req, socket, head, reqUrl);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });

  let closing = null;
  const close = () => {
    closing ??= (async () => {
      await hub.close();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    })();
    return closing;
  };
  return { url, port: server.address().port, store, hub, close };
}

async function handleRequest(req, res, ctx) {
  const url = new URL(req.url, ctx.url);
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { 'Content-Length': '0' });
    return res.end();
  }

  const rest = /^\/api\/(RecZorvaAppAccess|RecCommon)\/([^/]+)$/.exec(url.pathname);
  if (rest) return handleRest(req, res, url, rest[1], rest[2], ctx);

  if (url.pathname === '/MessageHub/negotiate') {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    await drain(req);
    return ctx.hub.handleNegotiate(req, res, url);
  }

  if (url.pathname.startsWith('/__control/')) {
    return handleControl(req, res, url, { store: ctx.store, hub: ctx.hub, readJson });
  }

  if (url.pathname.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) {
    // Logged like the REST calls so that tests can see which headers a download carried.
    const entry = logEntry(req, url, { kind: 'file', controller: null, action: null, body: null });
    ctx.store.record(entry);
    res.on('close', () => (entry.status = res.statusCode));
    if (serveFile(req, res, url.pathname, ctx.store)) return undefined;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end('Không tìm thấy tệp');
  }

  if (url.pathname.startsWith('/social/') && (req.method === 'GET' || req.method === 'HEAD')) {
    // Logged with its query, so that tests can see the link the app asked to share.
    const entry = logEntry(req, url, { kind: 'page', controller: null, action: null, body: null, query: url.search });
    ctx.store.record(entry);
    res.on('close', () => (entry.status = res.statusCode));
    if (serveSharer(req, res, url)) return undefined;
  }

  return sendJson(res, 404, { error: 'Not found' });
}

async function handleRest(req, res, url, controller, action, { registry, store, hub, url: baseUrl }) {
  const raw = await readBody(req);
  let body = null;
  let malformed = false;
  if (raw.length > 0) {
    try {
      body = JSON.parse(raw);
    } catch {
      malformed = true;
    }
  }
  const entry = logEntry(req, url, { kind: 'rest', controller, action, body });
  if (malformed) entry.rawBody = raw;
  store.record(entry);

  const send = (answer) => {
    entry.status = answer.status;
    writeReply(res, answer);
  };

  if (req.method !== 'POST') return send(reply({ status: 405, body: fail('Phương thức không được hỗ trợ') }));

  // A queued test answer wins over everything, even for actions that do not exist yet.
  const override = store.takeOverride(action);
  if (override) {
    if (override.delayMs > 0) await new Promise((r) => setTimeout(r, override.delayMs));
    return send(reply(override));
  }

  const def = registry.get(action);
  if (!def || def.controller !== controller) {
    return send(reply({ status: 404, body: fail('Không tìm thấy chức năng') }));
  }
  if (malformed || (body !== null && (typeof body !== 'object' || Array.isArray(body)))) {
    return send(reply({ status: 400, body: fail('Dữ liệu gửi lên không hợp lệ') }));
  }

  const token = bearerToken(req.headers);
  const user = store.userForToken(token);
  if (def.auth && !user) {
    return send(reply({ status: 401, body: fail('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại') }));
  }

  const result = await def.handle({
    body: body ?? {},
    user,
    token: user ? token : '',
    store,
    hub,
    baseUrl,
    headers: req.headers,
  });
  return send(result instanceof Reply ? result : reply({ body: result }));
}

function logEntry(req, url, fields) {
  return {
    time: new Date().toISOString(),
    method: req.method,
    path: url.pathname,
    ...fields,
    headers: { ...req.headers },
    status: null,
  };
}

function writeReply(res, answer) {
  const status = answer.status ?? 200;
  let payload = Buffer.alloc(0);
  let type = answer.contentType;
  if (answer.rawBody !== undefined) {
    payload = Buffer.from(String(answer.rawBody), 'utf8');
    type ??= 'application/json; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = Buffer.from(JSON.stringify(answer.body), 'utf8');
    type ??= 'application/json; charset=utf-8';
  }
  const headers = { 'Content-Length': String(payload.length) };
  if (type) headers['Content-Type'] = type;
  res.writeHead(status, answer.statusText ?? STATUS_CODES[status] ?? '', headers);
  res.end(payload);
}

// The app runs at a local origin: Vite's dev server, the preview server, the
// Capacitor web view. Other sites get no CORS grant.
function isLocalOrigin(origin) {
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return true;
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      /^127\.\d+\.\d+\.\d+$/.test(hostname)
    );
  } catch {
    return false;
  }
}

function applyCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin !== 'string' || !isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOW_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJson(req) {
  const raw = await readBody(req);
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function drain(req) {
  return readBody(req).then(() => undefined);
}

function isMain() {
  return Boolean(process.argv[1]) && import.meta.url === pathToFileURL(process.argv[1]).href;
}

if (isMain()) {
  const port = Number.parseInt(process.env.DEVSERVER_PORT ?? '', 10);
  try {
    const { url, close } = await startDevServer({ port: Number.isNaN(port) ? DEFAULT_PORT : port, verbose: true });
    console.log(`devserver listening on ${url} (REST ${url}/api, hub ${url}/MessageHub)`);
    const stop = () => close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (err) {
    if (err?.code === 'EADDRINUSE') console.error(`devserver: port ${err.port} is already in use (set DEVSERVER_PORT)`);
    else console.error('devserver: could not start:', err?.stack ?? err);
    process.exit(1);
  }
}
