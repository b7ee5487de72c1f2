// A looping animation on a page waits while another page covers it: out of sight it would still be run, and often
// laid out and painted, every frame. The sheet that starts one pauses it under a covered screen, by the same
// selector, so covering a page restyles only what moves on it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const COVERED = '.screen[data-covered] ';

/** The selectors of the sheet's rules that animate for ever, and of those it pauses under a covered screen. */
function loopingAndPaused(css: string): { looping: string[]; paused: string[] } {
  const looping: string[] = [];
  const paused: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, head, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = head.split(',').map((s) => s.trim().replace(/\s+/g, ' '));
    if (/animation(-iteration-count)?\s*:[^;]*\binfinite\b/.test(body)) looping.push(...selectors);
    if (/animation-play-state\s*:\s*paused/.test(body))
      paused.push(...selectors.filter((s) => s.startsWith(COVERED)).map((s) => s.slice(COVERED.length)));
  }
  return { looping, paused };
}

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Drawn above every screen, so never covered. */
const ABOVE_THE_STACK = ['core/widgets/VeskaSnackBarHost.css'];

describe('loopingAndPaused', () => {
  it.each([
    ['.a { animation: spin 1s linear infinite; }', ['.a'], []],
    ['.a::after, .b { animation-iteration-count: infinite; }', ['.a::after', '.b'], []],
    ['.a { animation: fade 200ms both; } .b { animation-play-state: paused; }', [], []],
    [
      '/* .c { animation: x 1s infinite } */ .screen[data-covered]  .a::after { animation-play-state: paused; }',
      [],
      ['.a::after'],
    ],
    ['@keyframes spin { to { transform: rotate(1turn); } }', [], []],
  ])('%s', (css, looping, paused) => expect(loopingAndPaused(css)).toEqual({ looping, paused }));
});

describe("the app's stylesheets", () => {
  const root = join(process.cwd(), 'src');
  const sheets = stylesheets(root)
    .filter((file) => !ABOVE_THE_STACK.includes(relative(root, file)))
    .map((file) => ({ name: relative(root, file), ...loopingAndPaused(readFileSync(file, 'utf8')) }));

  it('pause every looping animation of a page while the page is covered', () => {
    const running = sheets.flatMap(({ name, looping, paused }) =>
      looping.filter((s) => !paused.includes(s)).map((s) => `${name}: ${s}`),
    );
    expect(running).toEqual([]);
  });

  // A one-off entrance (a list's fade) covered half-way runs to its end beneath the cover: paused, it would play
  // its rest only when the page shows again, in front of the guest.
  it('pause nothing but a looping animation', () => {
    const pausedOneOffs = sheets.flatMap(({ name, looping, paused }) =>
      paused.filter((s) => !looping.includes(s)).map((s) => `${name}: ${s}`),
    );
    expect(pausedOneOffs).toEqual([]);
  });
});
