/*
 * Runs the plugin's generateBundle handler on a small hand-made bundle and checks which chunks
 * gain the marker line and how a source map moves with it. The handler edits the bundle's objects
 * in place, so the test inspects the same record it passed in.
 */
import { describe, expect, it } from 'vitest';
import { compileDuringWait } from './compileDuringWait';

type Out =
  | { type: 'chunk'; code: string; imports: string[]; isEntry: boolean; facadeModuleId: string | null }
  | { type: 'asset'; source: string };

const chunk = (facade: string | null, imports: string[] = [], isEntry = false): Out => ({
  type: 'chunk',
  code: 'code();',
  imports,
  isEntry,
  facadeModuleId: facade,
});

function run(bundle: Record<string, Out>): void {
  // Vite types the hook as a function or an object with a handler, hence the cast. The handler is
  // called without a plugin context, so it must not use "this".
  const hook = compileDuringWait().generateBundle as unknown as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
}

describe('compileDuringWait', () => {
  it("marks the wait's chunks and what they import, never the entry nor later chunks; maps follow", () => {
    // Marking runs from importer to imported: startApp.js reaches shared.js but stops at the entry
    // index.js, while pdfView.js stays unmarked although it imports the marked shared.js.
    const bundle: Record<string, Out> = {
      'index.js': chunk('/app/src/main.tsx', [], true),
      'startApp.js': chunk('/app/src/app/startApp.tsx', ['index.js', 'shared.js']),
      'startApp.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA' }) },
      'appContainer.Screen.js': chunk('/app/src/screens/appContainer/appContainer.Screen.tsx', ['shared.js']),
      'shared.js': chunk(null, ['index.js']),
      'pdfView.js': chunk('/app/src/components/pdf/pdfView.tsx', ['shared.js']),
    };
    run(bundle);
    const marked = Object.entries(bundle)
      .filter(([, o]) => o.type === 'chunk' && o.code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map(([f]) => f);
    expect(marked.sort()).toEqual(['appContainer.Screen.js', 'shared.js', 'startApp.js']);
    expect((bundle['shared.js'] as { code: string }).code).toBe('//# allFunctionsCalledOnLoad\ncode();');
    // A ";" ends a generated line in the mappings, so "AAAA" now belongs to the second line, below
    // the marker.
    expect(JSON.parse((bundle['startApp.js.map'] as { source: string }).source).mappings).toBe(';AAAA');
  });
});
