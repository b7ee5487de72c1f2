import { z } from 'zod';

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
  .object({ minLat: z.number(), minLong: z.number(), maxLat: z.number(), maxLong: z.number() })
  .transform((j) => new Boundaries(j.minLat, j.minLong, j.maxLat, j.maxLong));
