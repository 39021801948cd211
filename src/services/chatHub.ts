// The chat hub "MessageHub": one live connection per screen that wants it.
//
// The app only announces itself ("ping") and listens; messages are sent over
// REST. A connection keeps itself up while its owner wants it: after a drop or
// a server close it starts again after a growing pause, pings again and tells
// its owner to catch up. A refused login (401 on negotiate) waits for a new
// token instead of asking again and again.
import { CapacitorHttp } from '@capacitor/core';
import {
  DefaultHttpClient,
  HttpClient,
  HttpError,
  HttpResponse,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HttpRequest,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';
import { AppServiceConfig } from '../configs/app.Config';
import { onSessionStop } from './session';
import type { UserModel } from '../models/user.Model';
import { isDebugBuild, runtimePlatform } from '../platform/runtime';
import { getToken } from '../utility/app.Utility';

/** The pauses before each new attempt, in ms; the last one repeats. */
export const defaultReconnectPauses: readonly number[] = [1000, 2000, 5000, 10000, 30000];

export interface ChatHubHandlers {
  /** "MessageSending": its arguments as the hub sent them. */
  onMessage(args: unknown[]): void;
  /** The connection is back after a drop: reload what may have been missed. */
  onReconnected?(): void;
}

export interface ChatHubOptions {
  /** The user's identity for "ping", read at each attempt. */
  identity: () => string;
  url?: string;
  /** The REST base whose host name "ping" announces. */
  serverURL?: string;
  pauses?: readonly number[];
}

let reconnectPauses: readonly number[] = defaultReconnectPauses;

/** Test builds shorten the pauses; undefined puts the usual ones back. */
export function setReconnectPauses(pauses: readonly number[] | undefined): void {
  reconnectPauses = pauses && pauses.length > 0 ? [...pauses] : defaultReconnectPauses;
}

export type ChatHubState = 'connecting' | 'connected' | 'waiting' | 'stopped';

/** What a screen holds: stop it when the screen goes. */
export interface ChatHubConnection {
  readonly state: ChatHubState;
  stop(): Promise<void>;
}

export type ChatHubFactory = (handlers: ChatHubHandlers, options: ChatHubOptions) => ChatHubConnection;

/** The identity a user announces: the code, else the e-mail address, else the user name, else "". */
export function getObjectInvoke(user: UserModel | undefined): string {
  for (const v of [user?.sysCode, user?.email, user?.userName]) if (v) return v;
  return '';
}

/** The host name alone of a base URL ("" when it cannot be read). */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** Hides anything that could be the token in a log line. */
export function redact(line: string, token?: string): string {
  let text = line.replace(/access_token=[^&\s'"]*/gi, 'access_token=…').replace(/Bearer\s+[^\s'",]+/gi, 'Bearer …');
  if (token) text = text.split(token).join('…');
  return text;
}

class HubLogger implements ILogger {
  constructor(private readonly token: () => string | undefined) {}
  log(level: LogLevel, message: string): void {
    // The client's informational lines carry the socket address with the token: never printed.
    if (level < LogLevel.Warning) return;
    console.warn(`loger: ${redact(message, this.token())}`);
  }
}

/**
 * On devices the negotiate request goes through the native HTTP layer (no
 * CORS, same cookies as the REST client), whatever the fetch patching does.
 */
class NativeHttpClient extends HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const r = await CapacitorHttp.request({
      url: request.url ?? '',
      method: request.method ?? 'GET',
      headers: request.headers ?? {},
      data: request.content,
      responseType: 'text',
      readTimeout: request.timeout,
      connectTimeout: request.timeout,
    });
    const content = typeof r.data === 'string' ? r.data : JSON.stringify(r.data ?? '');
    if (r.status < 200 || r.status >= 300) throw new HttpError(content || `Status ${r.status}`, r.status);
    return new HttpResponse(r.status, '', content);
  }
}

/** Wraps the transport's client to see the negotiate status (a 401 must stop the retries). */
class WatchingHttpClient extends HttpClient {
  negotiateStatus = 0;
  constructor(private readonly inner: HttpClient) {
    super();
  }
  async send(request: HttpRequest): Promise<HttpResponse> {
    const negotiate = (request.url ?? '').includes('/negotiate');
    try {
      const r = await this.inner.send(request);
      if (negotiate) this.negotiateStatus = r.statusCode;
      return r;
    } catch (e) {
      if (negotiate && e instanceof HttpError) this.negotiateStatus = e.statusCode;
      throw e;
    }
  }
  override getCookieString(url: string): string {
    return this.inner.getCookieString(url);
  }
}

class HubSession implements ChatHubConnection {
  private wanted = true;
  private conn: HubConnection | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private everConnected = false;
  private refusedToken: string | undefined;
  private token: string | undefined;
  private connected = false;
  private readonly unregister: () => void;

  constructor(
    private readonly handlers: ChatHubHandlers,
    private readonly options: ChatHubOptions,
  ) {
    this.unregister = onSessionStop(() => this.stop());
    void this.attempt();
  }

  get state(): ChatHubState {
    if (!this.wanted) return 'stopped';
    if (this.connected) return 'connected';
    return this.timer === undefined ? 'connecting' : 'waiting';
  }

  private pause(): number {
    const pauses = this.options.pauses ?? reconnectPauses;
    return pauses[Math.min(this.failures, pauses.length - 1)] ?? 30000;
  }

  private schedule(): void {
    if (!this.wanted || this.timer !== undefined) return;
    const wait = this.pause();
    this.failures++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.attempt();
    }, wait);
  }

  private async attempt(): Promise<void> {
    if (!this.wanted) return;
    const token = (await getToken()) ?? '';
    if (!this.wanted) return;
    // The login was refused with this very token: asking again would be refused too.
    if (this.refusedToken !== undefined && token === this.refusedToken) return this.schedule();
    this.refusedToken = undefined;
    this.token = token;

    const http = new WatchingHttpClient(
      runtimePlatform() === 'web' ? new DefaultHttpClient(new HubLogger(() => this.token)) : new NativeHttpClient(),
    );
    const logger = new HubLogger(() => this.token);
    const conn = new HubConnectionBuilder()
      .withUrl(this.options.url ?? AppServiceConfig.messageListenWSS, {
        accessTokenFactory: () => token,
        httpClient: http,
        logger,
        logMessageContent: false,
      })
      .configureLogging(logger)
      .build();
    // Before the start, so that nothing pushed right after the handshake is lost.
    conn.on('MessageSending', (...args: unknown[]) => {
      if (this.conn === conn && this.wanted) this.handlers.onMessage(args);
    });
    conn.on('UserOnline', () => {});
    conn.on('UserOffline', () => {});
    conn.onclose(() => {
      if (this.conn !== conn) return;
      this.connected = false;
      this.schedule();
    });
    this.conn = conn;

    try {
      await conn.start();
    } catch {
      if (this.conn !== conn || !this.wanted) return;
      if (http.negotiateStatus === 401) this.refusedToken = token;
      return this.schedule();
    }
    if (this.conn !== conn || !this.wanted) {
      await conn.stop().catch(() => {});
      return;
    }
    this.connected = true;
    this.failures = 0;
    const reconnected = this.everConnected;
    this.everConnected = true;
    try {
      const answer = await conn.invoke(
        'ping',
        this.options.identity(),
        hostOf(this.options.serverURL ?? AppServiceConfig.serverURL),
      );
      if (isDebugBuild) console.debug(`invoke Log: ${String(answer)}`);
    } catch (e) {
      console.warn(`loger: ping failed: ${redact(e instanceof Error ? e.message : String(e), token)}`);
    }
    if (reconnected && this.conn === conn && this.wanted && conn.state === HubConnectionState.Connected) {
      this.handlers.onReconnected?.();
    }
  }

  /** Stops in any state, a start under way included; nothing is retried afterwards. */
  async stop(): Promise<void> {
    this.wanted = false;
    this.connected = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.unregister();
    const conn = this.conn;
    this.conn = undefined;
    if (conn) await conn.stop().catch(() => {});
  }
}

const defaultFactory: ChatHubFactory = (handlers, options) => new HubSession(handlers, options);
let factory: ChatHubFactory = defaultFactory;

/** Opens a connection that keeps itself up until it is stopped. */
export function openChatHub(handlers: ChatHubHandlers, options: ChatHubOptions): ChatHubConnection {
  return factory(handlers, options);
}

/** Tests swap the hub; undefined puts the real one back. */
export function setChatHubFactory(f: ChatHubFactory | undefined): void {
  factory = f ?? defaultFactory;
}
