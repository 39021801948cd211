import { defineConfig, loadEnv } from 'vite';
import { compileDuringWait } from './build/compileDuringWait.ts';
import { readSettings } from './build/settings.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const settings = readSettings(env);
  return {
    define: Object.fromEntries(Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
    plugins: [compileDuringWait()],
    build: {
      target: 'es2022',
      outDir: 'dist',
      assetsInlineLimit: 2048,
      chunkSizeWarningLimit: 1500,
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // Builds, benches and test reports written beside a running `npm start` must not reload its pages.
      watch: { ignored: ['**/dist*/**', '**/.bench/**', '**/test-results/**', '**/playwright-report/**'] },
    },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
