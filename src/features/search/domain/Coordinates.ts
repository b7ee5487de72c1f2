// The reply of POST "/coordinates": the area around a position, when the service knows one.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { type AreaBoundaries, areaBoundariesSchema } from './AreaBoundaries';

export class Coordinates {
  constructor(readonly data?: { boundaries?: AreaBoundaries }) {}

  get boundaries(): AreaBoundaries | undefined {
    return this.data?.boundaries;
  }

  static fromJson(json: unknown): Coordinates {
    return parseWith(coordinatesSchema, json);
  }

  toJson() {
    if (!this.data) return {};
    return { data: this.data.boundaries ? { boundaries: this.data.boundaries.toJson() } : {} };
  }
}

const coordinatesSchema = z.pipe(
  z.object({ data: z.nullish(z.object({ boundaries: z.nullish(areaBoundariesSchema) })) }),
  z.transform((j) => new Coordinates(j.data ? { boundaries: j.data.boundaries ?? undefined } : undefined)),
);
