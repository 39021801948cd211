// Test control under /__control/, JSON over HTTP; the app never calls it.
//
//   POST /__control/reset      seed state back, tokens revoked, logs emptied, overrides cleared
//   GET  /__control/log        every request: {time, kind: "rest"|"file"|"page", method, path, controller,
//                              action, headers, body, rawBody (unparsable bodies only), query (pages), status};
//                              ?action=LogIn keeps one action's entries
//   POST /__control/override   {action, status?: 200, statusText?, body? (any JSON) | rawBody? (text as is),
//                              contentType?, delayMs?, times?: 1}: the next `times` calls of the action
//                              answer this instead, before any login check; queued per action, oldest first
//   POST /__control/hub/send   {target, arguments?: [], connection? (id), user? (user name)}: the hub calls
//                              `target` on the matching connected clients; answers {sent, connectionIds}
//   POST /__control/hub/drop     cuts every hub socket without a close message; answers {connectionIds}
//   POST /__control/hub/close    {error?}: closes every hub connection with the close message
//   POST /__control/hub/restart  closes every connection and forgets pending negotiations
//   POST /__control/hub/refuse   {status?: 503, times?: 1}: the next negotiations answer that status
//   POST /__control/hub/stall    {delayMs?: 1000, times?: 1}: the next negotiations answer that late
//   GET  /__control/hub/log    hub events: negotiate, connected, refused, handshake, invocation, close,
//                              sent, disconnected, with the access token each connection presented

export async function handleControl(req, res, url, { store, hub, readJson }) {
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'POST /__control/reset':
      store.reset();
      hub.resetLog();
      return sendJson(res, 200, { ok: true });

    case 'GET /__control/log': {
      const action = url.searchParams.get('action');
      return sendJson(res, 200, action ? store.log.filter((e) => e.action === action) : store.log);
    }

    case 'POST /__control/override': {
      const input = await readJson(req);
      const error = checkOverride(input);
      if (error) return sendJson(res, 400, { error });
      store.addOverride(input);
      return sendJson(res, 200, { ok: true, pending: store.overrides.length });
    }

    case 'POST /__control/hub/send': {
      const input = await readJson(req);
      if (!isObject(input) || typeof input.target !== 'string' || input.target === '') {
        return sendJson(res, 400, { error: '"target" must be a non-empty text' });
      }
      const args = input.arguments ?? [];
      if (!Array.isArray(args)) return sendJson(res, 400, { error: '"arguments" must be a list' });
      for (const key of ['connection', 'user']) {
        if (input[key] !== undefined && typeof input[key] !== 'string') {
          return sendJson(res, 400, { error: `"${key}" must be a text` });
        }
      }
      const reached = hub.send({ target: input.target, args, connection: input.connection, user: input.user });
      return sendJson(res, 200, { ok: true, sent: reached.length, connectionIds: reached });
    }

    case 'POST /__control/hub/drop':
      return sendJson(res, 200, { ok: true, connectionIds: hub.drop() });

    case 'POST /__control/hub/close': {
      const input = (await readJson(req)) ?? {};
      const error = isObject(input) && typeof input.error === 'string' ? input.error : undefined;
      return sendJson(res, 200, { ok: true, connectionIds: hub.closeAll(error) });
    }

    case 'POST /__control/hub/restart':
      return sendJson(res, 200, { ok: true, connectionIds: hub.restart() });

    case 'POST /__control/hub/refuse': {
      const input = (await readJson(req)) ?? {};
      const status = isObject(input) && input.status !== undefined ? input.status : 503;
      const times = isObject(input) && input.times !== undefined ? input.times : 1;
      if (!(Number.isInteger(status) && status >= 400 && status <= 599)) {
        return sendJson(res, 400, { error: '"status" must be a whole number from 400 to 599' });
      }
      if (!(Number.isInteger(times) && times >= 1)) return sendJson(res, 400, { error: '"times" must be at least 1' });
      hub.refuse({ status, times });
      return sendJson(res, 200, { ok: true });
    }

    case 'POST /__control/hub/stall': {
      const input = (await readJson(req)) ?? {};
      const delayMs = isObject(input) && input.delayMs !== undefined ? input.delayMs : 1000;
      const times = isObject(input) && input.times !== undefined ? input.times : 1;
      if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 60_000)) {
        return sendJson(res, 400, { error: '"delayMs" must be a whole number from 0 to 60000' });
      }
      if (!(Number.isInteger(times) && times >= 1)) return sendJson(res, 400, { error: '"times" must be at least 1' });
      hub.stall({ delayMs, times });
      return sendJson(res, 200, { ok: true });
    }

    case 'GET /__control/hub/log':
      return sendJson(res, 200, hub.log);

    default:
      return sendJson(res, 404, { error: `no control route ${route}` });
  }
}

function checkOverride(input) {
  if (!isObject(input)) return 'the body must be a JSON object';
  const { action, status, statusText, rawBody, contentType, times, delayMs } = input;
  if (typeof action !== 'string' || action === '') return '"action" must be a non-empty text';
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be a whole number from 200 to 599';
  }
  // The status text goes on the status line, which carries only Latin-1 without line breaks.
  if (statusText !== undefined && !(typeof statusText === 'string' && /^[\t\x20-\x7e\x80-\xff]*$/.test(statusText))) {
    return '"statusText" must be a one-line Latin-1 text';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text';
  if (rawBody !== undefined && Object.hasOwn(input, 'body')) return 'give "body" or "rawBody", not both';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    return '"times" must be a whole number of at least 1';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 60_000)) {
    return '"delayMs" must be a whole number from 0 to 60000';
  }
  return null;
}

function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function sendJson(res, status, value) {
  const payload = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(payload.length),
  });
  res.end(payload);
}
