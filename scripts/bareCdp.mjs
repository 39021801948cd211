// A page driven over a bare DevTools connection, not through Playwright. Playwright
// keeps the network domain on for every page it drives, and the browser then
// keeps its own copy of each response body: for a large answer that is two
// extra whole-body text decodes on the page's main thread, in the very task
// that delivers the answer. A phone pays for neither, so the figures that time
// a large answer are read here.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import WebSocket from 'ws';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Chromium launched by Playwright, with its flags, and also open on a
 * debugging port. A page made over that port is one Playwright does not
 * attach to. Answers { browser, http, close }.
 */
export async function launchBare() {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  const http = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      await fetch(`${http}/json/version`);
      break;
    } catch (e) {
      if (i > 100) throw e;
      await sleep(100);
    }
  }
  return { browser, http, close: () => browser.close() };
}

/**
 * A new page at 390x844 (touch, 3x pixels) at a CPU slow-down, with `init`
 * run in every document before its own scripts. Answers { goto, evaluate,
 * waitFor, close }; evaluate takes an expression's text.
 */
export async function barePage(bare, { rate = 4, init = '' } = {}) {
  const target = await (await fetch(`${bare.http}/json/new?about:blank`, { method: 'PUT' })).json();
  const ws = new WebSocket(target.webSocketDebuggerUrl, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let id = 0;
  const pending = new Map();
  ws.on('message', (m) => {
    const msg = JSON.parse(m);
    const done = msg.id !== undefined && pending.get(msg.id);
    if (!done) return;
    pending.delete(msg.id);
    if (msg.error) done.reject(new Error(`${msg.error.message}`));
    else done.resolve(msg.result);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const n = ++id;
      pending.set(n, { resolve, reject });
      ws.send(JSON.stringify({ id: n, method, params }));
    });
  const evaluate = async (expression) => {
    const r = await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value;
  };
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  if (rate > 1) await send('Emulation.setCPUThrottlingRate', { rate });
  if (init) await send('Page.addScriptToEvaluateOnNewDocument', { source: init });
  return {
    goto: (url) => send('Page.navigate', { url }),
    evaluate,
    // Checks the expression every 100 ms, as the Playwright benches do.
    async waitFor(expression, timeout = 30000) {
      const end = Date.now() + timeout;
      for (;;) {
        const v = await evaluate(expression).catch(() => undefined);
        if (v) return v;
        if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
        await sleep(100);
      }
    },
    async close() {
      ws.close();
      await fetch(`${bare.http}/json/close/${target.id}`);
    },
  };
}
