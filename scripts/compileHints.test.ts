/*
 * Runs the plugin's bundle hook on hand-made chunks and source maps, without a Vite build. The
 * hook edits the bundle in place, so the tests read their results from the same objects they
 * passed in. One test follows the hint into the code, the other follows the line shift into the
 * maps.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

type Hook = { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void };

function build(bundle: Record<string, unknown>) {
  // Selects index by its name and search by its module path, /src/features/search/x.ts; details
  // matches neither, so it shows that unselected chunks stay untouched.
  const hook = compileHints(
    (chunk) => chunk.name === 'index' || chunk.moduleIds.some((id) => id.includes('/search/')),
  ).generateBundle as unknown as Hook;
  hook.handler.call({}, {}, bundle as unknown as Rollup.OutputBundle);
  return bundle as Record<string, { code?: string; source?: string }>;
}

const chunk = (name: string, code: string) => ({
  type: 'chunk',
  name,
  fileName: `${name}-h.js`,
  moduleIds: [`/src/features/${name}/x.ts`],
  code,
});
/**
 * The hook looks a map up by its chunk's fileName plus .map, so the bundle key must match, as
 * index-h.js.map does for index-h.js.
 */
const map = (fileName: string, mappings: string) => ({
  type: 'asset',
  fileName,
  source: JSON.stringify({ version: 3, mappings }),
});

describe('compileHints', () => {
  it('puts the hint on the first line of the chosen chunks only, before any preamble of the build', () => {
    const out = build({
      'index-h.js': chunk('index', 'const __vite__mapDeps=1;\nrun();'),
      'search-h.js': chunk('search', 'export{}'),
      'details-h.js': chunk('details', 'export{}'),
    });
    expect(out['index-h.js'].code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;\nrun();`);
    expect(out['search-h.js'].code!.split('\n')[0]).toBe(COMPILE_HINT);
    expect(out['details-h.js'].code).toBe('export{}');
  });

  it("moves a marked chunk's source map down the added line and leaves the others' alone", () => {
    const out = build({
      'index-h.js': chunk('index', 'a()'),
      'index-h.js.map': map('index-h.js.map', 'AAAA;AACA'),
      'details-h.js': chunk('details', 'b()'),
      'details-h.js.map': map('details-h.js.map', 'AAAA'),
    });
    // A semicolon ends a generated line in mappings, so the leading one leaves the hint's line
    // unmapped and moves AAAA from the first line to the second.
    expect(JSON.parse(out['index-h.js.map'].source!).mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(out['details-h.js.map'].source!).mappings).toBe('AAAA');
  });
});
