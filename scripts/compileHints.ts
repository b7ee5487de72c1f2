// Marks chunks for V8, which then compiles all of a marked file's functions while the file streams in, off the
// main thread, instead of each on its first call. On a cold page the first search otherwise compiles some three
// hundred functions (the stack's rendering paths, the results page, the cards, the hearts) between the tap and
// the first card. The mark must be a file's first line, so it goes in after the build's own additions, and a
// source map written beside the file moves down a line with it.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Which chunks to mark, by name and the modules they hold. */
export type HintedChunk = (chunk: { name: string; moduleIds: readonly string[] }) => boolean;

export function compileHints(hinted: HintedChunk): Plugin {
  return {
    name: 'compile-hints',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
