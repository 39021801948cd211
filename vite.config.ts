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
      // Small pictures go inline, but not SVG: each <img> of an inline SVG builds its own document
      // on the main thread, where one file's document serves every <img> that shows it.
      assetsInlineLimit: (file: string, content: Buffer) => (file.endsWith('.svg') ? false : content.length < 2048),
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
