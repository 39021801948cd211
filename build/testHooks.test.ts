/*
 * Builds the whole app twice in memory, without and then with VITE_TEST_HOOKS, and searches the
 * joined chunk code for the names the test hooks leave behind. The variable has to be set before
 * each build, since the build is what reads it.
 */
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_BACKEND_KEY } from '../src/configs/testBackend';

/** Builds the app in memory and answers the text of every script chunk. */
async function builtScripts(): Promise<string> {
  const result = await build({ logLevel: 'silent', build: { write: false } });
  // Vite answers an array when several outputs are configured and a single object otherwise; both
  // become a list here.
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
    // Assigning undefined to a process.env key would store the text "undefined", so an unset
    // variable is restored by deleting it.
    if (before === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = before;
  });

  it('a normal build carries no window.__app and takes no backend from the page; a test build does both', async () => {
    delete process.env.VITE_TEST_HOOKS;
    const normal = await builtScripts();
    // As a whole name: Ionic's runtime has __appendChild.
    expect(normal).not.toMatch(/__app\b/);
    expect(normal).not.toContain(TEST_BACKEND_KEY);
    process.env.VITE_TEST_HOOKS = 'true';
    const test = await builtScripts();
    expect(test).toMatch(/__app\b/);
    expect(test).toContain(TEST_BACKEND_KEY);
  }, 60_000);
});
