// Runs the development backend and the app beside it, then prints where to open the app.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/index.mjs';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const backend = await startDevServer({ port });

// Set before createServer, which loads the Vite config in this same process, so code run there
// sees the backend's port even when the 8787 default applied.
process.env.DEVSERVER_PORT = String(port);
const app = await createServer({
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await app.listen();

/**
 * Read after listen(), because Vite fills resolvedUrls only then and may have moved past a busy
 * port.
 */
const url = app.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${app.config.server.port}/`;
console.log(`\n  Backend (development): ${backend.url}`);
console.log(`  App:                   ${url}`);
console.log('  Open the app in a browser at a phone size (for example 390 × 844). Ctrl+C stops both.\n');

/**
 * Exits only after both servers have closed, the app first.
 */
const stop = async () => {
  await app.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
