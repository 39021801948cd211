// Building blocks for action handlers: how an action is declared and how it answers.

const DEFAULT_CONTROLLER = 'RecZorvaAppAccess';

/** An action that anyone may call; `user` is set when a valid token came along. */
export function guest(handle, { controller = DEFAULT_CONTROLLER } = {}) {
  return { handle, auth: false, controller };
}

/** An action that needs a logged-in user; the server answers 401 before `handle` runs otherwise. */
export function member(handle, { controller = DEFAULT_CONTROLLER } = {}) {
  return { handle, auth: true, controller };
}

export function isActionDef(value) {
  return Boolean(value) && typeof value === 'object' && typeof value.handle === 'function';
}

/** The envelope of a success. Keys left undefined are not sent. */
export function ok({ sysName = '', sysData, data } = {}) {
  return strip({ sysCode: '0', sysName, sysData, data });
}

/** The envelope of a refusal: still HTTP 200, the reason in "sysName". */
export function fail(sysName, { sysData, data } = {}) {
  return strip({ sysCode: '1', sysName, sysData, data });
}

/**
 * A full answer when a plain JSON value is not enough: another status, a
 * status text, a body that is sent as is (`rawBody`) or another content type.
 */
export class Reply {
  constructor({ status = 200, statusText, body, rawBody, contentType } = {}) {
    this.status = status;
    this.statusText = statusText;
    this.body = body;
    this.rawBody = rawBody;
    this.contentType = contentType;
  }
}

export function reply(options) {
  return new Reply(options);
}

/** A bare text answer (some actions answer with text instead of JSON). */
export function text(value, status = 200) {
  return new Reply({ status, rawBody: String(value), contentType: 'text/plain; charset=utf-8' });
}

/**
 * A body field by name. Keys match without regard to letter case ("userName"
 * finds "username"), the way the backend's model binding reads them.
 */
export function field(body, name) {
  if (Object.hasOwn(body, name)) return body[name];
  const lower = name.toLowerCase();
  const key = Object.keys(body).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : body[key];
}

function strip(obj) {
  for (const key of Object.keys(obj)) if (obj[key] === undefined) delete obj[key];
  return obj;
}
