/*
 * Repeats single steps from the starting zoom to check both limits: 13 + 5 reaches 18 and a sixth
 * tap stays there.
 */
import { describe, expect, it } from 'vitest';
import { previewZoom, stepZoom } from './veskaMapZoom';

const steps = (times: number, step: 1 | -1) =>
  Array.from({ length: times }).reduce<number>((zoom) => stepZoom(zoom, step), previewZoom.start);

describe('the preview zoom buttons', () => {
  it.each([
    [5, 1, 18],
    [6, 1, 18],
    [12, -1, 1],
    [13, -1, 1],
  ] as const)('%i taps of %i from 13 give %i', (times, step, zoom) => {
    expect(steps(times, step)).toBe(zoom);
  });
});
