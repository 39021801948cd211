// The chat hub "MessageHub": the SignalR JSON hub protocol over WebSockets.
// Negotiate hands out a connection token; the WebSocket at /MessageHub?id=<token>
// then carries JSON records, each ending with the record separator 0x1E. The
// first record is the handshake; after it come invocations, completions, pings
// and the close message. Only what the app uses is here: its "ping" call, the
// server's calls sent by tests, keep-alive pings and orderly closing.
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { appendCapped, bearerToken } from './store.mjs';

const RS = '\x1e';
const MSG = { invocation: 1, streamItem: 2, completion: 3, streamInvocation: 4, cancel: 5, ping: 6, close: 7 };
const PENDING_TTL_MS = 60_000;

// Hub methods the app may call. A method answers the completion's result (undefined for none).
const METHODS = {
  // The app's first call after connecting: its user identity and the host of its REST base.
  ping(conn, args) {
    conn.identity = typeof args[0] === 'string' ? args[0] : null;
    conn.host = typeof args[1] === 'string' ? args[1] : null;
    return `Xin chào ${conn.identity ?? ''}`;
  },
};

const newId = () => randomBytes(16).toString('base64url');

export class MessageHub {
  /**
   * @param {object} options
   * @param {(token: string) => ({profile: {userName: string}} | null)} options.resolveUser
   */
  constructor({ resolveUser, keepAliveIntervalMs = 15_000, clientTimeoutMs = 30_000, handshakeTimeoutMs = 15_000 }) {
    this.resolveUser = resolveUser;
    this.clientTimeoutMs = clientTimeoutMs;
    this.handshakeTimeoutMs = handshakeTimeoutMs;
    this.log = [];
    this.pending = new Map(); // connection token -> {connectionId, created}
    this.connections = new Map(); // connectionId -> connection
    this.refusals = []; // queued negotiate refusals: {status, remaining}
    this.stalls = []; // queued negotiate delays: {delayMs, remaining}
    this.wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
    this.timer = setInterval(() => this.tick(), keepAliveIntervalMs);
    this.timer.unref();
  }

  record(event, fields) {
    appendCapped(this.log, { time: new Date().toISOString(), event, ...fields });
  }

  resetLog() {
    this.log = [];
    this.refusals = [];
    this.stalls = [];
  }

  /** The next `times` negotiations answer `status` (a test's request). */
  refuse({ status = 503, times = 1 } = {}) {
    this.refusals.push({ status, remaining: times });
  }

  /** The next `times` negotiations answer only after `delayMs` (a slow network). */
  stall({ delayMs = 1000, times = 1 } = {}) {
    this.stalls.push({ delayMs, remaining: times });
  }

  /** Cuts every socket without a close message, as a lost network does. */
  drop() {
    const ids = [...this.connections.keys()];
    for (const conn of this.connections.values()) conn.ws.terminate();
    this.record('dropped', { connectionIds: ids });
    return ids;
  }

  /** Closes every connection with the protocol's close message (optionally an error). */
  closeAll(error) {
    const ids = [...this.connections.keys()];
    for (const conn of this.connections.values()) {
      if (conn.handshaken) this.closeConnection(conn, error);
      else conn.ws.close(1000);
    }
    this.record('closedAll', { connectionIds: ids, error: error ?? null });
    return ids;
  }

  /** A restart: every connection and pending negotiation is forgotten. */
  restart() {
    this.pending.clear();
    const ids = this.closeAll();
    this.record('restarted', { connectionIds: ids });
    return ids;
  }

  /** POST /MessageHub/negotiate */
  async handleNegotiate(req, res, url) {
    const stall = this.stalls[0];
    if (stall) {
      if (--stall.remaining <= 0) this.stalls.shift();
      await new Promise((resolve) => setTimeout(resolve, stall.delayMs));
    }
    const { token, via } = presentedToken(req, url);
    const user = this.resolveUser(token);
    const refusal = this.refusals[0];
    if (refusal) {
      if (--refusal.remaining <= 0) this.refusals.shift();
      this.record('negotiate', { accessToken: token || null, via, accepted: false, status: refusal.status });
      res.writeHead(refusal.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Refused');
    }
    this.record('negotiate', { accessToken: token || null, via, accepted: Boolean(user) });
    if (!user) {
      res.writeHead(401, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Unauthorized');
    }
    this.dropStalePending();
    const version = Number.parseInt(url.searchParams.get('negotiateVersion') ?? '0', 10) >= 1 ? 1 : 0;
    const connectionId = newId();
    // Version 0 clients put the connection id itself into the WebSocket URL.
    const connectionToken = version === 1 ? newId() : connectionId;
    this.pending.set(connectionToken, { connectionId, created: Date.now() });
    const answer = {
      negotiateVersion: version,
      connectionId,
      ...(version === 1 ? { connectionToken } : {}),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer));
  }

  /** The HTTP upgrade of /MessageHub. */
  handleUpgrade(req, socket, head, url) {
    const id = url.searchParams.get('id');
    let connectionId;
    if (id !== null) {
      const entry = this.pending.get(id);
      if (!entry) return refuse(socket, 404, 'Not Found');
      this.pending.delete(id);
      connectionId = entry.connectionId;
    } else {
      connectionId = newId(); // a client that skipped negotiation
    }
    const { token, via } = presentedToken(req, url);
    const user = this.resolveUser(token);
    if (!user) {
      this.record('refused', { connectionId, accessToken: token || null, via });
      return refuse(socket, 401, 'Unauthorized');
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, connectionId, token, via, user.profile.userName));
  }

  open(ws, id, token, via, userName) {
    const conn = {
      id,
      ws,
      userName,
      identity: null,
      handshaken: false,
      buffer: '',
      lastReceived: Date.now(),
      opened: Date.now(),
    };
    this.connections.set(id, conn);
    this.record('connected', { connectionId: id, accessToken: token, via, userName });
    ws.on('message', (data) => {
      conn.lastReceived = Date.now();
      conn.buffer += data.toString('utf8');
      const records = conn.buffer.split(RS);
      conn.buffer = records.pop(); // an unfinished record waits for the next frame
      for (const text of records) {
        if (ws.readyState !== ws.OPEN) return;
        if (conn.handshaken) this.onMessage(conn, text);
        else this.onHandshake(conn, text);
      }
    });
    ws.on('close', (code) => {
      this.connections.delete(id);
      this.record('disconnected', { connectionId: id, code });
    });
    ws.on('error', () => ws.terminate());
  }

  onHandshake(conn, text) {
    const request = parse(text);
    let error = null;
    if (!request || typeof request !== 'object') error = 'Handshake request is not valid JSON.';
    else if (request.protocol !== 'json') error = `The protocol '${request.protocol}' is not supported.`;
    else if (request.version !== 1)
      error = `The server does not support version ${request.version} of the 'json' protocol.`;
    this.record('handshake', { connectionId: conn.id, protocol: request?.protocol, version: request?.version, error });
    if (error) {
      conn.ws.send(JSON.stringify({ error }) + RS);
      conn.ws.close(1000);
      return;
    }
    conn.handshaken = true;
    conn.ws.send('{}' + RS);
  }

  onMessage(conn, text) {
    const msg = parse(text);
    if (!msg || typeof msg !== 'object' || typeof msg.type !== 'number') {
      return this.closeConnection(conn, 'Connection closed with an error. Invalid message.');
    }
    switch (msg.type) {
      case MSG.invocation:
        return this.onInvocation(conn, msg);
      case MSG.streamInvocation:
        return this.complete(conn, msg.invocationId, { error: 'Streaming methods are not supported.' });
      case MSG.ping:
        return this.sendRecord(conn, { type: MSG.ping });
      case MSG.close:
        this.record('close', { connectionId: conn.id, error: msg.error ?? null });
        return conn.ws.close(1000);
      default:
        return undefined; // cancel, stream items and acks: nothing to do here
    }
  }

  onInvocation(conn, msg) {
    const args = Array.isArray(msg.arguments) ? msg.arguments : [];
    this.record('invocation', {
      connectionId: conn.id,
      invocationId: msg.invocationId ?? null,
      target: msg.target,
      arguments: args,
    });
    const method = Object.hasOwn(METHODS, msg.target) ? METHODS[msg.target] : null;
    if (!method) {
      return this.complete(conn, msg.invocationId, { error: `Unknown hub method '${msg.target}'` });
    }
    let result;
    try {
      result = method(conn, args);
    } catch {
      return this.complete(conn, msg.invocationId, {
        error: `An unexpected error occurred invoking '${msg.target}' on the server.`,
      });
    }
    return this.complete(conn, msg.invocationId, result === undefined ? {} : { result });
  }

  // A call sent without an invocation id expects no completion.
  complete(conn, invocationId, outcome) {
    if (typeof invocationId !== 'string') return;
    this.sendRecord(conn, { type: MSG.completion, invocationId, ...outcome });
  }

  sendRecord(conn, message) {
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(JSON.stringify(message) + RS);
  }

  closeConnection(conn, error) {
    this.sendRecord(conn, error ? { type: MSG.close, error, allowReconnect: false } : { type: MSG.close });
    conn.ws.close(1000);
  }

  /**
   * Calls `target` on the connected clients: all of them, one connection id, or
   * every connection of one user name. Returns the ids reached.
   */
  send({ target, args, connection, user }) {
    const reached = [];
    for (const conn of this.connections.values()) {
      if (!conn.handshaken) continue;
      if (connection !== undefined && conn.id !== connection) continue;
      if (user !== undefined && conn.userName !== user) continue;
      this.sendRecord(conn, { type: MSG.invocation, target, arguments: args });
      reached.push(conn.id);
    }
    this.record('sent', { target, arguments: args, connectionIds: reached });
    return reached;
  }

  tick() {
    const now = Date.now();
    for (const conn of this.connections.values()) {
      if (!conn.handshaken) {
        if (now - conn.opened > this.handshakeTimeoutMs) conn.ws.close(1000);
      } else if (now - conn.lastReceived > this.clientTimeoutMs) {
        this.closeConnection(conn, 'Connection closed with an error. The client sent nothing for too long.');
      } else {
        this.sendRecord(conn, { type: MSG.ping });
      }
    }
  }

  dropStalePending() {
    const now = Date.now();
    for (const [key, entry] of this.pending) if (now - entry.created > PENDING_TTL_MS) this.pending.delete(key);
  }

  /** Tells every client that the server is closing, then drops the sockets. */
  async close() {
    clearInterval(this.timer);
    const closed = [...this.connections.values()].map(
      (conn) =>
        new Promise((resolve) => {
          conn.ws.once('close', resolve);
          if (conn.handshaken) this.sendRecord(conn, { type: MSG.close });
          conn.ws.close(1000);
          setTimeout(() => conn.ws.terminate(), 200).unref();
        }),
    );
    await Promise.all(closed);
    await new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

// Browsers put the token into the query (a WebSocket cannot carry headers); Node clients send the header.
function presentedToken(req, url) {
  const header = bearerToken(req.headers);
  if (header) return { token: header, via: 'header' };
  const query = url.searchParams.get('access_token');
  if (query) return { token: query, via: 'query' };
  return { token: '', via: null };
}

function refuse(socket, status, text) {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
