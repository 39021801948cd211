// Dev server for the UI kit gallery (dev/gallery.html), with its own cache outside the shared node_modules.
import { defineConfig } from 'vite';

export default defineConfig({
  cacheDir: '/tmp/kit-gallery-vite-cache',
  server: { host: '127.0.0.1' },
});
