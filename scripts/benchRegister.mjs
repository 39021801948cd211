// Registration road figures at a 4x CPU slow-down with a cold cache: the JS
// fetched (gzip) after the container has painted to open the registration
// page as a guest (tab "Tài khoản", then "Đăng ký"), and then to open its
// date wheel; and the cost of turning the wheel: its DOM nodes and the frame
// times and long tasks while its last column scrolls through 40 rows.
import { gzipSync } from 'node:zlib';
import { median, phonePage, waitInPage } from './benchPhone.mjs';

const RUNS = 3;

// The scripts the page asked for since `from` (ms on the page's clock), by URL.
async function scriptsSince(page, from) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    from,
  );
}

// Waits until no request started for `quietMs`.
async function settle(page, quietMs = 800) {
  await page.evaluate(
    (q) =>
      new Promise((resolve) => {
        let last = performance.getEntriesByType('resource').length;
        let since = performance.now();
        const tick = () => {
          const n = performance.getEntriesByType('resource').length;
          if (n !== last) [last, since] = [n, performance.now()];
          if (performance.now() - since >= q) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    quietMs,
  );
}

// The preview server sends the files as they are: gzip them here.
async function gzipOf(urls) {
  let total = 0;
  const files = [];
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    const gz = gzipSync(body, { level: 9 }).length;
    total += gz;
    files.push({ name: new URL(url).pathname.split('/').pop(), gz });
  }
  return { total, files: files.sort((a, b) => b.gz - a.gz) };
}

async function oneRun(browser, base) {
  const { context, page } = await phonePage(browser, { coldCache: true });
  await page.goto(base, { waitUntil: 'load' });
  await waitInPage(page, () => performance.getEntriesByName('container-painted').length > 0, 30000);
  const painted = await page.evaluate(() => performance.getEntriesByName('container-painted')[0].startTime);

  const shown = (screen) => page.locator(`.nav-page:not([aria-hidden]) [data-screen="${screen}"]`);
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await shown('LoginScreen').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await shown('RegisterScreen').waitFor({ timeout: 30000 });
  await settle(page);
  const toPage = await scriptsSince(page, painted);

  const opened = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Ngày tháng năm sinh' }).click();
  await page.getByRole('button', { name: 'Xong' }).waitFor({ timeout: 30000 });
  await settle(page);
  const toWheel = (await scriptsSince(page, opened)).filter((u) => !toPage.includes(u));

  // The wheel drawn, then its last column turned 40 rows, one step a frame.
  await page.waitForTimeout(500);
  const turn = await page.evaluate(async () => {
    const dialog = document.querySelector('.dialog-slot');
    const scrollers = [];
    // Shadow roots included: a web component hides its own nodes.
    let nodes = 0;
    const find = (el) => {
      nodes++;
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) scrollers.push(el);
      if (el.shadowRoot) for (const c of el.shadowRoot.children) find(c);
      for (const c of el.children) find(c);
    };
    find(dialog);
    const column = scrollers.at(-1);
    const rowHeight = [...column.children].find((c) => c.offsetHeight > 10)?.offsetHeight ?? 34;
    const longTasks = [];
    const lt = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    lt.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const frames = [];
    let last = await frame();
    const from = column.scrollTop;
    for (let i = 1; i <= 120; i++) {
      column.scrollTop = from - (rowHeight * 40 * i) / 120;
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 300));
    lt.disconnect();
    return { nodes, columns: scrollers.length, frames, longTasks };
  });
  await context.close();
  return { toPage: await gzipOf(toPage), toWheel: await gzipOf(toWheel), turn };
}

export async function benchRegister({ browser, base }) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await oneRun(browser, base));
  return results;
}

export function reportRegister(results) {
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const files = (r) => (r.files.length ? r.files.map((f) => `${f.name} ${kb(f.gz)}`).join(', ') : 'nothing');
  const mid = (pick) => median(results.map(pick));
  const frames = results.flatMap((r) => r.turn.frames);
  const longTasks = results.flatMap((r) => r.turn.longTasks.filter((d) => d > 50));
  const page = results.find((r) => r.toPage.total === mid((x) => x.toPage.total));
  const wheel = results.find((r) => r.toWheel.total === mid((x) => x.toWheel.total));
  console.log('\nRegistration road (Chromium, 4x CPU slow-down, 390x844, cold cache), median of', RUNS);
  console.log(
    `  JS fetched after the container painted to open the registration page (gzip): ${kb(page.toPage.total)}`,
  );
  console.log(`    ${files(page.toPage)}`);
  console.log(`  JS fetched then to open its date wheel (gzip): ${kb(wheel.toWheel.total)}`);
  console.log(`    ${files(wheel.toWheel)}`);
  console.log(`  together: ${kb(mid((r) => r.toPage.total + r.toWheel.total))}`);
  console.log(
    `  date wheel: ${mid((r) => r.turn.nodes)} DOM nodes, ${results[0].turn.columns} scrolling columns; turning the last one 40 rows in 120 frames:`,
  );
  console.log(
    `    frames median ${median(frames).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms; long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
  );
}
