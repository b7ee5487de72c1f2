import { int, object, string, type Shape } from '../../../core/structures/jsonShape';

export class Tag {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly title: string,
    readonly type: string,
  ) {}

  toJson() {
    return { id: this.id, slug: this.slug, title: this.title, type: this.type };
  }
}

const tagFields = object({ id: int, slug: string, title: string, type: string });

export const tagShape: Shape<Tag> = (value, path) => {
  const j = tagFields(value, path);
  return new Tag(j.id, j.slug, j.title, j.type);
};
