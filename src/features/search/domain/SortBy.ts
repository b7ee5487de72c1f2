import { boolean, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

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

const sortByFields = object({ text: optional(string), value: optional(string), is_default: boolean });

export const sortByShape: Shape<SortBy> = (value, path) => {
  const j = sortByFields(value, path);
  return new SortBy(j.is_default, j.text, j.value);
};
