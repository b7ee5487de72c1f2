import { numberIn, object, type Shape } from '../../../core/structures/jsonShape';
import { ParseError } from '../../../core/structures/parse';

/** An area sent as a request's "boundaries": the visible map area, or the near-me area of "/coordinates". */
export class AreaBoundaries {
  constructor(
    readonly maxLat: number,
    readonly maxLong: number,
    readonly minLat: number,
    readonly minLong: number,
  ) {}

  toJson() {
    return { max_lat: this.maxLat, max_long: this.maxLong, min_lat: this.minLat, min_long: this.minLong };
  }
}

const numericText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The near-me answer may write a corner as a number or as its text; off the globe it is unreadable. */
const coordinate = (max: number): Shape<number> => {
  const inRange = numberIn(-max, max);
  return (value, path) => {
    if (typeof value !== 'string') return inRange(value, path);
    if (!numericText.test(value)) throw new ParseError(`${path}: expected a number`);
    return inRange(Number(value), path);
  };
};
const latitude = coordinate(90);
const longitude = coordinate(180);

const areaBoundariesFields = object({
  max_lat: latitude,
  max_long: longitude,
  min_lat: latitude,
  min_long: longitude,
});

export const areaBoundariesShape: Shape<AreaBoundaries> = (value, path) => {
  const j = areaBoundariesFields(value, path);
  return new AreaBoundaries(j.max_lat, j.max_long, j.min_lat, j.min_long);
};
