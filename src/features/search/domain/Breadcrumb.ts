import { boolean, int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

/** One step of the place hierarchy of a search. */
export class Breadcrumb {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly uniqueId: string,
    readonly disable: boolean,
    readonly type?: string,
    readonly slug?: string,
  ) {}

  toJson() {
    return {
      title: this.title,
      type: this.type ?? null,
      id: this.id,
      unique_id: this.uniqueId,
      slug: this.slug ?? null,
      disable: this.disable,
    };
  }
}

const breadcrumbFields = object({
  title: string,
  type: optional(string),
  id: int,
  unique_id: string,
  slug: optional(string),
  disable: boolean,
});

export const breadcrumbShape: Shape<Breadcrumb> = (value, path) => {
  const j = breadcrumbFields(value, path);
  return new Breadcrumb(j.title, j.id, j.unique_id, j.disable, j.type, j.slug);
};
