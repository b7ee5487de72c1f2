// The icons written inline are bundled copies of pictures the app also serves by address (a suggestion row and
// the service's invitation sections name them by file): each copy must be the picture served under its name.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it.each(['heart.svg', 'location.svg'])('the bundled %s is the served picture', (file) => {
  expect(readFileSync(`src/resources/icons/${file}`, 'utf8')).toBe(
    readFileSync(`public/assets/icons/svg/${file}`, 'utf8'),
  );
});
