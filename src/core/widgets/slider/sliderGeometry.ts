// Where values sit on the slider and how a touch becomes a value. The range is always 0 to 5.
import { lineTickMarkSize } from './LineSliderTickMarkShape';

export const sliderMin = 0;
export const sliderMax = 5;

export type Direction = 'rtl' | 'ltr';

/** Position 0..1 of a value (not limited). */
export const positionOf = (value: number): number => (value - sliderMin) / (sliderMax - sliderMin);

export const valueOf = (position: number): number => position * (sliderMax - sliderMin) + sliderMin;

/** Limits to 0..1 and, with divisions, snaps to the nearest step (halves away from zero). */
export function discretize(position: number, divisions: number): number {
  const x = Math.min(1, Math.max(0, position));
  if (divisions < 1) return x;
  return Math.round(x * divisions) / divisions;
}

/** The position under a point `offsetX` from the track's left edge. */
export function positionAtOffset(offsetX: number, trackWidth: number, direction: Direction): number {
  const x = trackWidth > 0 ? offsetX / trackWidth : 0;
  return direction === 'rtl' ? 1 - x : x;
}

/** The thumb's distance from the track's left edge, as a fraction of the track's width. */
export function thumbFraction(position: number, direction: Direction): number {
  const p = Math.min(1, Math.max(0, position));
  return direction === 'rtl' ? 1 - p : p;
}

/** Centres (from the track's left edge) of the marks between the ends; none when the steps are too narrow. */
export function tickCentres(trackWidth: number, trackHeight: number, divisions: number): number[] {
  if (divisions < 1 || (trackWidth - trackHeight) / divisions < 3 * lineTickMarkSize) return [];
  const centres: number[] = [];
  for (let i = 1; i < divisions; i++)
    centres.push((i / divisions) * (trackWidth - trackHeight) + trackHeight / 2);
  return centres;
}

/** Keyboard and assistive steps: one division (landing on the grid, so 3 - 1 is 2, not 1.9999...), or a
 * tenth of the range when continuous. */
export function stepped(position: number, divisions: number, up: boolean): number {
  const unit = divisions >= 1 ? 1 / divisions : 0.1;
  return discretize(position + (up ? unit : -unit), divisions);
}

/** The assistive value "N%". */
export const percentText = (position: number): string =>
  `${Math.round(Math.min(1, Math.max(0, position)) * 100)}%`;
