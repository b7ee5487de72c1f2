import { z } from 'zod';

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

export const suggestionSchema = z
  .object({
    room_count: z.number().int().nullish(),
    title: z.string().nullish(),
    sub_title: z.string().nullish(),
    slug: z.string().nullish(),
    guests: z.number().int().nullish(),
    type: z.string().nullish(),
    image: z.string().nullish(),
    unique_id: z.string().nullish(),
    id: z.string().nullish(),
  })
  .transform(
    (j) =>
      new Suggestion({
        title: j.title ?? undefined,
        slug: j.slug ?? undefined,
        type: j.type ?? undefined,
        id: j.id ?? undefined,
      }),
  );
