// Builds the browser-test app once, then runs the browser tests. Each Playwright worker
// starts its own development backend on a free port and points the app's pages at it
// (e2e/fixtures.ts); E2E_DEVSERVER_PORT is only the backend this build falls back to,
// e.g. for screenshots against `DEVSERVER_PORT=<d> node devserver/index.mjs`.
import { spawnSync } from 'node:child_process';

const devserverPort = process.env.E2E_DEVSERVER_PORT ?? '8797';
const env = {
  ...process.env,
  VITE_SERVER_URL: `http://127.0.0.1:${devserverPort}/api`,
  VITE_SERVER_SOCKET: `http://127.0.0.1:${devserverPort}/`,
  VITE_SHARER_HOST: `http://127.0.0.1:${devserverPort}/social`,
  VITE_TEST_HOOKS: 'true',
};
for (const k of Object.keys(env)) if (k.startsWith('VITE_FIREBASE_')) delete env[k];

function run(cmd, args, runEnv = env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: runEnv });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// E2E_OUT_DIR and E2E_APP_PORT let two runs share a machine (so Vite's one-process lock is off).
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
run('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
// The development road (`npm start`) runs after the whole suite, or alone with --dev.
const args = process.argv.slice(2);
const devOnly = args.includes('--dev');
if (!devOnly) run('npx', ['playwright', 'test', ...args]);
// As `npm start` runs for a newcomer: no build settings, the development backend's defaults.
const startEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
if (devOnly || args.length === 0) run('npx', ['playwright', 'test', '-c', 'playwright.dev.config.ts'], startEnv);
