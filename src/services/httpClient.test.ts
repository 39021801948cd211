/*
 * Tests the shared API client from request to screen: the headers and body that go out, the data
 * that comes back, and what the hooks do to login, toasts and routes. Most cases script an answer
 * on env.backend, send it a request through post(), and then read the recorded request, the two
 * stores, the toast list or the navigator. The hooks may still be at work when the call has
 * settled, so those cases wait before judging. The last group creates clients itself, to show that
 * time limit and close() act on one client at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig, AppStyle, FormID } from '../configs/app.Config';
import { type NavigatorState } from '../platform/navigator';
import { setRuntimePlatformForTests } from '../platform/runtime';
import { currentToasts } from '../platform/toast';
import { handleDataRequest } from '../utility/app.Utility';
import { expiredLoginMessage, getApiClient, setRequestTimeoutForTests, setupOptionDio } from './httpClient';
import { showBackendNoticesAsToasts } from '../app/backendToasts';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';

/**
 * Serves three purposes: env.login() without an argument stores it, the header cases expect it
 * after "Bearer", and the printing case searches the console output for it.
 */
const TOKEN = 'tok-7f3a9c';
const path = AppServiceConfig.getCountJobsURL;
const wirePath = '/api' + path;

// console.debug stays: some tests read the client's debug lines.
const env = setUpProviderTest({ platform: 'android', token: TOKEN, quiet: false });
let nav: NavigatorState;
let builtContainers: { token: string | undefined; flag: string | undefined }[];

// The app shell shows the client's notices as toasts.
let stopToasts: () => void;
// The stack and the list of built containers start anew for each test, so a login ended in one
// case leaves no route or entry for the next.
beforeEach(() => {
  stopToasts = showBackendNoticesAsToasts();
  builtContainers = [];
  nav = env.navigator(['/home', '/job/search'], () => {
    // What the new container's first requests would find in the stores.
    builtContainers.push({ token: env.secure.values.get('TOKEN_KEY'), flag: env.prefs.values.get('AUTHEN_KEY') });
  });
});
// Ends the subscription made before the test, so that they do not pile up from case to case.
afterEach(() => stopToasts());

/**
 * Sends one request on a client of its own, with the body stamped by handleDataRequest. A failed
 * answer rejects here too, after the client has been closed.
 */
async function post(body: Record<string, unknown> = {}) {
  const client = await getApiClient();
  try {
    // The await matters: with a bare return the finally block would close the client while the
    // request is still out, and close() cancels what is in flight.
    return await client.post(path, handleDataRequest(body));
  } finally {
    client.close();
  }
}

/**
 * Gives work that outlives the call 30 ms of real time. Checks that something did not happen would
 * otherwise pass merely by looking too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Returns every matching pair of the first request, whatever its case, so a header sent twice
 * shows up as two entries instead of being merged.
 */
function header(name: string): [string, string][] {
  return env.backend.requests[0].rawHeaders.filter(([n]) => n.toLowerCase() === name.toLowerCase());
}

describe('request headers', () => {
  const defaults: [string, string][] = [
    ['Content-Type', 'application/json; charset=utf-8'],
    ['Accept', '*/*'],
    ['Access-Control-Allow-Origin', '*'],
    ['Connection', 'keep-alive'],
  ];

  it.each([
    ['nothing stored', undefined, undefined],
    ['the empty text stored', '', undefined],
    ['a token stored', TOKEN, `Bearer ${TOKEN}`],
  ])('with %s: the four defaults in order, Authorization only for a real token', async (_, stored, auth) => {
    if (stored !== undefined) env.secure.values.set('TOKEN_KEY', stored);
    env.backend.on(wirePath, { body: {} });
    await post();
    const req = env.backend.requests[0];
    expect(req.method).toBe('POST');
    // Written out instead of using wirePath, which would follow any change of getCountJobsURL and
    // so could not reveal one.
    expect(req.path).toBe('/api/RecZorvaAppAccess/getCountJobs');
    expect(req.rawHeaders.slice(0, 4)).toEqual(defaults);
    expect(header('Authorization')).toEqual(auth ? [['Authorization', auth]] : []);
    // Index 4 is the place right after the four defaults, so the token header must be added behind
    // them.
    if (auth) expect(req.rawHeaders[4]).toEqual(['Authorization', auth]);
  });

  it('reads the token afresh for every request', async () => {
    env.backend.on(wirePath, { body: {} });
    env.login('first');
    await post();
    env.login('second');
    await post();
    expect(env.backend.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('in the browser build leaves Connection off the wire but keeps it in the options', async () => {
    setRuntimePlatformForTests('web');
    env.backend.on(wirePath, { body: {} });
    const res = await post();
    // Node adds a Connection of its own at the end; ours would stand right after the CORS header.
    expect(env.backend.requests[0].rawHeaders.slice(0, 4).map(([n]) => n)).toEqual([
      'Content-Type',
      'Accept',
      'Access-Control-Allow-Origin',
      'User-Agent',
    ]);
    // The option survives although the header was not sent: the browser build drops it on the way
    // out, not from the configuration.
    expect(res.config.headers.Connection).toBe('keep-alive');
    expect(setupOptionDio('x').headers).toMatchObject({ Connection: 'keep-alive' });
  });

  it('stamps "sysFormID" with the code current when the body was built', async () => {
    env.backend.on(wirePath, { body: {} });
    expect(AppConfig.formIDActive).toBe(''); // no screen has set one yet in this run
    await post({ a: 1 });
    AppConfig.formIDActive = FormID.screenJobsSearch;
    await post({ sysFormID: 'stale' });
    // The body is built while the search screen is active and sent after the home screen has taken
    // over. It still carries F0022, so the stamp belongs to the moment of building. The request
    // before it shows that a caller's own "stale" is overwritten.
    const built = handleDataRequest({});
    AppConfig.formIDActive = FormID.screenHome;
    const client = await getApiClient();
    await client.post(path, built);
    client.close();
    expect(env.backend.requests.map((r) => r.json)).toEqual([
      { a: 1, sysFormID: '' },
      { sysFormID: 'F0022' },
      { sysFormID: 'F0022' },
    ]);
  });
});

// In the browser the body arrives as bytes, on devices as text: both read it alike.
describe.each(['web', 'android'] as const)('the body as the caller receives it (%s)', (platform) => {
  // Runs after the file's own setup and so replaces the android platform chosen there; the reset
  // afterwards keeps the choice out of the later groups.
  beforeEach(() => setRuntimePlatformForTests(platform));
  afterEach(() => setRuntimePlatformForTests(undefined));

  // The content type decides about parsing: the text 12 sent as text/plain stays the string "12",
  // while a JSON list becomes an array. Text that fails to parse is handed over as it came instead
  // of rejecting the call.
  it.each<[string, Answer, unknown]>([
    [
      'JSON without a charset, Vietnamese intact',
      { rawBody: '{"sysName":"Nguyễn Thị Hương"}', contentType: 'application/json' },
      { sysName: 'Nguyễn Thị Hương' },
    ],
    ['a bare JSON list', { body: [{ code: '01' }] }, [{ code: '01' }]],
    ['plain text stays text', { rawBody: 'Đã lưu 12', contentType: 'text/plain' }, 'Đã lưu 12'],
    ['a number as plain text stays text', { rawBody: '12', contentType: 'text/plain; charset=utf-8' }, '12'],
    ['an empty answer gives ""', { rawBody: '', contentType: 'application/json' }, ''],
    ['JSON null is the only absent body', { rawBody: 'null', contentType: 'application/json' }, null],
    ['malformed JSON arrives as its text', { rawBody: '{"sysCode":', contentType: 'application/json' }, '{"sysCode":'],
  ])('%s', async (_, answer, expected) => {
    env.backend.on(wirePath, answer);
    const res = await post();
    expect(res.data).toEqual(expected);
  });

  // A 500 rejects, but its body goes through the same decoding, so callers can read sysName from
  // response.data on both platforms.
  it('decodes the body of an answered failure too', async () => {
    env.backend.on(wirePath, { status: 500, body: { sysName: 'Lỗi máy chủ' } });
    await expect(post()).rejects.toMatchObject({ response: { status: 500, data: { sysName: 'Lỗi máy chủ' } } });
  });
});

describe('the hooks', () => {
  // expiry says whether the login must end, fails whether the call must reject. They are
  // independent: an expired session reported with status 200 ends the login and still resolves. A
  // missing toast means that no toast may appear, a missing debugLine that no such line may be
  // printed.
  type Row = {
    name: string;
    answer: Answer;
    token: boolean;
    expiry: boolean;
    fails: boolean;
    toast?: string;
    debugLine?: boolean;
  };
  // With status 200 the login ends only when a token is stored, sysCode is the string "1" and
  // sysName holds "syssection" in lower case. The rows after the first break one of these
  // conditions at a time: no token, the number 1, another message, another case.
  const rows: Row[] = [
    {
      name: '200 "1" + syssection with a token',
      answer: { body: { sysCode: '1', sysName: 'syssection expired' } },
      token: true,
      expiry: true,
      fails: false,
    },
    {
      name: '200 "1" + syssection without a token',
      answer: { body: { sysCode: '1', sysName: 'syssection expired' } },
      token: false,
      expiry: false,
      fails: false,
    },
    {
      name: '200 number 1 + syssection',
      answer: { body: { sysCode: 1, sysName: 'syssection' } },
      token: true,
      expiry: false,
      fails: false,
    },
    {
      name: '200 "1" without syssection',
      answer: { body: { sysCode: '1', sysName: 'Sai mật khẩu' } },
      token: true,
      expiry: false,
      fails: false,
    },
    {
      name: '200 "1" + "SysSection" (other case)',
      answer: { body: { sysCode: '1', sysName: 'SysSection' } },
      token: true,
      expiry: false,
      fails: false,
    },
    { name: '200 bare list', answer: { body: [1, 2] }, token: true, expiry: false, fails: false, debugLine: true },
    {
      name: '200 plain text',
      answer: { rawBody: 'ok', contentType: 'text/plain' },
      token: true,
      expiry: false,
      fails: false,
      debugLine: true,
    },
    { name: '401 with a token', answer: { status: 401, body: {} }, token: true, expiry: true, fails: true },
    { name: '401 without a token', answer: { status: 401, body: {} }, token: false, expiry: false, fails: true },
    { name: '403', answer: { status: 403, body: {} }, token: true, expiry: false, fails: true },
    {
      name: '503',
      answer: { status: 503, statusText: 'Down for maintenance', body: {} },
      token: true,
      expiry: false,
      fails: true,
      toast: 'Down for maintenance',
    },
    {
      name: '503 without a status text (HTTP/2)',
      answer: { status: 503, statusText: '', body: {} },
      token: true,
      expiry: false,
      fails: true,
      toast: AppConfig.msgError,
    },
  ];

  it.each(rows)('$name', async ({ answer, token, expiry, fails, toast, debugLine }) => {
    if (token) env.login();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only toasts added after this point are judged, so any left over from earlier cases do not
    // count.
    const toastsBefore = currentToasts().length;
    env.backend.on(wirePath, answer);

    // Turns both endings into plain values, so that one set of checks serves the rows that resolve
    // and the rows that reject.
    const outcome = await post().then(
      (res) => ({ ok: true as const, data: res.data }),
      (err: { response?: { status: number } }) => ({ ok: false as const, status: err.response?.status }),
    );
    // Needed for both kinds of row: the clearing and rerouting get time to finish, and an unwanted
    // toast or route gets time to show itself.
    await settle();

    expect(outcome.ok).toBe(!fails);
    // The plain text row has only rawBody, hence the fallback; the other successful rows compare
    // against the object or list that was scripted.
    if (!outcome.ok) expect(outcome.status).toBe(answer.status);
    else expect(outcome.data).toEqual(answer.body ?? answer.rawBody); // reaches the caller unchanged

    const newToasts = currentToasts().slice(toastsBefore);
    if (expiry) {
      expect(newToasts).toContainEqual(
        expect.objectContaining({ message: expiredLoginMessage, background: AppStyle.red }),
      );
      // Ending a login stores an empty text in place of the token, which the header code treats
      // like no token. The whole route stack is replaced by the container, so nobody can go back
      // to a screen of the ended login.
      expect(env.secure.values.get('TOKEN_KEY')).toBe('');
      expect(env.prefs.values.get('AUTHEN_KEY')).toBe('false');
      expect(nav.routes.map((r) => [r.name, r.arguments])).toEqual([['/appcontainer', 'From every where']]);
    } else {
      // Compares the complete list, so a toast too many fails as well. A 503 shows the status
      // text, or AppConfig.msgError when that text is empty.
      expect(newToasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
      if (toast) expect(newToasts[0].background).toBe(AppStyle.red);
      expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/job/search']);
      if (token) expect(env.secure.values.get('TOKEN_KEY')).toBe(TOKEN);
    }
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // The prefix alone is not enough, some text has to follow it. The bare list and the plain text
    // are the only rows that expect the line; for all others its presence is a failure.
    expect(lines.some((l) => l.startsWith('Lỗi http:') && l.length > 'Lỗi http:'.length)).toBe(!!debugLine);
  });

  it('clears both token and flag before the new container is built, even with slow stores', async () => {
    // The two delays differ on purpose: code that waited only for the token at 40 ms would build
    // the container while the flag, due at 80 ms, still had its old value.
    env.secure.writeDelayMs = 40;
    env.prefs.writeDelayMs = 80;
    env.login();
    env.backend.on(wirePath, { status: 401, body: {} });
    await expect(post()).rejects.toBeDefined();
    // Polls instead of using settle(), whose 30 ms would be over before either slow write is done.
    await vi.waitFor(() => expect(builtContainers).toHaveLength(1));
    expect(builtContainers[0]).toEqual({ token: '', flag: 'false' });
  });

  it('two expired answers of one login end it once', async () => {
    env.login();
    env.backend.on(wirePath, { delayMs: 20, body: { sysCode: '1', sysName: 'syssection' } });
    const toastsBefore = currentToasts().length;
    // Both requests go out under the same login and are answered after the same 20 ms, so the
    // second expiry arrives while the first is being handled or just after it.
    await Promise.all([post(), post()]);
    await vi.waitFor(() => expect(builtContainers).toHaveLength(1));
    // The first container is already there; this wait leaves room for a wrongly built second one
    // before the count is checked again.
    await settle();
    expect(builtContainers).toHaveLength(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/appcontainer']);
    expect(
      currentToasts()
        .slice(toastsBefore)
        .filter((t) => t.message === expiredLoginMessage),
    ).toHaveLength(1);
  });

  it.each([
    ['a 401', { status: 401, body: {} }],
    ['a "syssection" answer', { body: { sysCode: '1', sysName: 'syssection' } }],
  ] as [string, Answer][])('%s to a request of an ended login leaves the new login in place', async (_, answer) => {
    env.login('old-login');
    const toastsBefore = currentToasts().length;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The backend keeps the request open until release() is called, which lets the test change the
    // login between request and answer.
    env.backend.on(wirePath, async () => {
      await held;
      return answer;
    });
    // The 401 row rejects and the "syssection" row resolves; only the effects on the stores matter
    // here, so a rejection is swallowed.
    const late = post().catch(() => undefined);
    // The request must have reached the backend before the login changes, otherwise it could go
    // out with the new token and the case would prove nothing.
    await vi.waitFor(() => expect(env.backend.requests).toHaveLength(1));
    // Log-out and a new login happen while the old request is out.
    env.login('new-login');
    release();
    await late;
    await settle();
    // Confirms the setup: the answer belonged to the old token, so the expiry had to be judged by
    // the token that was sent and not by the one now stored.
    expect(env.backend.requests[0].headers.authorization).toBe('Bearer old-login');
    expect(env.secure.values.get('TOKEN_KEY')).toBe('new-login');
    expect(env.prefs.values.get('AUTHEN_KEY')).toBe('true');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/job/search']);
    expect(
      currentToasts()
        .slice(toastsBefore)
        .map((t) => t.message),
    ).not.toContain(expiredLoginMessage);
  });

  it('never prints the token', async () => {
    env.login();
    const printed: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    // A bare list makes the client print its debug line, and the 401 further down takes the expiry
    // path, so both kinds of output are searched.
    env.backend.on(wirePath, { body: [1] });
    await post();
    env.backend.on(wirePath, { status: 401, body: {} });
    await post().catch(() => {});
    await settle();
    // Guards against an empty pass: with nothing printed, the search for the token would succeed
    // without checking anything.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.map((p) => (typeof p === 'string' ? p : (JSON.stringify(p) ?? String(p)))).join('\n')).not.toContain(
      TOKEN,
    );
  });
});

describe('client lifetime', () => {
  it('waits for a slow backend within the time limit', async () => {
    // Shortens the limit before the client is created and returns the function that puts it back.
    // The finally block calls it even after a failed check, so later cases keep the usual limit.
    const restore = setRequestTimeoutForTests(1000);
    try {
      env.backend.on(wirePath, { delayMs: 300, body: { sysData: '3' } });
      const client = await getApiClient();
      await expect(client.post(path, handleDataRequest({}))).resolves.toMatchObject({ data: { sysData: '3' } });
      client.close();
    } finally {
      restore();
    }
  });

  it.each(['web', 'android'] as const)(
    'a backend that never answers ends the call as a time-out (%s), on that client only',
    async (platform) => {
      setRuntimePlatformForTests(platform);
      const restore = setRequestTimeoutForTests(150);
      try {
        env.backend.on(wirePath, () => new Promise<never>(() => {})); // holds the request for ever
        env.backend.on('/api/quick', { delayMs: 50, body: { ok: 1 } });
        const client = await getApiClient();
        const other = await getApiClient();
        const stalled = client.post(path, handleDataRequest({}));
        // The quick answer comes after 50 ms, well inside the 150 ms limit, and while the other
        // client is still stalled. ECONNABORTED is the code axios gives to a time-out.
        await expect(other.post('/quick', {})).resolves.toMatchObject({ data: { ok: 1 } });
        await expect(stalled).rejects.toMatchObject({ code: 'ECONNABORTED' });
        client.close();
        other.close();
      } finally {
        restore();
      }
    },
  );

  it('the default limit is a generous minute', async () => {
    // Only these two functions are faked; the remaining scheduling stays real, so the request can
    // still travel to the backend while the timeout clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let arrived!: () => void;
      const inServer = new Promise<void>((r) => (arrived = r));
      env.backend.on(wirePath, () => {
        arrived();
        return new Promise<never>(() => {});
      });
      const client = await getApiClient();
      let outcome = 'pending';
      // The ending is noted in a variable instead of awaited, because the test has to look at it
      // once before the limit and once at it.
      client.post(path, handleDataRequest({})).then(
        () => (outcome = 'answered'),
        (e: { code?: string }) => (outcome = e.code ?? 'failed'),
      );
      // Moving the clock earlier could use up the minute before the request is even out.
      await inServer;
      await vi.advanceTimersByTimeAsync(59_000);
      expect(outcome).toBe('pending');
      // 59,000 ms + 1,000 ms makes exactly 60,000 ms, so a limit shorter than 59 s or longer than
      // a minute fails one of the two checks.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(outcome).toBe('ECONNABORTED');
      client.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('close() abandons what is in flight on that client only', async () => {
    env.backend.on(wirePath, { delayMs: 150, body: { ok: 1 } });
    const a = await getApiClient();
    const b = await getApiClient();
    expect(a).not.toBe(b);
    const pa = a.post(path, handleDataRequest({}));
    const pb = b.post(path, handleDataRequest({}));
    // Both requests are held for 150 ms, so they are still open when the first client closes. Its
    // call ends with ERR_CANCELED, the axios code for a cancelled request, and the second gets its
    // answer.
    a.close();
    await expect(pa).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(pb).resolves.toMatchObject({ data: { ok: 1 } });
    b.close();
  });
});
