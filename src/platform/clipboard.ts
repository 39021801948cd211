import { lazyPlugin } from './runtime';

/** Writing text to the system clipboard. */
export interface Clipboard {
  /** True once the text is on the clipboard; false when the platform refused it. */
  writeText(text: string): Promise<boolean>;
}

const plugin = lazyPlugin(
  () => import('@capacitor/clipboard'),
  (m) => m.Clipboard,
);

// The plugin has a browser implementation of its own (the Clipboard API).
const capacitorClipboard: Clipboard = {
  async writeText(text) {
    try {
      await (await plugin()).plugin.write({ string: text });
      return true;
    } catch (e) {
      console.debug('Clipboard write failed', e instanceof Error ? e.message : e);
      return false;
    }
  },
};

let current: Clipboard = capacitorClipboard;

export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(c: Clipboard | undefined): void {
  current = c ?? capacitorClipboard;
}
