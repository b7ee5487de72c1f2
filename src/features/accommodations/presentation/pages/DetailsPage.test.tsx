/*
 * Drives the details page through a real screen stack and registry, with a fake repository
 * deciding what each load answers. Tests queue answers first, then open the page, then wait for
 * text or roles to appear, because loading is asynchronous. The repository is rebuilt before each
 * test, while the flag for the not-found animation lives as long as the file, which ties one test
 * to the first place. The last group swaps in a recording share service and reads the snack bar
 * queue directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { tabChange } from '../../../../core/navigation/tabChange';
import { RecordingShareService, setShareService, systemShare } from '../../../../core/services/share';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { parsingError } from '../../../../core/structures/ValidationError';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomReviews } from '../../domain/RoomReviews';
import { FavListController } from '../../../fav_list/presentation/controllers/FavListController';
import type { FavListRepository } from '../../../fav_list/domain/FavListRepository';
import * as accommodationsBindings from '../../accommodationsBindings';
import { DetailsPriceCalenderController } from '../controllers/DetailsPriceCalenderController';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { DetailsPage } from './DetailsPage';

/** Whether the not-found animation's code was asked for: only a room that is gone needs it. */
const notFoundCode = vi.hoisted(() => ({ asked: false }));
// Vitest lifts this call above the imports, so the flag it sets has to come from `vi.hoisted`. The
// factory runs when the module is first imported, which makes the flag a record of the lazy import
// having happened.
vi.mock('../../../../core/widgets/animation/NotFoundLottie', () => {
  notFoundCode.asked = true;
  return { NotFoundLottie: () => <svg data-testid="not-found-animation" /> };
});

/**
 * The script, the image's error handler and the first link would each set `window.__ran` if they
 * ran; the second link is an ordinary https one that should survive.
 */
const hostilePolicy =
  '<p>لغو رایگان</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">' +
  '<a href="javascript:window.__ran = true">پیوند خطرناک</a><a href="https://example.com/cancel">پیوند امن</a>';

/**
 * `extra` is spread last and replaces whole top-level keys: passing `data` swaps out the full list
 * of sections rather than adding to it.
 */
const roomJson = (extra: Record<string, unknown> = {}) => ({
  data: [
    {
      slug: 'images',
      title: 'تصاویر',
      room_link: 'https://veska.example/rooms/7',
      data: [{ name: '/1.svg' }],
    },
    { slug: 'quick_review', title: 'معرفی', data: { name: 'ویلای دنج', stars: 4.5, room_reviews_count: 12 } },
    { slug: 'about', title: 'درباره', data: [{ title: 'ظرفیت', value: 'تا ۶ نفر' }] },
    { slug: 'cancellation_policy', title: 'قوانین لغو رزرو', data: hostilePolicy },
  ],
  slugs: [
    { title: 'معرفی', slug: 'quick_review' },
    { title: 'درباره', slug: 'about' },
    { title: 'لغو', slug: 'cancellation_policy' },
  ],
  extra_accommodates: 6,
  accommodates: 4,
  night_price: '1,200,000',
  price_title: 'هر شب',
  currency_symbol: 'تومان',
  today_price: { has_discount: false, without_discount: 1200000 },
  is_reservable: true,
  ...extra,
});

class FakeRepository extends RoomDetailsRepository {
  /**
   * Answers are handed out in order, one per load. Once the queue is empty, each further load gets
   * the default room, so a test for a retry queues just the failure.
   */
  answers: Either<RoomDetails>[] = [];
  calls = 0;
  async getRoomDetails() {
    this.calls++;
    return this.answers.shift() ?? Either.right(RoomDetails.fromJson(roomJson()));
  }
  async getRoomReviews() {
    return Either.right(RoomReviews.fromJson({}));
  }
  /**
   * Being async, this rejects instead of throwing at the call, so a test that reaches the bill by
   * accident does not get a made-up price.
   */
  async getPrice(): Promise<Either<never>> {
    throw new Error('no bill in this test');
  }
  async readRoomDetails(): Promise<Either<never>> {
    throw new Error('not used here');
  }
}

let repository: FakeRepository;

// A new repository per test keeps queued answers and the call count from leaking into the next
// one.
beforeEach(() => {
  repository = new FakeRepository();
  registry.putPermanent(RoomDetailsRepository, repository);
  registry.putPermanent(RemoteDataSource, new FakeRemoteDataSource());
  accommodationsBindings.dependencies();
  // The hearts look the wish-list controller up when they are made; these tests do not tap them.
  registry.lazyPut(FavListController, () => new FavListController({} as FavListRepository));
});
// The screens go first, while the registry still holds what they use; `act` lets React finish the
// resulting updates before the registry is emptied.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  setShareService(systemShare);
  snackBarQueue.reset();
});

/**
 * The stack is rendered before the page is put on it, so the page mounts through navigation and
 * gets a screen id. `props` come last and can override the defaults, the room id included.
 */
const open = (props: Partial<Parameters<typeof DetailsPage>[0]> = {}) => {
  const view = render(<ScreenStack />);
  act(() => navigator.offAll(<DetailsPage roomId={7} fromReservation={false} {...props} />));
  return view;
};

describe('the details page', () => {
  // First in the file: the code, once asked for by a room that is gone, stays loaded.
  it("draws a room with no code of the not-found view's animation", async () => {
    open();
    await screen.findByRole('heading', { name: 'ویلای دنج' });
    // The heading proves that the room has loaded, so the flag is read after the success path was
    // drawn and not during the shimmer.
    expect(notFoundCode.asked).toBe(false);
  });

  it('draws the sections of the room and the price of a night', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'ویلای دنج' })).toBeInTheDocument();
    expect(screen.getByText('درباره اقامتگاه')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'درباره' })).toBeInTheDocument();
    expect(screen.getByText('1,200,000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'انتخاب تاریخ' })).toBeInTheDocument();
  });

  it('cleans the cancellation policy: no script, no handler, and only the safe link can open', async () => {
    const { container } = open();
    await screen.findByText('پیوند امن');
    const policy = container.querySelector('.details-html')!;
    expect(policy.querySelector('script')).toBeNull();
    expect(policy.querySelector('[onerror]')).toBeNull();
    // The script link keeps its text but loses its target: neither `data-link` nor `href` may
    // remain on it.
    expect(screen.getByText('پیوند خطرناک').closest('a')).not.toHaveAttribute('data-link');
    expect(screen.getByText('پیوند خطرناک').closest('a')).not.toHaveAttribute('href');
    // The accepted address is expected in `data-link`.
    expect(screen.getByText('پیوند امن').closest('a')).toHaveAttribute(
      'data-link',
      'https://example.com/cancel',
    );
    // Checks the effect as well as the markup: nothing in the policy has run by this point.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('shows the not-found view for a room the service no longer has', async () => {
    // The page compares the code with the string '404', so the failure carries it as text.
    repository.answers = [Either.left(new Failure('یافت نشد', '404'))];
    open();
    expect(await screen.findByText('این اقامتگاه دیگر قابل مشاهده نمی باشد.')).toBeInTheDocument();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    // The animation sits behind a lazy import, so it turns up later than the message and has to be
    // awaited.
    expect(await screen.findByTestId('not-found-animation')).toBeInTheDocument();
  });

  it.each([
    ['a service error', new Failure('خطا', '500')],
    ['an answer the app cannot read', parsingError()],
  ])('shows %s with a retry that loads the room again', async (_, failure) => {
    // One failure is queued: the first load takes it, the retry finds the queue empty and gets the
    // default room, which makes two calls in all.
    repository.answers = [Either.left(failure)];
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'ویلای دنج' })).toBeInTheDocument();
    expect(repository.calls).toBe(2);
  });

  it('after a tab change drops its controller, loads the room it was opened with again', async () => {
    open({ guestCount: 3 });
    await screen.findByRole('heading', { name: 'ویلای دنج' });
    // Controllers are registered under the id of their screen, so the top screen's id finds the
    // one this page owns.
    const first = registry.find(RoomDetailsController, navigator.top!.id);
    act(() => tabChange.run(navigator.top!.id));
    await waitFor(() => expect(repository.calls).toBe(2));
    expect(await screen.findByRole('heading', { name: 'ویلای دنج' })).toBeInTheDocument();
    const again = registry.find(RoomDetailsController, navigator.top!.id);
    // The old controller is closed, and its replacement carries the same room and guest count that
    // the page was opened with, not defaults.
    expect([first.isClosed, again.roomId, again.guests]).toEqual([true, 7, 3]);
  });

  it('after the bill page deletes its price calendar, builds the page a fresh one', async () => {
    const calendar = { slug: 'calendar', title: 'تقویم و قیمت', data: { rooms_price: [] } };
    // The calendar becomes the room's sole section, so the button awaited below can be used as the
    // sign that it is drawn.
    repository.answers = [Either.right(RoomDetails.fromJson({ ...roomJson(), data: [calendar] }))];
    open();
    await screen.findByRole('button', { name: 'مشاهده تقویم و انتخاب تاریخ' });
    const page = navigator.top!.id;
    const first = registry.find(DetailsPriceCalenderController, page);
    // The page stays on screen while its calendar controller is deleted; `act` flushes the
    // re-render in which a new one is made under the same screen id.
    act(() => void registry.delete(DetailsPriceCalenderController, page));
    expect(screen.getByRole('button', { name: 'مشاهده تقویم و انتخاب تاریخ' })).toBeInTheDocument();
    expect([first.isClosed, registry.isLive(DetailsPriceCalenderController, page)]).toEqual([true, true]);
  });

  it('draws the sections under the fold after the first frame, and at once for a tab tapped before it', async () => {
    // Frames are held back: the page stays as its first frame drew it until one comes.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Appended after the default sections, so it comes last and is not part of the first frame.
    const description = { slug: 'description', title: 'توضیحات', data: [{ value: 'حیاطی بزرگ دارد' }] };
    const json = roomJson();
    repository.answers = [
      Either.right(
        RoomDetails.fromJson({
          ...json,
          data: [...json.data, description],
          slugs: [...json.slugs, { title: 'توضیحات', slug: 'description' }],
        }),
      ),
    ];
    // Only the frame functions are faked, so the promises and timers behind `findByRole` still
    // run. The tap must therefore draw the section synchronously, as no frame ever arrives.
    try {
      open();
      await screen.findByRole('heading', { name: 'ویلای دنج' });
      expect(screen.queryByText('حیاطی بزرگ دارد')).toBeNull();
      fireEvent.click(screen.getByRole('tab', { name: 'توضیحات' }));
      expect(screen.getByText('حیاطی بزرگ دارد')).toBeInTheDocument();
    } finally {
      // Restored even when an assertion fails, otherwise later tests would wait for frames that
      // never come.
      vi.useRealTimers();
    }
  });

  it('shows only the reason in the bar of a room that cannot be booked', async () => {
    repository.answers = [
      Either.right(
        RoomDetails.fromJson(roomJson({ is_reservable: false, reserve_message: 'رزرو بسته است' })),
      ),
    ];
    open();
    expect(await screen.findByText('رزرو بسته است')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'انتخاب تاریخ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
  });

  // Months count from 0, so these are 1 and 3 May 2024, which are 12 and 14 Ordibehesht 1403. A
  // check-out alone does not count as a chosen stay, so the button still asks for dates.
  it.each([
    ['only a check-out', { checkOut: new Date(2024, 4, 3) }, 'انتخاب تاریخ', null],
    ['both dates', { checkIn: new Date(2024, 4, 1), checkOut: new Date(2024, 4, 3) }, 'ادامه', 'اردیبهشت'],
  ])('opened with %s offers %s', async (_, dates, button, dateWord) => {
    open(dates);
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    // Both days fall in the same Persian month, so its name appears twice, once per date.
    if (dateWord) expect(screen.getAllByText(dateWord)).toHaveLength(2);
  });

  it('draws a room whose optional parts are all missing', async () => {
    // No slugs, no photos, no name, no price, and a section of unknown slug whose data is a bare
    // number: the page must still draw, with no tabs and an empty message in the bar.
    repository.answers = [
      Either.right(
        RoomDetails.fromJson({
          extra_accommodates: 2,
          data: [
            { slug: 'images', title: 'تصاویر', data: [] },
            { slug: 'quick_review', title: 'معرفی', data: { stars: 0 } },
            { slug: 'odd', title: 'ناشناخته', data: 5 },
          ],
        }),
      ),
    ];
    const { container } = open();
    await waitFor(() => expect(container.querySelector('.details-overview')).not.toBeNull());
    // Lets pending promises and the updates they cause settle, so the checks below see the final
    // state.
    await act(async () => undefined);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(container.querySelector('.details-bar__message')).toHaveTextContent('');
  });
});

describe('the header’s copy and share', () => {
  // Rejects the way a browser does when it denies access to the clipboard.
  const refusing = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  const barText = () => snackBarQueue.current?.bar.message;

  it.each([
    ['a refused copy', 'کپی لینک اقامتگاه', { copy: refusing }, 'کپی لینک اقامتگاه انجام نشد'],
    ['a failed share', 'اشتراک‌گذاری اقامتگاه', { share: refusing }, 'اشتراک‌گذاری اقامتگاه انجام نشد'],
    ['a copy', 'کپی لینک اقامتگاه', {}, 'لینک اقامتگاه کپی شد'],
  ])('%s says so in the bar', async (_case, button, failing, text) => {
    const recorder = new RecordingShareService();
    // `failing` overwrites the named method on the recorder itself, so a refused call leaves no
    // record. An empty object leaves the recorder fully working.
    setShareService(Object.assign(recorder, failing));
    open();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(barText()).toBe(text));
    // Failing cases must record nothing; the working copy must record the `room_link` that came
    // with the images section.
    expect(recorder.copied.concat(recorder.shared)).toEqual(
      Object.keys(failing).length ? [] : ['https://veska.example/rooms/7'],
    );
  });
});
