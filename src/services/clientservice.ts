import { AppServiceConfig } from '../configs/app.Config';
import { isDebugBuild } from '../platform/runtime';
import { getToken } from '../utility/app.Utility';

/** The raw answer of a plain POST: whatever its status. */
export interface PlainResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** The underlying HTTP client: posts a text body with headers and answers the raw reply. */
export interface PlainHttp {
  post(uri: string | URL, headers: Record<string, string>, body: string): Promise<PlainResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(readonly seconds: number) {
    super(`No answer within ${seconds} s`);
    this.name = 'HttpTimeoutError';
  }
}

/** The charset the answer names, else UTF-8 (the backend writes UTF-8; Latin-1 would garble Vietnamese). */
export function decodeText(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: fall back to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** A PlainHttp over fetch. */
export function fetchPlainHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): PlainHttp {
  return {
    async post(uri, headers, body) {
      const res = await fetchImpl(String(uri), { method: 'POST', headers, body, credentials: 'omit' });
      const answerHeaders: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        answerHeaders[name] = value;
      });
      return {
        status: res.status,
        statusText: res.statusText,
        headers: answerHeaders,
        body: decodeText(await res.arrayBuffer(), res.headers.get('content-type')),
      };
    },
  };
}

/** Posts JSON without the backend client's hooks and answers the raw reply. */
export class HttpClient {
  constructor(private readonly client: PlainHttp) {}

  async post(uri: string | URL, body: Record<string, unknown>): Promise<PlainResponse> {
    const headers = await this._headers();
    const seconds = AppServiceConfig.receiveTimeout;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The request itself is left running when the time is up; only the wait ends.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(seconds)), seconds * 1000);
    });
    try {
      const answer = await Promise.race([this.client.post(uri, headers, JSON.stringify(body)), timeout]);
      this.checkReponses(answer);
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }

  private async _headers(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await getToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  checkReponses(answer: PlainResponse): void {
    if (answer.status === 401 && isDebugBuild) console.debug('401 Unauthorized');
  }
}
