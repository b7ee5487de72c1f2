// The app's lazy styles are built into one stylesheet, so every screen's rules are in force on every screen: a
// class that two stylesheets each style on its own would take one screen's look into another's.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The classes that a rule of the sheet styles by themselves (".a", not ".b .a" nor ".a.is-on"). */
function classesStyledAlone(css: string): string[] {
  const found = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const blocks: string[] = [];
  let prelude = '';
  for (const ch of text) {
    if (ch === '{') {
      const head = prelude.trim();
      const inKeyframes = blocks.some((b) => /^@(-\w+-)?keyframes/.test(b));
      if (!head.startsWith('@') && !inKeyframes)
        for (const selector of head.split(','))
          if (/^\.[\w-]+$/.test(selector.trim())) found.add(selector.trim().slice(1));
      blocks.push(head);
      prelude = '';
    } else if (ch === '}') {
      blocks.pop();
      prelude = '';
    } else if (ch === ';') prelude = '';
    else prelude += ch;
  }
  return [...found].sort();
}

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('classesStyledAlone', () => {
  it.each([
    ['.a { color: red; }', ['a']],
    ['.a, .b .c, .d.is-on { color: red; }', ['a']],
    ['@media (min-width: 600px) { .a { color: red; } }', ['a']],
    ['@keyframes spin { from { opacity: 0; } to { opacity: 1; } } .b:hover { color: red; }', []],
    ['/* .a { } */ .b-c__d { color: red; }', ['b-c__d']],
  ])('%s', (css, classes) => expect(classesStyledAlone(css)).toEqual(classes));
});

describe("the app's stylesheets", () => {
  it('style each class by itself in one sheet only', () => {
    const root = join(process.cwd(), 'src');
    const sheetsOf = new Map<string, string[]>();
    for (const file of stylesheets(root))
      for (const name of classesStyledAlone(readFileSync(file, 'utf8')))
        sheetsOf.set(name, [...(sheetsOf.get(name) ?? []), relative(root, file)]);
    const shared = [...sheetsOf]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => `${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
