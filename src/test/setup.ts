// Shared test set-up: DOM matchers, StrictMode rendering, and unmounting what a component test rendered.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  // Components render as in development: StrictMode mounts, unmounts and mounts again.
  configure({ reactStrictMode: true });
  afterEach(() => cleanup());
}
