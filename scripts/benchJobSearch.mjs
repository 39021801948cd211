// Job search figures: a 5,000-job search answer read, sorted and its first
// screen of cards painted, and the frame times while scrolling it to the end.
// Called by bench.mjs with its browser, built app and development backend.
import { barePage, launchBare } from './bareCdp.mjs';
import { median, phonePage, waitInPage } from './benchPhone.mjs';

const JOBS = 5000;

function answer() {
  const data = Array.from({ length: JOBS }, (_, i) => ({
    sysCode: `S${i}`,
    jobCode: `J${i}`,
    jobName: `Việc làm số ${i + 1}`,
    tenCongTy: 'Công ty TNHH Thử nghiệm',
    luong: '8.000.000 - 10.000.000 đ',
    isHot: i % 7 === 0 ? 1 : 0,
    jobStatus: 0,
    follow: i % 5 === 0 ? 1 : 0,
    hanNop: { sD: '15/01/2027 17:00', lD: 1_800_000_000_000 + ((i * 7919) % 100_000) * 1000 },
    moTaCVHtml: '<p>Mô tả</p>',
  }));
  return { sysCode: '0', data };
}

// The job the app shows last: hot first, then the later deadline.
function lastJobName() {
  const jobs = answer().data;
  jobs.sort((a, b) => b.isHot - a.isHot || b.hanNop.lD - a.hanNop.lD);
  return jobs.at(-1).jobName;
}

const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// Marks when the search's answer arrived and, two frames after its first card is
// in the page, when those cards were painted.
function timeAnswer() {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/SearchJobs')) window.__searchAnswered = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const obs = new MutationObserver(() => {
    if (window.__searchAnswered !== undefined && document.querySelector('[data-screen="JobSearchScreen"] article')) {
      obs.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__cardsPainted = performance.now())));
    }
  });
  obs.observe(document, { childList: true, subtree: true });
}

// The container builds the search page with it and searches at once: the
// answer is held back until the page is on screen.
async function holdAnswer(devUrl) {
  const r = await fetch(`${devUrl}/__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'SearchJobs', body: answer(), delayMs: 3000 }),
  });
  if (!r.ok) throw new Error(`override failed: ${r.status}`);
}

// The answer's figure alone, on a page without Playwright's network recording.
async function bareRun(bare, base, devUrl, rate) {
  await holdAnswer(devUrl);
  const page = await barePage(bare, { rate, init: `(${timeAnswer})()` });
  try {
    await page.goto(base);
    await page.waitFor(`!!document.querySelector('button[aria-label="Tìm việc"]')`);
    await page.evaluate(`document.querySelector('button[aria-label="Tìm việc"]').click()`);
    return await page.waitFor(
      `window.__cardsPainted !== undefined && window.__cardsPainted - window.__searchAnswered`,
      60000,
    );
  } finally {
    await page.close();
  }
}

async function oneRun(browser, base, devUrl, rate) {
  await holdAnswer(devUrl);
  const { context, page } = await phonePage(browser, { rate });
  await page.addInitScript(timeAnswer);
  await page.goto(base, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Tìm việc', exact: true }).click({ timeout: 30000 });
  await waitInPage(page, () => window.__cardsPainted !== undefined, 60000);
  const painted = await page.evaluate(() => window.__cardsPainted - window.__searchAnswered);
  const cards = await page.locator('[data-screen="JobSearchScreen"] article').count();
  await page.getByText('Đang tìm kiếm công việc phù hợp ...').waitFor({ state: 'detached' });

  // A fast fling (150 px a frame, 240 frames), then on to the end in 240 frames, timing every frame.
  const scroll = await page.evaluate(async () => {
    const el = document.querySelector('[data-screen="JobSearchScreen"] .job-search-page__scroll');
    const longTasks = [];
    const lt = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push({ start: e.startTime, duration: e.duration })),
    );
    lt.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const run = async (steps, to) => {
      const frames = [];
      let last = await frame();
      for (let i = 1; i <= steps; i++) {
        el.scrollTop = to(i);
        const now = await frame();
        frames.push(now - last);
        last = now;
      }
      return frames;
    };
    const fling = await run(240, (i) => i * 150);
    const toEndStart = performance.now();
    const from = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    const toEnd = await run(240, (i) => from + ((max - from) * i) / 240);
    await new Promise((r) => setTimeout(r, 100));
    lt.disconnect();
    const long = longTasks.filter((t) => t.duration > 50);
    return {
      fling,
      toEnd,
      longFling: long.filter((t) => t.start < toEndStart).length,
      longToEnd: long.filter((t) => t.start >= toEndStart).length,
      domCards: el.querySelectorAll('article').length,
    };
  });
  const shownNames = await page
    .locator('[data-screen="JobSearchScreen"] article')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  const lastShown = shownNames.includes(lastJobName());
  await context.close();
  return { painted, cards, scroll, lastShown };
}

export async function benchJobSearch({ base, devUrl, runs = 5 }) {
  // One browser for both kinds of page, so that only the network recording differs.
  const bare = await launchBare();
  try {
    for (const rate of [1, 4]) await benchAtRate({ browser: bare.browser, bare, base, devUrl, runs, rate });
  } finally {
    await bare.close();
  }
}

async function benchAtRate({ browser, bare, base, devUrl, runs, rate }) {
  const results = [];
  const bareRuns = [];
  // In turns, so that both figures see the same moments of a busy machine.
  for (let i = 0; i < runs; i++) {
    bareRuns.push(await bareRun(bare, base, devUrl, rate));
    results.push(await oneRun(browser, base, devUrl, rate));
  }
  const fling = results.flatMap((r) => r.scroll.fling);
  const toEnd = results.flatMap((r) => r.scroll.toEnd);
  const frames = (xs) =>
    `median ${median(xs).toFixed(1)} ms, 95th percentile ${percentile(xs, 0.95).toFixed(1)} ms, longest ${Math.max(...xs).toFixed(1)} ms`;
  console.log(
    `\nJob search with ${JOBS.toLocaleString('en')} jobs (Chromium, ${rate}x CPU, 390x844), median of ${runs}`,
  );
  const runsOf = (xs) => `${median(xs).toFixed(0)} ms  (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
  console.log(`  answer read, sorted, first cards painted: ${runsOf(bareRuns)}`);
  console.log(`    the same with Playwright's network recording on: ${runsOf(results.map((r) => r.painted))}`);
  console.log(
    `  cards in the page: ${median(results.map((r) => r.cards))} at first, ${Math.max(...results.map((r) => r.scroll.domCards))} at the end; last job reached: ${results.every((r) => r.lastShown) ? 'yes' : 'no'}`,
  );
  const sum = (key) => results.reduce((n, r) => n + r.scroll[key], 0);
  console.log(
    `  frames of a fast fling (150 px a frame):   ${frames(fling)}; long tasks over 50 ms: ${sum('longFling')}`,
  );
  console.log(
    `  frames on to the end (2,500 px a frame):  ${frames(toEnd)}; long tasks over 50 ms: ${sum('longToEnd')}`,
  );
  console.log(
    `  long tasks over 50 ms while scrolling: ${sum('longFling') + sum('longToEnd')} in ${runs * 480} frames`,
  );
}
