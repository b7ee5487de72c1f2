import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomReviews } from '../../domain/RoomReviews';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { ScoresCommentsPage } from './ScoresCommentsPage';

/**
 * No suggest field is set unless the extra fields bring one, which is how a review without any
 * recommendation is made.
 */
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  comment: `نظر ${n}`,
  star_average: 4,
  user: { full_name: `مهمان ${n}` },
  ...extra,
});

/**
 * The next link is a whole address or null: from one holding cursor=p2 the controller is expected
 * to ask for 'p2', and null marks the last page.
 */
const pageJson = (reviews: unknown[], next: string | null) => ({
  data: reviews,
  links: { next },
  reviews_count: 12,
  stars: { averages: 4, stars: [{ title: 'تمیزی', average: 4.5 }] },
});

class FakeRepository extends RoomDetailsRepository {
  /**
   * Answers in the order of the requests; an entry that is a promise keeps its request open until
   * the test resolves it.
   */
  pages: (Either<RoomReviews> | Promise<Either<RoomReviews>>)[] = [];
  cursors: (string | undefined)[] = [];
  async getRoomDetails() {
    return Either.right(RoomDetails.fromJson({ extra_accommodates: 1 }));
  }
  /**
   * Records the cursor before answering, so a request that later fails is counted too.
   */
  async getRoomReviews(cursor: string | undefined) {
    this.cursors.push(cursor);
    // An unplanned request gets an empty last page instead of undefined, so it shows up as an
    // extra cursor and not as a crash.
    return this.pages.shift() ?? Either.right(RoomReviews.fromJson(pageJson([], null)));
  }
  async getPrice(): Promise<Either<never>> {
    throw new Error('no bill in this test');
  }
  async readRoomDetails(): Promise<Either<never>> {
    throw new Error('not used here');
  }
}

// The page asks for more when the end of its list comes into view; the tests say when that happens.
let reachEnd: () => void = () => undefined;
beforeEach(() => {
  // Has to be in place before the render, since the page builds its observer in an effect.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        // Each new observe call takes over, so reachEnd always speaks for the observer that
        // started last; the page starts a new one whenever the number of loaded reviews changes.
        reachEnd = () =>
          this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
      }
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

async function openPage(repository: FakeRepository) {
  const controller = new RoomDetailsController(undefined, undefined, undefined, repository, 7);
  // The page loads no first page on its own, so it is awaited here and the render starts from a
  // settled state.
  await controller.getRoomReviews(true);
  render(<ScoresCommentsPage controller={controller} />);
  return controller;
}

describe('the reviews page', () => {
  it('shows the title row, the aspects and each review, with no recommendation read as "does not recommend"', async () => {
    const repository = new FakeRepository();
    repository.pages = [
      Either.right(RoomReviews.fromJson(pageJson([review(1), review(2, { suggest: true })], null))),
    ];
    await openPage(repository);
    expect(screen.getByText('(12 نظر )')).toBeInTheDocument();
    expect(screen.getByText('تمیزی')).toBeInTheDocument();
    // Review 1 has no suggest and review 2 has true, so one mark of each kind is expected.
    expect(screen.getAllByRole('img', { name: 'پیشنهاد نمی‌کند' })).toHaveLength(1);
    expect(screen.getAllByRole('img', { name: 'پیشنهاد می‌کند' })).toHaveLength(1);
  });

  it('appends the next page at the end of the list, once, and asks for nothing after the last', async () => {
    const repository = new FakeRepository();
    // Set inside the promise's executor, which runs at once, so it is ready as soon as the queue
    // below is built.
    let release!: () => void;
    repository.pages = [
      Either.right(RoomReviews.fromJson(pageJson([review(1)], 'https://x/r?cursor=p2&per_page=1'))),
      new Promise(
        (resolve) =>
          (release = () => resolve(Either.right(RoomReviews.fromJson(pageJson([review(2)], null))))),
      ),
    ];
    await openPage(repository);
    act(() => reachEnd());
    // The p2 request is still open here, so this second call must be dropped by the loading check.
    act(() => reachEnd());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act waits for the resolved answer to pass through the controller and repaint the
    // list.
    await act(async () => release());
    act(() => reachEnd());
    expect(screen.getAllByText(/^نظر \d$/).map((el) => el.textContent)).toEqual(['نظر 1', 'نظر 2']);
    // Three arrivals at the end gave one request: the second fell during loading and the third
    // found no cursor left.
    expect(repository.cursors).toEqual([undefined, 'p2']);
  });

  describe('a later page', () => {
    const firstPage = () =>
      Either.right(RoomReviews.fromJson(pageJson([review(1)], 'https://x/r?cursor=p2&per_page=1')));

    it('that fails keeps the loaded reviews, and its retry asks for that page again', async () => {
      const repository = new FakeRepository();
      repository.pages = [
        firstPage(),
        Either.left(new Failure('خطا در دریافت نظرات', '500')),
        Either.right(RoomReviews.fromJson(pageJson([review(2)], null))),
      ];
      await openPage(repository);
      await act(async () => reachEnd());
      expect(screen.getByText('نظر 1')).toBeInTheDocument();
      expect(screen.getByRole('alert')).toHaveTextContent('خطا در دریافت نظرات');
      // Reaching the end again does not retry by itself.
      await act(async () => reachEnd());
      expect(repository.cursors).toEqual([undefined, 'p2']);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
      expect(screen.getAllByText(/^نظر \d$/).map((el) => el.textContent)).toEqual(['نظر 1', 'نظر 2']);
      // The second 'p2' comes from the button alone, which shows that a failed page leaves the
      // cursor where it was.
      expect(repository.cursors).toEqual([undefined, 'p2', 'p2']);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('that comes back empty leaves the loaded reviews shown', async () => {
      const repository = new FakeRepository();
      // The empty page also has no next link, so the list ends with the first page's review.
      repository.pages = [firstPage(), Either.right(RoomReviews.fromJson(pageJson([], null)))];
      await openPage(repository);
      await act(async () => reachEnd());
      expect(repository.cursors).toEqual([undefined, 'p2']);
      expect(screen.getByText('نظر 1')).toBeInTheDocument();
    });
  });

  it('shows a failed first page with a retry that starts again from the first page', async () => {
    const repository = new FakeRepository();
    repository.pages = [
      Either.left(new Failure('خطا', '500')),
      Either.right(RoomReviews.fromJson(pageJson([review(1)], null))),
    ];
    await openPage(repository);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The click is not awaited, so findByText polls until the retried page has arrived.
    expect(await screen.findByText('نظر 1')).toBeInTheDocument();
    // Two undefined cursors: the retry starts from the beginning, as no page was loaded to
    // continue from.
    expect(repository.cursors).toEqual([undefined, undefined]);
  });
});
