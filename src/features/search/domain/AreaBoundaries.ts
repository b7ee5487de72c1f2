import { z } from 'zod/mini';
import { latitudeSchema, longitudeSchema } from './geoSchemas';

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

/** The near-me answer may write a corner as a number or as its text. */
const number = z.union([
  z.number(),
  z.pipe(z.string().check(z.regex(/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/)), z.transform(Number)),
]);
const latitude = z.pipe(number, latitudeSchema);
const longitude = z.pipe(number, longitudeSchema);

export const areaBoundariesSchema = z.pipe(
  z.object({ max_lat: latitude, max_long: longitude, min_lat: latitude, min_long: longitude }),
  z.transform((j) => new AreaBoundaries(j.max_lat, j.max_long, j.min_lat, j.min_long)),
);
