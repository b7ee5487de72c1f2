// The reply of POST "/coordinates": the area around a position, when the service knows one.
import { object, optional, read } from '../../../core/structures/jsonShape';
import { type AreaBoundaries, areaBoundariesShape } from './AreaBoundaries';

export class Coordinates {
  constructor(readonly data?: { boundaries?: AreaBoundaries }) {}

  get boundaries(): AreaBoundaries | undefined {
    return this.data?.boundaries;
  }

  static fromJson(json: unknown): Coordinates {
    const j = read(coordinatesShape, json);
    return new Coordinates(j.data ? { boundaries: j.data.boundaries } : undefined);
  }

  toJson() {
    if (!this.data) return {};
    return { data: this.data.boundaries ? { boundaries: this.data.boundaries.toJson() } : {} };
  }
}

const coordinatesShape = object({ data: optional(object({ boundaries: optional(areaBoundariesShape) })) });
