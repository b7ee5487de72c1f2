import { z } from 'zod';

/** One sort option of a reply; its value goes into the request's "sort". */
export class SortBy {
  constructor(
    readonly isDefault: boolean,
    readonly text?: string,
    readonly value?: string,
  ) {}

  toJson() {
    return { text: this.text ?? null, value: this.value ?? null, is_default: this.isDefault };
  }

  toString(): string {
    return `SortBy{text: ${this.text}, isDefault: ${this.isDefault}, value: ${this.value}}`;
  }
}

export const sortBySchema = z
  .object({ text: z.string().nullish(), value: z.string().nullish(), is_default: z.boolean() })
  .transform((j) => new SortBy(j.is_default, j.text ?? undefined, j.value ?? undefined));
