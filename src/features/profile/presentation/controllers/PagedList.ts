// One list loaded a page at a time. A next page that fails is not counted as loaded: the list keeps its page,
// ends its progress and waits for the user's retry, which asks for the same page again.
import type { Either } from '../../../../core/structures/Either';
import type { Failure } from '../../../../core/structures/Failure';

export type Page<T> = { data: T[]; meta: { last_page: number } };

export class PagedList<T> {
  items: T[] = [];
  /** The last page loaded; 0 before the first. */
  page = 0;
  lastPage = 1;
  /** A next page is on its way (the progress bar shows). */
  isLoadMore = false;
  /** The failure of the last next page, until a retry starts. */
  loadMoreFailure: Failure | null = null;
  /** Raised by every page 1, so that a next page asked for before it is known to belong to the old list. */
  private generation = 0;

  get loaded(): boolean {
    return this.page > 0;
  }

  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  get hasNext(): boolean {
    return this.loaded && this.page < this.lastPage;
  }

  /** The end of the list was reached: asks for the next page unless one is on its way or has just failed. */
  get canAskNext(): boolean {
    return this.hasNext && !this.isLoadMore && this.loadMoreFailure === null;
  }

  /** Page 1 replaces whatever the list held. */
  takeFirst(reply: Page<T>): void {
    this.generation += 1;
    this.items = [...reply.data];
    this.page = 1;
    this.lastPage = reply.meta.last_page;
    this.isLoadMore = false;
    this.loadMoreFailure = null;
  }

  /**
   * Loads the page after the last one loaded. Null when there is none to ask for or one is on its way; else the
   * result, once it is folded into the list. `onStart` runs when the request goes out (to show the progress).
   */
  async next<R extends Page<T>>(
    fetch: (page: number) => Promise<Either<R>>,
    onStart?: () => void,
  ): Promise<Either<R> | null> {
    if (!this.hasNext || this.isLoadMore) return null;
    const page = this.page + 1;
    const generation = this.generation;
    this.isLoadMore = true;
    this.loadMoreFailure = null;
    onStart?.();
    const result = await fetch(page);
    if (generation !== this.generation) return result;
    this.isLoadMore = false;
    result.fold(
      (failure) => {
        this.loadMoreFailure = failure;
      },
      (reply) => {
        this.items = [...this.items, ...reply.data];
        this.page = page;
        this.lastPage = reply.meta.last_page;
      },
    );
    return result;
  }
}
