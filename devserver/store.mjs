// In-memory state of one server run: seed data, issued login tokens, the
// request log and the answers that tests queued with /__control/override.
import { randomUUID } from 'node:crypto';
import { createSeed } from './seed.mjs';

// A long `npm start` session must not grow the log without end; tests reset long before this.
export const LOG_LIMIT = 5000;

export function appendCapped(list, entry) {
  list.push(entry);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

export class Store {
  constructor(baseUrl) {
    this.baseUrl = baseUrl;
    this.reset();
  }

  reset() {
    this.data = createSeed(this.baseUrl);
    this.tokens = new Map(); // token -> userName
    this.log = [];
    this.overrides = [];
  }

  record(entry) {
    appendCapped(this.log, entry);
  }

  findUser(userName) {
    return this.data.users.find((u) => u.profile.userName === userName) ?? null;
  }

  issueToken(userName) {
    const token = randomUUID();
    this.tokens.set(token, userName);
    return token;
  }

  revokeToken(token) {
    this.tokens.delete(token);
  }

  userForToken(token) {
    if (!token) return null;
    const userName = this.tokens.get(token);
    return userName === undefined ? null : this.findUser(userName);
  }

  addOverride({ action, status = 200, statusText, body, rawBody, contentType, delayMs = 0, times = 1 }) {
    this.overrides.push({ action, status, statusText, body, rawBody, contentType, delayMs, remaining: times });
  }

  /** The queued answer for the next call to `action`, used up one call at a time, oldest first. */
  takeOverride(action) {
    const index = this.overrides.findIndex((o) => o.action === action);
    if (index < 0) return null;
    const override = this.overrides[index];
    override.remaining -= 1;
    if (override.remaining <= 0) this.overrides.splice(index, 1);
    return override;
  }
}

/** The bearer token of a request, or '' when it carries none. */
export function bearerToken(headers) {
  const value = headers.authorization;
  if (typeof value !== 'string') return '';
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1].trim() : '';
}
