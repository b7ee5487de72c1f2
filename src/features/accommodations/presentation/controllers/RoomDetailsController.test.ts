/*
 * Exercises the room page's controller against a fake repository whose answers are queued or
 * swapped by each test. Opening comes first: `onInit` loads the details, and the tabs, guest limit
 * and stay text are read from that result, so those tests settle before they assert. Reviews are
 * paged by cursor and checked for overlapping requests and restarts. The bill tests run on an
 * opened room and separate failures that leave the page standing from those that replace it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { BillRoom } from '../../domain/BillRoom';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomReviews } from '../../domain/RoomReviews';
import { RoomDetailsController, type OpeningDate } from './RoomDetailsController';

/**
 * Hoisted so that it exists when the mock's factory runs. The record is shared by the whole file,
 * so a test that checks it empties it first.
 */
const preloaded = vi.hoisted(() => ({ images: [] as (string | undefined)[] }));
vi.mock('../../../../core/utils/preloadImage', () => ({
  preloadImage: (url: string | undefined) => preloaded.images.push(url),
}));

/**
 * The values the tests lean on: two slugs for two tabs, a favourite mark on the images section,
 * the calendar section's object as the price data, 4 regular guests with a ceiling of 6, and a
 * null reserve message that is read as an empty text.
 */
const roomJson = {
  data: [
    { slug: 'images', title: 'تصاویر', is_favorite: true, data: [] },
    { slug: 'calendar', title: 'تقویم', data: { calendar_updated_at: 'دیروز' } },
    { slug: 'about', title: 'درباره', data: [] },
  ],
  slugs: [
    { title: 'تقویم', slug: 'calendar' },
    { title: 'درباره', slug: 'about' },
  ],
  night_price: '1,200,000',
  price_title: 'هر شب',
  currency_symbol: 'تومان',
  accommodates: 4,
  extra_accommodates: 6,
  is_reservable: true,
  reserve_message: null,
  today_price: { has_discount: false, without_discount: 1200000 },
};

/**
 * `next` is the link to the following page, from which the controller takes its cursor; null marks
 * the last page.
 */
const page = (comments: string[], next: string | null) =>
  RoomReviews.fromJson({
    data: comments.map((comment) => ({ comment, star_average: 4 })),
    links: { next },
  });

class FakeRepository extends RoomDetailsRepository {
  /**
   * Looked up at each `getRoomDetails` call, so a test can replace it after the controller has
   * been built.
   */
  details: () => Promise<Either<RoomDetails>> = async () => Either.right(RoomDetails.fromJson(roomJson));
  reviewAnswers: ((cursor?: string) => Promise<Either<RoomReviews>>)[] = [];
  reviewCursors: (string | undefined)[] = [];
  getRoomDetails = vi.fn(() => this.details());
  readRoomDetails(): Promise<Either<RoomDetails>> {
    throw new Error('not used here');
  }
  /**
   * Records the cursor before answering, so a request counts even while its page is held back.
   * With the queue empty it answers with an empty last page.
   */
  async getRoomReviews(cursor: string | undefined) {
    this.reviewCursors.push(cursor);
    const next = this.reviewAnswers.shift();
    return next ? next(cursor) : Either.right(page([], null));
  }
  bills: Either<BillRoom>[] = [];
  getPrice = vi.fn(async () => this.bills.shift() ?? Either.right(BillRoom.fromJson({})));
}

function make(opts: { checkIn?: OpeningDate; checkOut?: OpeningDate; guests?: number } = {}) {
  const repository = new FakeRepository();
  const controller = new RoomDetailsController(opts.checkIn, opts.checkOut, opts.guests, repository, 7);
  return { controller, repository };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, so the fake's immediate
 * answers have reached the controller by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a room', () => {
  it('starts the first photo loading once the room arrives, and nothing for a failed load', async () => {
    preloaded.images = [];
    const { controller, repository } = make();
    const withPhotos = {
      ...roomJson,
      data: [
        {
          slug: 'images',
          title: 'تصاویر',
          data: [{ name: 'https://img.example/1.jpg' }, { name: 'https://img.example/2.jpg' }],
        },
      ],
    };
    repository.details = async () => Either.right(RoomDetails.fromJson(withPhotos));
    await controller.getRoomDetailsInfo();
    expect(preloaded.images).toEqual(['https://img.example/1.jpg']);
    repository.details = async () => Either.left(new Failure('x'));
    await controller.getRoomDetailsInfo();
    // Unchanged, so the failed load added not even an undefined entry, which the mock would have
    // recorded.
    expect(preloaded.images).toEqual(['https://img.example/1.jpg']);
  });

  // Each row gives two inputs and the two days expected. A time part is dropped, a `Date` is read
  // by its day with months counted from 0 (4 is May), and the literal text "null" counts as no
  // date.
  it.each<[string, OpeningDate, OpeningDate, string | undefined, string | undefined]>([
    ['date-time texts', '2024-05-01 00:00:00.000', '2024-05-03', '2024-05-01', '2024-05-03'],
    ['dates', new Date(2024, 4, 1), new Date(2024, 4, 3), '2024-05-01', '2024-05-03'],
    ['the text "null"', 'null', '2024-05-03', undefined, '2024-05-03'],
    ['nothing', undefined, undefined, undefined, undefined],
  ])('keeps the day of %s as the chosen dates', (_, checkIn, checkOut, inText, outText) => {
    const { controller } = make({ checkIn, checkOut });
    controller.setInitial();
    expect([controller.selectedCheckIn, controller.selectedCheckOut]).toEqual([inText, outText]);
  });

  it('loads the room and takes its favourite mark, booking flag, prices and a tab controller per slug', async () => {
    const { controller } = make();
    controller.onInit();
    expect(controller.state.kind).toBe('loading');
    await settle();
    expect(controller.state.kind).toBe('success');
    expect(controller.isFavorite).toBe(true);
    expect(controller.isReservable).toBe(true);
    expect(controller.reserveMessage).toBe('');
    expect(controller.loadedData.priceRoom).toEqual({ calendar_updated_at: 'دیروز' });
    expect(controller.tabController?.length).toBe(2);
    // The first section starts in full view. The list has eleven entries here, against nine after
    // a failed load.
    expect(controller.visibleFractions).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps a failure for the page, builds no tabs and leaves the fractions as they started', async () => {
    const { controller, repository } = make();
    repository.details = async () => Either.left(new Failure('یافت نشد', '404'));
    controller.onInit();
    await settle();
    expect(controller.state).toMatchObject({ kind: 'error', failure: { code: '404' } });
    expect(controller.tabController).toBeUndefined();
    expect(controller.visibleFractions).toHaveLength(9);
  });
});

describe('the stay text of the bottom bar', () => {
  it('shows the chosen dates in Jalali, and the nightly price without dates', async () => {
    const { controller } = make({ checkIn: '2024-05-01 00:00:00.000', checkOut: '2024-05-03' });
    controller.onInit();
    await settle();
    // Both Gregorian days turn into Jalali ones: 1 May 2024 is 12 Ordibehesht, so 3 May is 14
    // Ordibehesht.
    expect(controller.detectTextDate()).toBe('12 اردیبهشت _ 14 اردیبهشت');
    controller.setTimespan(undefined, undefined);
    expect(controller.detectTextDate()).toBe('هر شب 1,200,000 تومان');
    expect(controller.detectTextDate({ fromBill: true })).toBe('');
    expect(controller.showTotalPrice).toBe(false);
  });
});

describe('guests', () => {
  it("starts at 0 without guests, never goes below 0 and stops at the room's highest count", async () => {
    const { controller } = make();
    controller.onInit();
    await settle();
    controller.reduceCounterPerson();
    expect(controller.countPersonSearch).toBe(0);
    // Eight steps from 0 would give 8; the count stops at 6, the room's `extra_accommodates`, and
    // the text splits it into 4 regular and 6 - 4 = 2 extra guests.
    for (let i = 0; i < 8; i++) controller.addCounterPerson();
    expect(controller.countPersonSearch).toBe(6);
    expect(controller.getTextCounterGuest()).toBe('4 نفر + 2 نفر اضافه');
    const repaint = vi.fn();
    // Subscribed when the count is already at its ceiling: an addition that changes nothing must
    // not notify listeners.
    controller.subscribe(repaint);
    controller.addCounterPerson();
    expect(repaint).not.toHaveBeenCalled();
  });
});

describe('reviews', () => {
  it('replaces on the first page, appends later pages and stops when there is no next link', async () => {
    const { controller, repository } = make();
    repository.reviewAnswers = [
      async () => Either.right(page(['a', 'b'], 'https://x/reviews?cursor=c2&per_page=2')),
      async () => Either.right(page(['c'], null)),
      async () => Either.right(page(['z'], null)),
    ];
    // `true` starts the list over and sends no cursor. The next cursor, c2, is taken out of the
    // link's query without the `per_page` that follows it.
    await controller.getRoomReviews(true);
    expect(controller.nextCursor).toBe('c2');
    await controller.getRoomReviews(false, controller.nextCursor);
    expect(controller.reviews.map((r) => r.comment)).toEqual(['a', 'b', 'c']);
    expect(controller.nextCursor).toBeUndefined();
    await controller.getRoomReviews(true);
    expect(controller.reviews.map((r) => r.comment)).toEqual(['z']);
    expect(repository.reviewCursors).toEqual([undefined, 'c2', undefined]);
  });

  it('asks for no second page while one is loading, so no page is appended twice', async () => {
    const { controller, repository } = make();
    // Set when the second queued answer is called, so the further page must have been requested
    // before `release` runs; the test then chooses when it lands.
    let release!: () => void;
    repository.reviewAnswers = [
      async () => Either.right(page(['a'], '/r?cursor=c2')),
      () => new Promise((resolve) => (release = () => resolve(Either.right(page(['b'], null))))),
    ];
    await controller.getRoomReviews(true);
    const first = controller.getRoomReviews(false, 'c2');
    const second = controller.getRoomReviews(false, 'c2');
    release();
    await Promise.all([first, second]);
    expect(controller.reviews.map((r) => r.comment)).toEqual(['a', 'b']);
    // This check catches a repeated request: a third one would get the fake's empty last page and
    // leave the texts above unchanged.
    expect(repository.reviewCursors).toEqual([undefined, 'c2']);
  });

  it('drops a further page that arrives after the list was started again', async () => {
    const { controller, repository } = make();
    let release!: () => void;
    repository.reviewAnswers = [
      async () => Either.right(page(['a'], '/r?cursor=c2')),
      () => new Promise((resolve) => (release = () => resolve(Either.right(page(['late'], null))))),
      async () => Either.right(page(['fresh'], '/r?cursor=f2')),
    ];
    await controller.getRoomReviews(true);
    const stale = controller.getRoomReviews(false, 'c2');
    // The restart goes ahead although the further page is still pending, and its own page has
    // landed before the old one is released.
    await controller.getRoomReviews(true);
    release();
    await stale;
    expect(controller.reviews.map((r) => r.comment)).toEqual(['fresh']);
    // Had the late page been applied, its null link would have wiped this cursor and ended the
    // paging.
    expect(controller.nextCursor).toBe('f2');
    expect(controller.reviewsLoading).toBe(false);
  });

  it('puts a failed page into the error state and ends the loading mark', async () => {
    const { controller, repository } = make();
    repository.reviewAnswers = [async () => Either.left(new Failure('خطا', '500'))];
    await controller.getRoomReviews(true);
    expect(controller.stateReviews).toMatchObject({ kind: 'error', failure: { code: '500' } });
    expect(controller.reviewsLoading).toBe(false);
  });
});

describe('the tab that follows the scrolling', () => {
  it('moves to a section that grows past both neighbours, and records every fraction', async () => {
    const { controller } = make();
    controller.onInit();
    await settle();
    const tabs = controller.tabController!;
    controller.sectionVisibilityChanged(1, 0.3);
    expect(tabs.index).toBe(0);
    // Section 0 falls below section 1's 0.3, yet the tab stays: a shrinking section does not hand
    // the tab on. It moves at the next report of section 1, when 0.5 exceeds both the 0.2 above
    // and the 0 below.
    controller.sectionVisibilityChanged(0, 0.2);
    expect(tabs.index).toBe(0);
    controller.sectionVisibilityChanged(1, 0.5);
    expect(tabs.index).toBe(1);
    expect(controller.visibleFractions.slice(0, 3)).toEqual([0.2, 0.5, 0]);
  });

  it('keeps the upper tab when two sections are equally in view', async () => {
    const { controller } = make();
    controller.onInit();
    await settle();
    const tabs = controller.tabController!;
    controller.sectionVisibilityChanged(1, 0.4);
    controller.sectionVisibilityChanged(0, 0);
    controller.sectionVisibilityChanged(1, 0);
    // Back at the top: both sections report full view, the first one first.
    controller.sectionVisibilityChanged(0, 1);
    // Section 1 equals section 0 at 1 without exceeding it, so the tab stays where it is.
    controller.sectionVisibilityChanged(1, 1);
    expect(tabs.index).toBe(0);
  });
});

describe('the bill of the chosen stay', () => {
  // The summary line and the total line bear different titles, which lets a test tell which one
  // became `totalPriceLine`.
  const bill = BillRoom.fromJson({
    data: {
      title: 'فاکتور',
      price_summary: [{ title: 'جمع', price: 3_600_000 }],
      price_detail: {
        nights: [{ title: '۳ شب', price: 3_600_000 }],
        total: [{ title: 'جمع کل', price: 3_600_000, currency: 'تومان' }],
      },
    },
  });

  // Waits for the details, so the bill tests begin with a loaded room and both dates chosen.
  // Opening asks for no price itself, even with dates given.
  async function opened() {
    const made = make({ checkIn: '2024-05-01', checkOut: '2024-05-04', guests: 2 });
    made.controller.onInit();
    await settle();
    return made;
  }

  it('sends nothing with only a check-in chosen', async () => {
    const { controller, repository } = await opened();
    controller.setTimespan('2024-05-01', undefined);
    await controller.getRoomBill();
    expect(repository.getPrice).not.toHaveBeenCalled();
  });

  it('asks with the chosen dates and guests and keeps the total line of the bill', async () => {
    const { controller, repository } = await opened();
    repository.bills.push(Either.right(bill));
    // The opening dates equal the ones set next; clearing them first ties the expected request to
    // the second call.
    controller.setTimespan(undefined, undefined);
    controller.setTimespan('2024-05-01', '2024-05-04');
    await controller.getRoomBill();
    expect(repository.getPrice).toHaveBeenCalledWith(
      { roomId: 7, checkin: '2024-05-01', checkout: '2024-05-04', guestCount: 2 },
      expect.anything(),
    );
    expect(controller.billRoom).toBe(bill);
    expect(controller.totalPriceLine?.title).toBe('جمع کل');
    expect(controller.showTotalPrice).toBe(true);
    expect(controller.loadedData.billRoom).toBeUndefined();
  });

  // The rows at 400, 422 and 499 keep the room on the page and put the service's message beside it
  // as a bill error. The rows with 500 and with a code that is not a number turn the whole page to
  // the error state and set no bill error. 499 and 500 sit on either side of the boundary.
  it.each<[string, Failure, 'success' | 'error', boolean]>([
    ['422', new Failure('حداقل اقامت ۳ شب است', '422'), 'success', true],
    ['400', new Failure('تاریخ نامعتبر', '400'), 'success', true],
    ['499', new Failure('رد شد', '499'), 'success', true],
    ['500', new Failure('خطای سرور', '500'), 'error', false],
    ['no answer', new Failure('SocketException', 'no_connection'), 'error', false],
  ])('a failure with %s', async (_, failure, kind, isBillError) => {
    const { controller, repository } = await opened();
    repository.bills.push(Either.left(failure));
    await controller.getRoomBill();
    expect(controller.state.kind).toBe(kind);
    expect(controller.billError).toBe(isBillError);
    if (isBillError) {
      expect(controller.billErrorMessage).toBe(failure.message);
      expect(controller.loadedData.roomDetails).toBeDefined();
    }
  });

  // The first answer sets the bill error, the second turns the page state to error without
  // touching that message, and the third resets both. Page state and bill error are thus separate:
  // "error" together with a true `billError` is a valid pair.
  it('keeps the client error through a later failure without an answer; only a bill clears it', async () => {
    const { controller, repository } = await opened();
    repository.bills.push(
      Either.left(new Failure('حداقل اقامت ۳ شب است', '422')),
      Either.left(new Failure('null', 'no_connection')),
      Either.right(bill),
    );
    await controller.getRoomBill();
    await controller.getRoomBill();
    expect([controller.state.kind, controller.billError, controller.billErrorMessage]).toEqual([
      'error',
      true,
      'حداقل اقامت ۳ شب است',
    ]);
    await controller.getRoomBill();
    expect([controller.state.kind, controller.billError]).toEqual(['success', false]);
  });
});
