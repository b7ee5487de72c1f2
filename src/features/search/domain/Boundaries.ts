import { z } from 'zod';
import { latitudeSchema, longitudeSchema } from './geoSchemas';

/** The map area that holds a reply's results (the reply's camel-case keys); the results map fits to it. */
export class Boundaries {
  constructor(
    readonly minLat: number,
    readonly minLong: number,
    readonly maxLat: number,
    readonly maxLong: number,
  ) {}

  toJson() {
    return { minLat: this.minLat, minLong: this.minLong, maxLat: this.maxLat, maxLong: this.maxLong };
  }
}

export const boundariesSchema = z
  .object({
    minLat: latitudeSchema,
    minLong: longitudeSchema,
    maxLat: latitudeSchema,
    maxLong: longitudeSchema,
  })
  .transform((j) => new Boundaries(j.minLat, j.minLong, j.maxLat, j.maxLong));
