import type { Plugin } from 'vite';

/** The modules whose chunks the start fetches during the welcome page's wait. */
const WAIT_ENTRIES = [/\/src\/app\/startApp\.tsx$/, /\/src\/screens\/appContainer\/appContainer\.Screen\.tsx$/];
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks fetched during the welcome wait, and those they import, for compilation of all
 * their functions as they load: Chromium then compiles them while the page waits, instead of
 * function by function on first call in the frames after the wait.
 */
export function compileDuringWait(): Plugin {
  return {
    name: 'compile-during-wait',
    apply: 'build',
    // After the build's own rewrites, which put code at the top of a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, { code: string; imports: string[]; isEntry: boolean }>();
        for (const [file, out] of Object.entries(bundle)) if (out.type === 'chunk') chunks.set(file, out);
        const marked = new Set<string>();
        const mark = (file: string) => {
          const chunk = chunks.get(file);
          // The entry is needed before the first frame: compiled lazily, it is ready sooner.
          if (!chunk || chunk.isEntry || marked.has(file)) return;
          marked.add(file);
          chunk.imports.forEach(mark);
        };
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type === 'chunk' && out.facadeModuleId && WAIT_ENTRIES.some((r) => r.test(out.facadeModuleId!)))
            mark(file);
        }
        for (const file of marked) {
          chunks.get(file)!.code = COMPILE_ALL + chunks.get(file)!.code;
          // The source map then starts one line lower.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
