import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

/** Builds the app in memory and answers the text of every script chunk. */
async function builtScripts(): Promise<string> {
  const result = await build({ logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs
    .flatMap((o) => o.output)
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    .map((c) => c.code)
    .join('\n');
}

describe('test hooks in the build', () => {
  const before = process.env.VITE_TEST_HOOKS;
  afterEach(() => {
    if (before === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = before;
  });

  it('a normal build carries no window.__app; a test build does', async () => {
    delete process.env.VITE_TEST_HOOKS;
    // As a whole name: Ionic's runtime has __appendChild.
    expect(await builtScripts()).not.toMatch(/__app\b/);
    process.env.VITE_TEST_HOOKS = 'true';
    expect(await builtScripts()).toMatch(/__app\b/);
  }, 60_000);
});
