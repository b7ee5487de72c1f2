import { z } from 'zod/mini';

/**
 * One destination suggestion. "room" is one accommodation (its id is the room number as text), "q" a free-text
 * query, "campaign" a campaign; any other type is a place searched by its slug.
 */
export class Suggestion {
  readonly title?: string;
  readonly slug?: string;
  readonly type?: string;
  readonly id?: string;

  constructor(fields: { title?: string; slug?: string; type?: string; id?: string }) {
    this.title = fields.title;
    this.slug = fields.slug;
    this.type = fields.type;
    this.id = fields.id;
  }
}

export const suggestionSchema = z.pipe(
  z.object({
    room_count: z.nullish(z.int()),
    title: z.nullish(z.string()),
    sub_title: z.nullish(z.string()),
    slug: z.nullish(z.string()),
    guests: z.nullish(z.int()),
    type: z.nullish(z.string()),
    image: z.nullish(z.string()),
    unique_id: z.nullish(z.string()),
    id: z.nullish(z.string()),
  }),
  z.transform(
    (j) =>
      new Suggestion({
        title: j.title ?? undefined,
        slug: j.slug ?? undefined,
        type: j.type ?? undefined,
        id: j.id ?? undefined,
      }),
  ),
);
