// The hub module against the development backend's own hub, in Node.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user.Model';
import { setUpMemoryStores } from '../test/providerTest';
import { saveToken } from '../utility/app.Utility';
import { getObjectInvoke, hostOf, openChatHub, redact, type ChatHubConnection } from './chatHub';
import { startDevServer } from '../../devserver/index.mjs';

/**
 * One entry of the development server's hub log. Apart from the event name the fields are
 * optional, since they depend on the kind of event.
 */
interface HubEvent {
  event: string;
  accessToken?: string | null;
  target?: string;
  arguments?: unknown[];
  connectionId?: string;
  status?: number;
}

let server: { url: string; close(): Promise<void> };
let base = '';
/**
 * Connections made by connect and not yet stopped; afterEach empties the list, so none lives on
 * into the next test.
 */
const open: ChatHubConnection[] = [];

/**
 * Drives the server from outside the hub: resets it, makes it fail or push, and reads its log. The
 * reply is parsed as JSON whatever the status.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${base}/__control/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}
const hubLog = async () => (await control('GET', 'hub/log')) as HubEvent[];

/**
 * The login token is the sysData field of the reply.
 */
async function login(): Promise<string> {
  const r = await fetch(`${base}/api/RecZorvaAppAccess/LogIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: '0912345678', password: '123456' }),
  });
  return ((await r.json()) as { sysData: string }).sysData;
}

/**
 * Opens a connection and registers it for the clean-up. The handlers given replace the empty
 * default, and the pauses are cut to tens of milliseconds so that retries fit into a test.
 */
function connect(handlers: Partial<Parameters<typeof openChatHub>[0]> = {}, identity = 'UV000125') {
  const c = openChatHub(
    { onMessage: () => {}, ...handlers },
    {
      identity: () => identity,
      url: `${base}/MessageHub`,
      serverURL: 'https://api.example.vn:8443/api',
      pauses: [20, 40, 80],
    },
  );
  open.push(c);
  return c;
}

/**
 * Repeats the check every 10 ms for up to 5 seconds. A false result or a thrown error just means
 * another try, until the time runs out.
 */
const until = (check: () => boolean | Promise<boolean>) =>
  vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 5000, interval: 10 });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the server has
  // started.
  server = await startDevServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());
setUpMemoryStores();

let token = '';
let consoleLines: string[] = [];
beforeEach(async () => {
  // The order matters: the server is reset first, then the login gives the token the test will
  // use, and it is stored before any connection is opened.
  await control('POST', 'reset');
  token = await login();
  await saveToken(token);
  consoleLines = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')),
    );
  }
});
afterEach(async () => {
  // Connections are stopped before the check, so that lines logged while stopping are searched for
  // the token too.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  // No line of any test may carry the token, whatever failed.
  expect(consoleLines.filter((l) => l.includes(token))).toEqual([]);
  vi.restoreAllMocks();
});

describe('identity and host', () => {
  it.each([
    ['the code first', { sysCode: 'UV1', email: 'a@b', userName: 'u' }, 'UV1'],
    ['an empty code falls back to the e-mail', { sysCode: '', email: 'a@b', userName: 'u' }, 'a@b'],
    ['then the user name', { email: '', userName: '0912' }, '0912'],
    ['nothing gives ""', {}, ''],
  ])('%s', (_n, fields, expected) => {
    expect(getObjectInvoke(new UserModel(fields))).toBe(expected);
  });

  it('announces the host name alone, and hides tokens in log lines', () => {
    expect(hostOf('https://api.example.vn:8443/api')).toBe('api.example.vn');
    expect(redact('wss://h/MessageHub?id=1&access_token=abc.def Bearer xyz', 'zzz')).toBe(
      'wss://h/MessageHub?id=1&access_token=… Bearer …',
    );
  });
});

describe('the connection', () => {
  it('pings with identity and host, and gets a push sent right after the handshake', async () => {
    const got: unknown[][] = [];
    const c = connect({ onMessage: (args) => got.push(args) });
    await until(() => c.state === 'connected');
    // Pushed at once: the handler is already there before "ping" completes or not.
    await control('POST', 'hub/send', {
      target: 'MessageSending',
      arguments: [{ sender: 'A', sendtime: '1', content: 'x' }],
    });
    await control('POST', 'hub/send', { target: 'UserOnline', arguments: ['u'] });
    await until(() => got.length === 1);
    expect(got[0]).toEqual([{ sender: 'A', sendtime: '1', content: 'x' }]);
    const pings = (await hubLog()).filter((e) => e.event === 'invocation' && e.target === 'ping');
    expect(pings.map((e) => e.arguments)).toEqual([['UV000125', 'api.example.vn']]);
  });

  it('a handler registered before the start hears a push that arrives before "ping" is answered', async () => {
    // Every new connection gets a push the moment it connects.
    const got: unknown[][] = [];
    const c = connect({ onMessage: (args) => got.push(args) });
    // Pushes start while the connection is still being made and go on about every 5 ms until one
    // is heard. The limit of 200 lets the loop end, and the test fail, if none is.
    const pushing = (async () => {
      for (let i = 0; i < 200 && got.length === 0; i++) {
        await control('POST', 'hub/send', { target: 'MessageSending', arguments: [{ n: i }] });
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    await pushing;
    expect(got.length).toBeGreaterThan(0);
    expect(c.state).toBe('connected');
  });

  it('a stop during the start leaves no connection and tries nothing more', async () => {
    // Holds the start up for 300 ms, so the look after 100 ms finds it still connecting. The later
    // wait of 500 ms outlasts the delay, so a connection completed late would be in the log.
    await control('POST', 'hub/stall', { delayMs: 300 });
    const c = connect();
    await new Promise((r) => setTimeout(r, 100));
    expect(c.state).toBe('connecting');
    await c.stop();
    expect(c.state).toBe('stopped');
    await new Promise((r) => setTimeout(r, 500));
    const log = await hubLog();
    const opened = log.filter((e) => e.event === 'connected').map((e) => e.connectionId);
    const closed = log.filter((e) => e.event === 'disconnected').map((e) => e.connectionId);
    // Compares ids instead of expecting no connection at all: one may open during the stop,
    // provided it is closed again.
    expect(opened.filter((id) => !closed.includes(id))).toEqual([]);
    expect(log.filter((e) => e.event === 'negotiate')).toHaveLength(1);
    expect(log.some((e) => e.event === 'invocation')).toBe(false);
  });

  it.each(['drop', 'close', 'restart'])(
    'after a %s it connects again, pings again and asks to catch up',
    async (how) => {
      const reconnected = vi.fn();
      const c = connect({ onReconnected: reconnected });
      await until(() => c.state === 'connected');
      // The first connection does not count as a reconnection, so the callback must still be
      // unused here.
      expect(reconnected).not.toHaveBeenCalled();
      await control('POST', `hub/${how}`);
      await until(() => reconnected.mock.calls.length === 1);
      const log = await hubLog();
      expect(log.filter((e) => e.event === 'connected')).toHaveLength(2);
      expect(log.filter((e) => e.event === 'invocation' && e.target === 'ping')).toHaveLength(2);
    },
  );

  it('a refused negotiate is tried again after the pause', async () => {
    await control('POST', 'hub/refuse', { status: 503, times: 2 });
    const c = connect();
    await until(() => c.state === 'connected');
    const negotiations = (await hubLog()).filter((e) => e.event === 'negotiate');
    // A log entry without a status counts as 200: two refusals, then the attempt that succeeds.
    expect(negotiations.map((e) => e.status ?? 200)).toEqual([503, 503, 200]);
  });

  it('a 401 stops asking until the token changes, and each attempt reads the token', async () => {
    // Replaces the valid token stored by beforeEach, before the connection makes its first
    // attempt.
    await saveToken('not-a-token');
    const c = connect();
    await new Promise((r) => setTimeout(r, 400)); // ten pauses' worth
    const refused = (await hubLog()).filter((e) => e.event === 'negotiate');
    // One attempt (the client itself asks once more for a fresh token on a 401), no storm.
    expect(refused.length).toBeLessThanOrEqual(2);
    expect(refused.every((e) => e.accessToken === 'not-a-token')).toBe(true);
    expect(c.state).not.toBe('connected');
    // Storing a valid token is all it takes; the test calls nothing on the connection itself.
    await saveToken(token);
    await until(() => c.state === 'connected');
  });

  it('a stopped connection does not come back after a drop', async () => {
    const c = connect();
    await until(() => c.state === 'connected');
    await c.stop();
    await control('POST', 'hub/drop');
    // Longer than the three pauses together (20 + 40 + 80 = 140 ms), so a retry would have had
    // time to show up as a second connected entry.
    await new Promise((r) => setTimeout(r, 200));
    expect((await hubLog()).filter((e) => e.event === 'connected')).toHaveLength(1);
  });
});
