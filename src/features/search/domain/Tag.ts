import { z } from 'zod';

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

export const tagSchema = z
  .object({ id: z.number().int(), slug: z.string(), title: z.string(), type: z.string() })
  .transform((j) => new Tag(j.id, j.slug, j.title, j.type));
