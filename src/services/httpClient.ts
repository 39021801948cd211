import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { endSession } from './session';
import { reportBackendNotice } from './backendNotices';
import { isDebugBuild, runtimePlatform } from '../platform/runtime';
import { getToken } from '../utility/app.Utility';

export const expiredLoginMessage = 'Xác thực hết hạn, vui lòng đăng nhập lại!';

/** A backend client for exactly one call; close it when the call is over. */
export interface ApiClient extends AxiosInstance {
  /** Closes with force: anything still in flight is abandoned. */
  close(): void;
}

/** The reply as providers read it: `data` is the decoded JSON, else the text; null only for JSON null. */
export type ApiResponse = AxiosResponse<unknown>;

const defaultHeaders = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: '*/*',
  'Access-Control-Allow-Origin': '*',
  Connection: 'keep-alive',
} as const;

function debugPrint(line: string): void {
  if (isDebugBuild) console.debug(line);
}

function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';', 1)[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

const jsonDecoded = new WeakSet<object>();

/**
 * True when the answer's body was decoded from JSON: a bare JSON string then
 * differs from a text body (an error page) and from an empty one.
 */
export function isJsonAnswer(response: Pick<ApiResponse, 'config'>): boolean {
  return response.config !== undefined && jsonDecoded.has(response.config);
}

const utf8 = new TextDecoder('utf-8');

/**
 * JSON bodies are decoded, anything else stays text. The body is always read
 * as UTF-8, so Vietnamese names survive whatever the adapter would otherwise
 * guess: in the browser it arrives as bytes and is decoded here at once,
 * which for a large answer costs far less than the browser's own decoding of
 * the text as it streams in; on devices the native HTTP layer hands it over
 * as text.
 */
function decodeBody(this: unknown, data: unknown, headers?: AxiosHeaders): unknown {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) data = utf8.decode(data);
  if (typeof data !== 'string') return data ?? '';
  const contentType = String(headers?.get?.('content-type') ?? '');
  if (contentType !== '' && !isJsonContentType(contentType)) return data;
  if (data.trim() === '') return data;
  try {
    const decoded = JSON.parse(data);
    // axios runs this with the request's config as `this`; the answer carries it on.
    if (this !== null && typeof this === 'object') jsonDecoded.add(this);
    return decoded;
  } catch {
    return data; // a malformed JSON body reaches the caller as its text
  }
}

/** The headers a browser refuses to let a script set; on devices the native HTTP layer sends them. */
const forbiddenHeaderNames = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isForbiddenHeader(name: string): boolean {
  const n = name.toLowerCase();
  return forbiddenHeaderNames.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}

const platformAdapter: AxiosAdapter = axios.getAdapter(axios.defaults.adapter);

/**
 * How long a request may stay unanswered before it ends as a failure, so that
 * a stalled backend never holds a screen's busy guard for ever. Generous: a
 * slow answer on a poor line is still waited for.
 */
export const defaultRequestTimeoutMs = 60_000;
let requestTimeoutMs = defaultRequestTimeoutMs;

/** Tests shorten the limit; answers the function that restores it. */
export function setRequestTimeoutForTests(ms: number): () => void {
  const before = requestTimeoutMs;
  requestTimeoutMs = ms;
  return () => {
    requestTimeoutMs = before;
  };
}

/** The answer goes to the caller with the request's own options, whatever copy went on the wire. */
async function send(config: InternalAxiosRequestConfig, wire: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  try {
    const response = await platformAdapter(wire);
    response.config = config;
    return response;
  } catch (e) {
    if (e instanceof AxiosError) {
      e.config = config;
      if (e.response) e.response.config = config;
    }
    throw e;
  }
}

/**
 * Our own timer rather than axios's `timeout`: the native HTTP bridge on
 * devices ignores that one. When it runs out the wire request is abandoned and
 * the call fails as a time-out; the client's own close still abandons it too.
 */
function timeLimited(
  config: InternalAxiosRequestConfig,
  run: (signal: AbortSignal) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  const limit = requestTimeoutMs;
  const own = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  const forward = () => own.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener?.('abort', forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config));
      own.abort();
    }, limit);
  });
  return Promise.race([run(own.signal), expired]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', forward);
  });
}

// Only the wire copy loses the forbidden headers; the request's own options keep them.
const transport: AxiosAdapter = (config) =>
  timeLimited(config, (signal) => {
    if (runtimePlatform() !== 'web') return send(config, { ...config, signal });
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (!isForbiddenHeader(name)) headers.set(name, value as string);
    }
    return send(config, { ...config, headers, signal });
  });

/** The client options: base URL and the four default headers; the time limit is the transport's own. */
export function setupOptionDio(baseURL: string): CreateAxiosDefaults {
  return {
    baseURL,
    headers: { ...defaultHeaders },
    timeout: 0,
    maxRedirects: 5,
    // Devices: the native HTTP layer would pass bytes through base64 and back.
    responseType: runtimePlatform() === 'web' ? 'arraybuffer' : 'text',
    responseEncoding: 'utf8',
    transformResponse: [decodeBody],
    adapter: transport,
  };
}

/** A new client on the REST base URL with the three hooks; never shared. */
export async function getApiClient(): Promise<ApiClient> {
  const instance = axios.create(setupOptionDio(AppServiceConfig.serverURL));
  // axios's own common Accept would otherwise come first and break the header order.
  instance.defaults.headers.common = {};
  const controller = new AbortController();
  instance.defaults.signal = controller.signal;

  instance.interceptors.request.clear();
  instance.interceptors.response.clear();
  instance.interceptors.request.use(requestInterceptor);
  instance.interceptors.response.use(responseInterceptor, errorInterceptor);

  return Object.assign(instance, { close: () => controller.abort() });
}

/** The token a request went out with; "" for none. */
function carriedToken(config: InternalAxiosRequestConfig | undefined): string {
  const auth = config?.headers?.get?.('Authorization');
  return typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
}

/** Adds the bearer token, read afresh for every request, when a non-empty one is stored. */
export async function requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await getToken();
  if (token !== undefined && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** Reads a key of a JSON object; a list, a text or no body has no keys and fails. */
export function keyOf(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    const kind = Array.isArray(body) ? 'a list' : body === null || body === undefined ? 'no body' : `a ${typeof body}`;
    throw new TypeError(`Cannot read "${key}" of ${kind}`);
  }
  return (body as Record<string, unknown>)[key];
}

export function responseInterceptor(response: ApiResponse): ApiResponse {
  try {
    const body = response.data;
    if (body !== null && body !== undefined) {
      const sysCode = keyOf(body, 'sysCode');
      const sysName = keyOf(body, 'sysName');
      if (sysCode === '1' && sysName !== null && sysName !== undefined && String(sysName).includes('syssection')) {
        startExpirySteps(carriedToken(response.config));
      }
    }
  } catch (e) {
    debugPrint(`Lỗi http:${e instanceof Error ? e.message : String(e)}`);
  }
  return response;
}

export function errorInterceptor(error: unknown): Promise<never> {
  const response = error instanceof AxiosError ? error.response : undefined;
  if (response?.status === 401) {
    startExpirySteps(carriedToken(error instanceof AxiosError ? error.config : undefined));
  } else if (response?.status === 503) {
    // HTTP/2 answers carry no status text.
    reportBackendNotice({ kind: 'unavailable', text: response.statusText || AppConfig.msgError });
  }
  return Promise.reject(error);
}

/**
 * The answer is passed on at once; the expiry steps do not hold it back.
 * Only the login that sent the request can expire by it: a guest's request,
 * or a late answer to a login that has since ended, leaves the current one be.
 */
let expiringToken: string | null = null;

function startExpirySteps(sentToken: string): void {
  if (sentToken === '' || sentToken === expiringToken) return;
  void (async () => {
    if ((await getToken()) !== sentToken || sentToken === expiringToken) return;
    expiringToken = sentToken;
    try {
      await runExpirySteps();
    } finally {
      expiringToken = null;
    }
  })().catch((e) => debugPrint(`Lỗi http:${e instanceof Error ? e.message : String(e)}`));
}

/** Expired login: tell the user, then end the login. */
export async function runExpirySteps(): Promise<void> {
  reportBackendNotice({ kind: 'expired', text: expiredLoginMessage });
  await endSession();
}
