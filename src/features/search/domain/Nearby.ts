import { object, optional, string, type Shape } from '../../../core/structures/jsonShape';

/** The near-me entry of the suggestion reply. */
export class Nearby {
  constructor(
    readonly title?: string,
    readonly slug?: string,
    readonly icon?: string,
  ) {}

  toJson() {
    return { title: this.title ?? null, slug: this.slug ?? null, icon: this.icon ?? null };
  }
}

const nearbyFields = object({ title: optional(string), slug: optional(string), icon: optional(string) });

export const nearbyShape: Shape<Nearby> = (value, path) => {
  const j = nearbyFields(value, path);
  return new Nearby(j.title, j.slug, j.icon);
};
