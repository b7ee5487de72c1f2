// The icons written inline are bundled copies of pictures the app also serves by address (a suggestion row, the
// service's invitation sections and other screens name them by file): each copy must be the picture served under
// its name.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it.each([
  'heart.svg',
  'location.svg',
  'house.svg',
  'accepted_invites.svg',
  'search.svg',
  'empty_heart.svg',
  'enable_heart.svg',
  'profile.svg',
  'enable_profile.svg',
  'magnifier.svg',
])('the bundled %s is the served picture', (file) => {
  expect(readFileSync(`src/resources/icons/${file}`, 'utf8')).toBe(
    readFileSync(`public/assets/icons/svg/${file}`, 'utf8'),
  );
});
