/** A place to search in: its slug and the kind of place the suggestion service names. */
export class Slug {
  constructor(
    readonly value: string,
    readonly type: string,
  ) {}

  toJson(): { value: string; type: string } {
    return { value: this.value, type: this.type };
  }
}
