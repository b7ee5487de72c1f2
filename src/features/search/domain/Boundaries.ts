import { numberIn, object, type Shape } from '../../../core/structures/jsonShape';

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

const boundariesFields = object({
  minLat: numberIn(-90, 90),
  minLong: numberIn(-180, 180),
  maxLat: numberIn(-90, 90),
  maxLong: numberIn(-180, 180),
});

export const boundariesShape: Shape<Boundaries> = (value, path) => {
  const j = boundariesFields(value, path);
  return new Boundaries(j.minLat, j.minLong, j.maxLat, j.maxLong);
};
