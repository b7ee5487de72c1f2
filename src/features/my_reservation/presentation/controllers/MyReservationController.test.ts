import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { MyReservation, type ChangeStatus, type Reasons } from '../../domain/models/MyReservation';
import type { Review, ReviewResponse } from '../../domain/models/Review';
import { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import { MyReservationController } from './MyReservationController';

type ListCall = { page: number; type: string; q?: string };

const filters = [
  { name: 'همه', slug: 'all', count: 14 },
  { name: 'در انتظار پرداخت', slug: 'payment', count: 3 },
  { name: 'لغو شده', slug: 'cancelled', count: 4 },
];
const page = (n: number, counts = 14) =>
  MyReservation.fromJson({
    data: [{ id: 500 + n, subtotal: '1500000' }],
    links: { next: n < 2 ? 'next' : null, prev: n > 1 ? 'prev' : null },
    meta: { current_page: n, last_page: 2, per_page: '10' },
    filters: filters.map((f, i) => ({ ...f, count: i === 0 ? counts : f.count })),
  });

/** Answers list calls in the order they are released, so overlapping loads can be tested. */
class FakeRepository extends MyReservationRepository {
  calls: ListCall[] = [];
  pending: ((value: Either<MyReservation>) => void)[] = [];
  failNext: Failure | null = null;
  answerAtOnce = true;

  private list(call: ListCall) {
    this.calls.push(call);
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      return Promise.resolve(Either.left<MyReservation>(failure));
    }
    if (this.answerAtOnce) return Promise.resolve(Either.right(page(call.page)));
    return new Promise<Either<MyReservation>>((resolve) => this.pending.push(resolve));
  }
  getReservationList(_l: string, page: number, _p: string, type: string) {
    return this.list({ page, type });
  }
  getSearchedReservationList(_l: string, page: number, _p: string, q: string, type: string) {
    return this.list({ page, type, q });
  }
  async getReasons() {
    return Either.right<Reasons>({ data: [{ title: 'تغییر برنامه سفر', value: 'change_plan' }] });
  }
  async changeReservationStatus() {
    return Either.right<ChangeStatus>({ code: '200', message: 'لغو شد' });
  }
  async getReviews() {
    return Either.right<Review>({ stars: [{ value: 1, title: 'بد' }], star_questions: [] });
  }
  async postReviews() {
    return Either.right<ReviewResponse>({ code: '200', message: 'ثبت شد' });
  }
}

describe('MyReservationController', () => {
  let store: MemoryKeyValueStore;
  let repository: FakeRepository;
  let controller: MyReservationController;

  const start = async () => {
    controller = new MyReservationController(repository);
    controller.onInit();
    await controller.firstLoad;
  };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    repository = new FakeRepository();
  });
  afterEach(() => setKeyValueStore(new MemoryKeyValueStore()));

  it('loads "all" first whatever tab an earlier run stored, and builds the tabs from the filters', async () => {
    store.values.set('slug', 'cancelled');
    store.values.set('index', '2');
    await start();
    expect(repository.calls).toEqual([{ page: 1, type: 'all' }]);
    expect(controller.tabsList.map((t) => [t.title, t.count])).toEqual([
      ['همه', 14],
      ['در انتظار پرداخت', 3],
      ['لغو شده', 4],
    ]);
    expect(controller.tabController?.length).toBe(3);
    expect(controller.state.status.kind).toBe('success');
  });

  it('a tab tap stores "slug" and "index", and every later load asks for that tab', async () => {
    await start();
    controller.changeOninitValue();
    controller.changeSlugValue(1);
    controller.rememberTab(1);
    expect(store.values.get('slug')).toBe('payment');
    expect(store.values.get('index')).toBe('1');
    // The caller's type does not matter any more: the stored tab decides.
    await controller.getReservationList(2, 'all');
    await controller.refreshReservationList('whatever');
    expect(repository.calls.slice(1)).toEqual([
      { page: 2, type: 'payment' },
      { page: 1, type: 'payment' },
    ]);
  });

  it.each([
    ['the tab stored by the earlier run', '1', false],
    ['another tab', '2', true],
    ['nothing stored', undefined, true],
  ])('a tap on tab 1 with %s shows the list skeleton: %s', async (_case, stored, skeleton) => {
    if (stored !== undefined) store.values.set('index', stored);
    await start();
    controller.rememberTab(1);
    expect(controller.loading).toBe(skeleton);
    // A successful load ends the skeleton.
    await controller.getReservationList(1, 'payment');
    expect(controller.loading).toBe(false);
  });

  it('paging: a load from the stored slug rebuilds the tabs with fresh counts; a refresh keeps them', async () => {
    await start();
    controller.changeOninitValue();
    controller.rememberTab(2);
    repository.answerAtOnce = false;
    const load = controller.getReservationList(2, 'cancelled');
    await Promise.resolve();
    await Promise.resolve();
    repository.pending.shift()!(Either.right(page(2, 99)));
    await load;
    expect(controller.tabsList[0].count).toBe(99);
    expect(
      controller.state.status.kind === 'success' &&
        controller.state.status.data.myReservation?.meta?.current_page,
    ).toBe(2);
  });

  it('of two overlapping loads the answer that arrives last is shown', async () => {
    await start();
    repository.answerAtOnce = false;
    const first = controller.getReservationList(1, 'all');
    const second = controller.getReservationList(2, 'all');
    await new Promise((r) => setTimeout(r));
    const [answerFirst, answerSecond] = repository.pending;
    answerSecond(Either.right(page(2)));
    answerFirst(Either.right(page(1)));
    await Promise.all([first, second]);
    const status = controller.state.status;
    expect(status.kind === 'success' && status.data.myReservation?.meta?.current_page).toBe(1);
  });

  it('a failed load is an error status and leaves the tabs and the list as they were', async () => {
    await start();
    const before = controller.generalDataInstance;
    repository.failNext = new Failure('SocketException: failed', '');
    await controller.refreshReservationList('all');
    expect(controller.state.status.kind).toBe('error');
    expect(controller.tabsList).toHaveLength(3);
    expect(controller.generalDataInstance).toBe(before);
  });

  it('a search asks the stored tab, or "all" when none is stored, on page 1', async () => {
    await start();
    controller.searchTextController.text = '  ویلا  ';
    controller.getSearchedList();
    await new Promise((r) => setTimeout(r));
    expect(repository.calls.at(-1)).toEqual({ page: 1, type: 'all', q: 'ویلا' });
    store.values.set('slug', 'cancelled');
    await controller.getSearchedReservationList('ویلا');
    expect(repository.calls.at(-1)).toEqual({ page: 1, type: 'cancelled', q: 'ویلا' });
    expect(controller.isSearchMode).toBe(true);
  });

  it('the flows keep their answers beside the list, and the review keeps its score labels', async () => {
    await start();
    const list = controller.generalDataInstance.myReservation;
    expect(list?.data?.length).toBeGreaterThan(0);
    await controller.getReasonsList('initiated');
    await controller.getReviews(516);
    const status = controller.state.status;
    expect(status.kind === 'success' && status.data.reasons?.data?.[0].value).toBe('change_plan');
    expect(status.kind === 'success' && status.data.myReservation).toBe(list);
    expect(controller.starsList).toEqual([{ value: 1, title: 'بد' }]);
  });
});
