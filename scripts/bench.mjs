// Start-up benchmark: builds the app, loads it cold 5 times in Chromium with a
// 4x CPU slow-down at a phone viewport, and reports the median time to the
// first screen, the gzip size of the JS and CSS loaded before it and the JS
// heap after load; then the shell, home, job search and registration road
// figures and the model-reading benchmark.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startDevServer } from '../devserver/index.mjs';
import { benchHome, reportHome } from './benchHome.mjs';
import { benchJobSearch } from './benchJobSearch.mjs';
import { benchRegister, reportRegister } from './benchRegister.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { benchShell, reportShell } from './benchShell.mjs';
import { median, phonePage, waitInPage } from './benchPhone.mjs';

const RUNS = 5;
// `npm run bench -- home shell` runs only those parts; no names run them all.
const PARTS = ['start', 'shell', 'home', 'search', 'register', 'models'];
const asked = process.argv.slice(2);
for (const a of asked) if (!PARTS.includes(a)) throw new Error(`unknown part ${a}; parts: ${PARTS.join(', ')}`);
const runs = (part) => asked.length === 0 || asked.includes(part);
const devPort = Number(process.env.BENCH_DEVSERVER_PORT ?? 8798);
const outDir = process.env.BENCH_OUT_DIR ?? '.bench/dist';
const env = {
  ...process.env,
  VITE_SERVER_URL: `http://127.0.0.1:${devPort}/api`,
  VITE_SERVER_SOCKET: `http://127.0.0.1:${devPort}/`,
};

const build = spawnSync(
  'npx',
  ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await startDevServer({ port: devPort });
const server = await preview({
  build: { outDir },
  preview: { port: Number(process.env.BENCH_APP_PORT ?? 4193), strictPort: true, host: '127.0.0.1' },
  logLevel: 'warn',
});
const base = server.resolvedUrls.local[0];

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});

const results = [];
for (let i = 0; runs('start') && i < RUNS; i++) {
  const { context, page, cdp } = await phonePage(browser, { coldCache: true });
  await cdp.send('Performance.enable');
  // Marks the first frame painted after the welcome screen is in the page.
  await page.addInitScript(() => {
    const mark = () => {
      if (document.querySelector('[data-screen="WelcomeScreen"]')) {
        obs.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstScreen = performance.now())));
      }
    };
    const obs = new MutationObserver(mark);
    obs.observe(document, { childList: true, subtree: true });
  });
  await page.goto(base, { waitUntil: 'load' });
  await waitInPage(page, () => window.__firstScreen !== undefined, 30000);
  const firstScreen = await page.evaluate(() => window.__firstScreen);
  await page.waitForTimeout(1500);
  const metrics = await cdp.send('Performance.getMetrics');
  const heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  // The code and styles that had arrived when that frame was painted, on the page's own clock; what the
  // welcome page fetches after its first frame is not before it.
  const before = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= window.__firstScreen)
      .map((e) => e.name),
  );
  let gz = 0;
  for (const url of before) {
    const file = join(outDir, new URL(url).pathname);
    if (existsSync(file)) gz += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  results.push({ firstScreen, gz, heap, files: before.length });
  await context.close();
}
const shell = runs('shell') && (await benchShell(browser, base));
const home = runs('home') && (await benchHome({ browser, base, devUrl: `http://127.0.0.1:${devPort}` }));
if (runs('search')) await benchJobSearch({ base, devUrl: `http://127.0.0.1:${devPort}` });
const register = runs('register') && (await benchRegister({ browser, base }));
await browser.close();
await new Promise((r) => server.httpServer.close(r));
await backend.close();

if (runs('start')) {
  console.log('\nStart-up (Chromium, 4x CPU slow-down, 390x844, cold cache), median of', RUNS);
  console.log(
    `  first screen painted:      ${median(results.map((r) => r.firstScreen)).toFixed(0)} ms  (runs: ${results.map((r) => r.firstScreen.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  JS + CSS before it (gzip): ${(median(results.map((r) => r.gz)) / 1024).toFixed(1)} KB in ${results[0].files} files`,
  );
  console.log(`  JS heap after load:        ${(median(results.map((r) => r.heap)) / 1048576).toFixed(1)} MB`);
}

if (shell) reportShell(shell);
if (home) reportHome(home);
if (register) reportRegister(register);
if (!runs('models')) process.exit(0);

console.log('\nReading a search answer of 5,000 job records (median):');
const benchFile = 'src/models/jobInfo.Model.bench.ts';
const benchOut = '.bench/models.json';
const models = spawnSync('npx', ['vitest', 'bench', '--run', benchFile, '--outputJson', benchOut], {
  encoding: 'utf8',
});
if (models.status !== 0 || !existsSync(benchOut)) {
  process.stdout.write(models.stdout + models.stderr);
  process.exit(models.status || 1);
}
for (const file of JSON.parse(readFileSync(benchOut, 'utf8')).files) {
  for (const group of file.groups) {
    for (const b of group.benchmarks) {
      console.log(`  ${b.name.padEnd(48)} ${b.median.toFixed(2)} ms  (${b.sampleCount} runs)`);
    }
  }
}
