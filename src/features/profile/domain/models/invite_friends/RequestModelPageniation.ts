/** The query of a paged list. */
export class RequestModelPageniation {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {}

  toMap(): { page: number; perPage: number } {
    return { page: this.page, perPage: this.perPage };
  }
}
