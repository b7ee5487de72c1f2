import { int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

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

const suggestionFields = object({
  room_count: optional(int),
  title: optional(string),
  sub_title: optional(string),
  slug: optional(string),
  guests: optional(int),
  type: optional(string),
  image: optional(string),
  unique_id: optional(string),
  id: optional(string),
});

export const suggestionShape: Shape<Suggestion> = (value, path) => {
  const j = suggestionFields(value, path);
  return new Suggestion({ title: j.title, slug: j.slug, type: j.type, id: j.id });
};
