/*
 * Checks the text that carries the splash pictures into the page. Short made-up strings go through
 * svgDataUrl one escape at a time, then splashPictureRules runs over the real pictures, whose
 * relative paths resolve against the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splashPictureRules, svgDataUrl } from './splashCollage';

describe('the splash pictures written into index.html', () => {
  it.each([
    ['quotes become single ones', '<svg a="1"/>', `url("data:image/svg+xml,%3Csvg a='1'/%3E")`],
    [
      'a colour keeps its #, escaped',
      '<svg fill="#fff"/>',
      `url("data:image/svg+xml,%3Csvg fill='%23fff'/%3E")`,
    ],
    ['a percentage keeps its %, escaped', '<svg w="50%"/>', `url("data:image/svg+xml,%3Csvg w='50%25'/%3E")`],
    [
      'line breaks collapse',
      '<svg>\n  <g/>\n</svg>\n',
      'url("data:image/svg+xml,%3Csvg%3E %3Cg/%3E %3C/svg%3E")',
    ],
  ])('%s', (_, svg, url) => {
    expect(svgDataUrl(svg)).toBe(url);
  });

  it('gives each of the seventeen pictures its own rule, read from the public folder', () => {
    const read: string[] = [];
    // The comma expression notes each path before returning its text, so the order of reads can be
    // checked too.
    const rules = splashPictureRules((path) => (read.push(path), readFileSync(path, 'utf8')));
    expect(read).toHaveLength(17);
    expect(read[16]).toBe('public/assets/images/splash/splash_17.svg');
    expect(rules.split('\n')[16]).toMatch(
      /^\.splash-picture-17\{background-image:url\("data:image\/svg\+xml,%3Csvg /,
    );
    // A third double quote before the closing parenthesis would end the url() early.
    expect(rules).not.toMatch(/"[^)]*"[^)]*"\)/);
  });
});
