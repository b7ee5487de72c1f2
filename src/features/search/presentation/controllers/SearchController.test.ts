/*
 * Runs SearchController against a scripted repository and checks the request bodies it sends, the
 * rows and chips it keeps and the status it ends in. A test queues replies in `repo.next`, calls
 * the controller, then reads `repo.bodies` or `repo.lastBody`; with nothing queued, the repository
 * answers with a default reply. A queued 'hold' leaves a request open until `repo.release` answers
 * it, which is how overlapping searches are put in a chosen order. Most tests start from
 * `searchRamsar`, because filters and chips can be edited only on a loaded result. The near-me
 * tests add a fake device and a memory store, and build their own controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { FakeLocationService, setLocationService } from '../../../../core/services/location';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { preloadImage } from '../../../../core/utils/preloadImage';
import { Coordinates } from '../../domain/Coordinates';
import { CounterFilter } from '../../domain/filters/CounterFilter';
import { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import type { Filter } from '../../domain/filters/Filter';
import type { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import type { ListCounterFilter } from '../../domain/filters/ListCounterFilter';
import type { ListFilter } from '../../domain/filters/ListFilter';
import { PriceRangeFilter } from '../../domain/filters/PriceRangeFilter';
import { Suggestion } from '../../domain/Suggestion';
import { filtersJson, reply, ScriptedSearchRepository } from '../../testSupport';
import { MapHandle } from './MapHandle';
import { SearchController } from './SearchController';
import { SearchLoadedState } from './states/SearchLoadedState';

// Vitest lifts this call above the imports, so the controller gets the stub: no image is fetched
// and the calls can be counted.
vi.mock('../../../../core/utils/preloadImage', () => ({ preloadImage: vi.fn() }));

let repo: ScriptedSearchRepository;
let controller: SearchController;

// A new repository and controller per test keep request numbers, queued replies and edited filters
// from leaking into the next one.
beforeEach(() => {
  repo = new ScriptedSearchRepository();
  controller = new SearchController(repo);
  controller.onInit();
});
afterEach(() => registry.reset());

/**
 * The cast is unchecked: before a first successful reply the state is a SearchInitialState, so
 * call this after a search has landed.
 */
const loaded = () => controller.state as SearchLoadedState;
/**
 * Looks the filter up in the current state at each call, so an expectation sees the set as it is
 * after an edit or a new search. An unknown id gives undefined despite the cast.
 */
const filter = <T extends Filter>(id: string) => loaded().filters.filters.find((f) => f.id === id) as T;
const indexOf = (id: string) => loaded().filters.filters.findIndex((f) => f.id === id);
/**
 * Reads the controller's slug fields at the moment of the call, so they must be set first.
 */
const place = () => new Suggestion({ slug: controller.slugValue, type: controller.slugType });

/** A loaded result for the place "ramsar", as the search page leaves it. */
async function searchRamsar(options: Parameters<typeof reply>[0] = {}) {
  // The reply has to be queued before the search, which takes it as the request goes out.
  repo.next.push(Either.right(reply(options)));
  controller.slugValue = 'ramsar';
  controller.slugType = 'city';
  // As a new search, this makes the reply's filters the edited set and their copies the base that
  // later resets go back to.
  await controller.searchBySlug(true, true, place(), { page: 1 });
}

describe('the figures of a reply', () => {
  it('are kept on the controller as the reply is read, with no page drawn', async () => {
    await searchRamsar({ total: 37 });
    // The title is that of the last breadcrumb in the reply. All four values are copied by
    // `handelResponse`, so they can be read without a view.
    expect({
      total: controller.resultTotal,
      title: controller.breadcrumbTitle,
      breadcrumbs: controller.mobileBreadcrumbs,
      slugs: controller.searchSlugs.map((s) => s.slug),
    }).toEqual({ total: 37, title: 'رامسر', breadcrumbs: 'ایران / مازندران / رامسر', slugs: ['ramsar'] });
  });
});

describe('a listener of the next search going out', () => {
  it('hears the one request that goes out next, once, as it goes; a dropped one hears nothing', async () => {
    // Records how many requests the repository had received when the listener ran: 1, not 0,
    // proves that the call comes after the request was handed over.
    const heard: number[] = [];
    controller.whenSearchSent(() => heard.push(repo.bodies.length));
    const drop = controller.whenSearchSent(() => heard.push(-1));
    drop();
    repo.next.push('hold');
    // Not awaited: the controller runs up to its first await inside this call, so the request and
    // the listener are both done by the next line.
    const first = controller.searchByQuery(true, true, 1);
    expect(heard).toEqual([1]);
    // `send` emptied the listener list on the first request, so this second search adds nothing to
    // `heard`.
    await searchRamsar();
    expect(heard).toEqual([1]);
    // Answers the held request so that its promise ends. Its number is no longer the newest, so
    // the reply itself is dropped.
    repo.release(1, Either.right(reply()));
    await first;
  });
});

describe('the photos of the first view', () => {
  it('start downloading as a first page lands, and not for a later page', async () => {
    // The stub is shared by the whole module, so calls made by earlier tests must be forgotten
    // before counting.
    vi.mocked(preloadImage).mockClear();
    // Three rows arrive but two photos are asked for, as the preload stops after FIRST_VIEW_CARDS
    // rows.
    await searchRamsar({ ids: [1, 2, 3], lastPage: 2, total: 30 });
    expect(vi.mocked(preloadImage).mock.calls).toEqual([
      ['/demo/images/rooms/1.svg'],
      ['/demo/images/rooms/2.svg'],
    ]);
    vi.mocked(preloadImage).mockClear();
    repo.next.push(Either.right(reply({ page: 2, ids: [4, 5], lastPage: 2, total: 30 })));
    await controller.loadNextPage();
    expect(preloadImage).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  it('appends later pages, stops at the last page and never asks while a page is on its way', async () => {
    await searchRamsar({ ids: [1, 2], lastPage: 3, total: 50 });
    repo.next.push('hold');
    // The pending number is set before anything is awaited, so a second call right after this one
    // already finds a request on its way and returns false.
    const second = controller.loadNextPage();
    // The end of the list reached again while page 2 is on its way asks nothing.
    expect(await controller.loadNextPage()).toBe(false);
    // A number given to `release` picks the held request by its page.
    repo.release(2, Either.right(reply({ page: 2, ids: [3, 4], lastPage: 3, total: 50 })));
    expect(await second).toBe(true);
    repo.next.push(Either.right(reply({ page: 3, ids: [5], lastPage: 3, total: 50 })));
    expect(await controller.loadNextPage()).toBe(true);
    // Page 3 of 3 is loaded, and 3 < 3 fails, so no request goes out.
    expect(await controller.loadNextPage()).toBe(false);

    // Three bodies for five calls show that the two calls answered with false never reached the
    // repository.
    expect(repo.bodies.map((b) => b.page)).toEqual([1, 2, 3]);
    expect(controller.searchResults.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks no second page of a single page', async () => {
    await searchRamsar({ total: 24, lastPage: 1 });
    expect(await controller.loadNextPage()).toBe(false);
    expect(repo.bodies).toHaveLength(1);
  });

  it('drops a page that arrives after a new search started', async () => {
    await searchRamsar({ ids: [1], lastPage: 2, total: 30 });
    // Two holds, because the next page and the new search are both open at the same time.
    repo.next.push('hold', 'hold');
    const page = controller.loadNextPage();
    // This search takes request number 3, after 1 for the first search and 2 for the page. From
    // here on a reply to number 2 no longer counts.
    const search = controller.searchBySlug(false, true, place(), { page: 1 });
    repo.release(1, Either.right(reply({ ids: [7, 8], lastPage: 2, total: 30 })));
    await search;
    // The overtaken page arrives last. `settle` refuses it before the state is touched, so row 99
    // is not appended to the rows of the newer search.
    repo.release(2, Either.right(reply({ page: 2, ids: [99], lastPage: 2, total: 30 })));
    await page;
    expect(controller.searchResults.map((r) => r.id)).toEqual([7, 8]);
    expect(loaded().model.currentPage).toBe(1);
  });

  it('keeps the newest of two searches whose replies arrive out of order', async () => {
    repo.next.push('hold', 'hold');
    controller.searchText = 'رامسر';
    const first = controller.searchByQuery(true, true, 1);
    controller.searchText = 'شیراز';
    const second = controller.searchByQuery(true, true, 1);
    // Both requests are for a first page, so a page number could not tell them apart; the text in
    // the body does.
    repo.release((body) => body.q === 'شیراز', Either.right(reply({ ids: [2] })));
    await second;
    // The older search fails late. Its error must not replace the success of the newer search,
    // whatever kind of reply it is.
    repo.release((body) => body.q === 'رامسر', Either.left(new Failure('دیر رسید')));
    await first;
    expect(controller.state.status).toBeInstanceOf(SuccessStatus);
    expect(controller.searchResults.map((r) => r.id)).toEqual([2]);
  });

  it('asks nothing after a failed page; the error keeps the rows already shown', async () => {
    await searchRamsar({ ids: [1], lastPage: 3, total: 60 });
    repo.next.push(Either.left(new Failure('خطا', '500')));
    await controller.loadNextPage();
    expect(controller.state.status).toBeInstanceOf(ErrorStatus);
    expect(controller.searchResults.map((r) => r.id)).toEqual([1]);
    // Page 1 of 3 would allow another request and none is pending; it is the error status that
    // stops paging, so reaching the list's end does not repeat a failing request.
    expect(await controller.loadNextPage()).toBe(false);
  });

  it('leaves the untouched price filter out of a first page and sends it with the next page', async () => {
    await searchRamsar({ lastPage: 2, total: 30 });
    repo.next.push(Either.right(reply({ lastPage: 2, total: 30 })));
    // Not a new search, so the loaded filters are sent, but for a first page the unchanged price
    // filter is taken out of the copied list.
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(repo.lastBody).not.toHaveProperty('min_price');
    // A later page keeps the price filter even when unchanged, so the full range of 500,000 to
    // 9,000,000 appears in the body.
    await controller.loadNextPage();
    expect(repo.lastBody).toMatchObject({ page: 2, min_price: 500_000, max_price: 9_000_000 });
  });
});

describe('the body of a place search after a home section', () => {
  const home = {
    slugs: [{ value: 'ramsar', type: 'city' }],
    has_discount: true,
    last_second: 1,
    sort: 'cheapest',
  };

  // Columns: name, whether dates are set, what the body must hold, which keys it must lack. With
  // both dates the home value `last_second` is left out of the merge, while `has_discount` stays.
  it.each<[string, boolean, object, string[]]>([
    ['with a date range', true, { has_discount: true, checkin: '2025-05-01' }, ['last_second']],
    ['without a date range', false, { has_discount: true, last_second: 1 }, ['checkin']],
  ])('%s', async (_, withDates, present, absent) => {
    // Passes a copy, because the controller keeps the map as `homeRequest` and removing a chip
    // takes keys out of it; a shared object would carry that into the next case.
    await controller.getRoomSearchBase({ ...home });
    expect(repo.lastBody).toEqual(home);
    expect(controller.radioButtonController.chosenValue).toBe('cheapest');
    // Months count from 0 in Date, so month 4 is May and the start is sent as 2025-05-01.
    if (withDates)
      await controller.setRangeFilter({ start: new Date(2025, 4, 1), end: new Date(2025, 4, 3) });
    // The first argument must be false: the home request is merged into the body of a continued
    // search, not of a new one.
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(repo.lastBody).toMatchObject({
      slugs: [{ value: 'ramsar', type: 'city' }],
      sort: 'cheapest',
      ...present,
    });
    for (const key of absent) expect(repo.lastBody).not.toHaveProperty(key);
  });

  it('lets a filter that wrote the key win over the home value', async () => {
    await controller.getRoomSearchBase({ ...home, has_discount: false });
    // The home request says false and the switch writes true. The merge fills in keys the body
    // lacks and leaves this one alone.
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('has_discount'), true);
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(repo.lastBody.has_discount).toBe(true);
  });

  it('drops a removed switch chip from the home request, so the next search does not send it', async () => {
    // The switch arrives already on, so the home search itself draws its chip and there is
    // something to remove.
    repo.next.push(
      Either.right(
        reply({
          filters: filtersJson().map((f) => (f.slug === 'has_discount' ? { ...f, default: true } : f)),
        }),
      ),
    );
    await controller.getRoomSearchBase({ ...home });
    const chip = controller.filterEdits.filterChips.find((c) => c.id === 'has_discount')!;
    // Resetting the filter alone would not be enough: the merge would put `has_discount: true`
    // from the home request back into the next body.
    await controller.filterEdits.removeFilterChip(chip);
    expect(controller.homeRequest).not.toHaveProperty('has_discount');
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(repo.lastBody).not.toHaveProperty('has_discount');
    expect(controller.filterEdits.filterChips.map((c) => c.id)).not.toContain('has_discount');
  });

  it('sends a campaign as its own entry and keeps the place chosen before', async () => {
    await searchRamsar();
    controller.slugValue = 'nowruz';
    controller.slugType = 'campaign';
    // A campaign changes `slugValue` and `slugType` but not `currentSlug`, so the body carries
    // ramsar under `slugs` and nowruz under `campaign`.
    await controller.searchBySlug(true, true, place(), { page: 1 });
    expect(repo.lastBody).toMatchObject({
      q: null,
      slugs: [{ value: 'ramsar', type: 'city' }],
      campaign: 'nowruz',
    });
  });

  it('turns a place of type "q" into a new text search', async () => {
    controller.slugValue = 'ویلا استخردار';
    controller.slugType = 'q';
    // The value becomes the search text and the call is passed on to `searchByQuery`. The place is
    // never chosen, hence no `slugs` key in the body.
    await controller.searchBySlug(true, true, place());
    expect(repo.lastBody).toMatchObject({ q: 'ویلا استخردار', boundaries: null });
    expect(repo.lastBody).not.toHaveProperty('slugs');
  });
});

describe('counters', () => {
  it('changes the counter with the same id, not the first counter of the set', async () => {
    await searchRamsar();
    const guests = filter<CounterFilter>('min_guests');
    // Counted through: 0, 1, 2, then back to 1 after the reduce, while the bedrooms counter stays
    // at 0.
    controller.filterEdits.addCounterFilter(guests);
    controller.filterEdits.addCounterFilter(guests);
    controller.filterEdits.reduceCounterFilter(guests);
    expect(filter<CounterFilter>('min_bedrooms').defaultValue).toBe(0);
    expect(filter<CounterFilter>('min_guests').defaultValue).toBe(1);
    controller.filterEdits.resetCounterFilter(guests);
    // Reducing a counter that was just reset must leave it at 0, not at -1.
    controller.filterEdits.reduceCounterFilter(guests);
    expect(filter<CounterFilter>('min_guests').defaultValue).toBe(0);
  });

  it('keeps the guest count at 0 or above', () => {
    // The reduce at 0 is held at 0, so two adds give 2; a count that had gone to -1 would end at
    // 1.
    controller.reduceCounterPerson();
    controller.addCounterPerson();
    controller.addCounterPerson();
    expect(controller.countPerson).toBe(2);
  });
});

describe('chips', () => {
  const chipIds = () => controller.filterEdits.filterChips.map((c) => c.id);

  it('shows the price filter only once its selection was narrowed, and a reset brings back the service value', async () => {
    await searchRamsar();
    expect(chipIds()).toEqual([]);
    // The first range is the user's choice, the second the full range of the service. The choice
    // is narrower, so the price counts as changed.
    controller.filterEdits.changeRangePrice(
      { start: 1_000_000, end: 4_000_000 },
      { start: 500_000, end: 9_000_000 },
    );
    expect(controller.filterEdits.isPriceRangeChanged).toBe(true);
    // With the price marked as changed, even a first page sends it, and the reply then draws its
    // chip.
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(repo.lastBody).toMatchObject({ min_price: 1_000_000, max_price: 4_000_000 });
    expect(chipIds()).toEqual(['price']);

    // Removing the chip also clears the changed mark, so later first pages leave the price out
    // again.
    await controller.filterEdits.removeFilterChip(controller.filterEdits.filterChips[0]);
    expect(filter<PriceRangeFilter>('price').priceRange.toJson()).toEqual({
      min_price: 500_000,
      max_price: 9_000_000,
    });
    expect(controller.filterEdits.isPriceRangeChanged).toBe(false);
  });

  it('gives one chip per check-box group with a box on; removing one resets only that group', async () => {
    await searchRamsar();
    const amenities = filter<ListFilter>('amenities');
    // The index is the group's place within the list filter: 0 for the first group of amenities, 1
    // for the second.
    controller.filterEdits.searchChangeCheckBox(
      amenities,
      0,
      (amenities.children[0] as ListCheckBoxFilter).children[0],
      true,
    );
    controller.filterEdits.searchChangeCheckBox(
      amenities,
      1,
      (amenities.children[1] as ListCheckBoxFilter).children[0],
      true,
    );
    await controller.searchBySlug(false, true, place(), { page: 1 });
    // Both groups share one key in the body, although each has a chip of its own.
    expect(repo.lastBody.amenities).toEqual(['7', '9']);
    expect(controller.filterEdits.filterChips.map((c) => c.name)).toEqual(['امکانات رفاهی', 'امکانات ایمنی']);

    await controller.filterEdits.removeFilterChip(controller.filterEdits.filterChips[0]);
    expect(filter<ListFilter>('amenities').toJson()).toEqual({ amenities: ['9'] });
    // Stays true after the removal; the next handled reply sets it back to false.
    expect(controller.filterEdits.isChipRemoving).toBe(true);
  });

  it('resets a counter chip to 0 but a list counter chip to the service counts', async () => {
    // The service itself asks for one single bed, so this filter's starting value differs from 0.
    const withBeds = filtersJson().map((f) =>
      f.slug === 'beds'
        ? { ...f, children: [{ slug: 'single_bed', name: 'یک نفره', type: 'counter', default: 1 }] }
        : f,
    );
    await searchRamsar({ filters: withBeds });
    controller.filterEdits.addCounterFilter(filter('min_bedrooms'));
    const beds = filter<ListCounterFilter>('beds');
    // Raises the bed count from 1 to 2. The arguments after the filter are the child's index and
    // the filter's place in the whole set.
    controller.filterEdits.addListCounterFilter(beds, 0, indexOf('beds'));
    await controller.searchBySlug(false, true, place(), { page: 1 });
    expect(chipIds()).toEqual(['min_bedrooms', 'beds']);
    // Walks a copy, so a removal that changes the chip list cannot make the loop miss a chip.
    for (const chip of [...controller.filterEdits.filterChips])
      await controller.filterEdits.removeFilterChip(chip);
    // A plain counter at 0 writes nothing into a body, while the list counter goes back to its
    // service value of 1.
    expect(filter('min_bedrooms').toJson()).toBeNull();
    expect(filter('beds').toJson()).toEqual({ beds: { single_bed: 1 } });
    // The second request went out before the chips were removed, so it still holds the raised
    // count of 2.
    expect(repo.bodies[1].beds).toEqual({ single_bed: 2 });
  });

  it('clears every filter back to the snapshot; from the check-box page only its views repaint', async () => {
    await searchRamsar();
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('instant_book'), true);
    const types = filter<ListCheckBoxFilter>('property_type');
    controller.filterEdits.searchChangeCheckBox(types, indexOf('property_type'), types.children[1], true);
    // Subscribed after the edits, so the notifications those caused are not counted.
    const page = vi.fn();
    const filterPage = vi.fn();
    controller.subscribe(page);
    controller.subscribe(filterPage, 'WelfarePage');
    await controller.filterEdits.clearFilters(true);
    // One listener has no id and the other is bound to 'WelfarePage'. Clearing with true notifies
    // that id alone, which gives 0 and 1.
    expect([page.mock.calls.length, filterPage.mock.calls.length]).toEqual([0, 1]);
    expect(filter('instant_book').toJson()).toEqual({});
    expect(filter('property_type').toJson()).toEqual({});
  });

  it.each<[string, Date | undefined, boolean]>([
    ['only a start date', undefined, false],
    ['both dates', new Date(2025, 4, 3), true],
  ])('the discount filter with %s', async (_, end, kept) => {
    await searchRamsar();
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('has_discount'), true);
    // Written straight to the state, because `setRangeFilter` takes a range with both dates and
    // one case has no end.
    loaded().dataRangeFilter = new DateRangeFilter(new Date(2025, 4, 1), end);
    await controller.filterEdits.removeHasDicountFilter();
    // The discount survives when both dates are set; with a start date alone the switch goes off
    // and writes no key.
    expect(filter('has_discount').toJson()).toEqual(kept ? { has_discount: true } : {});
  });
});

describe('similar rooms', () => {
  it('sends the stored place, guests and filters', async () => {
    const bedrooms = new CounterFilter({ id: 'min_bedrooms', isOpen: true, name: '', type: 'counter' }, 2);
    controller.changeSimilarRoomData([bedrooms], 3, 'ramsar', 'city');
    await controller.changeSimiraRoomValue(true);
    // Similar-rooms mode applies to a new search, so the first argument must be true; the body
    // then takes the stored guests and filters instead of the edited ones.
    await controller.searchBySlug(true, true, new Suggestion({ slug: 'ramsar', type: 'city' }));
    expect(repo.lastBody).toMatchObject({
      q: '',
      slugs: [{ value: 'ramsar', type: 'city' }],
      guests: 3,
      min_bedrooms: 2,
    });
    // This 3 is the total of the default reply, not the guest count that happens to equal it.
    expect(controller.resultTotal).toBe(3);
  });
});

describe('searching again', () => {
  const area = { max_lat: 37, max_long: 51, min_lat: 36, min_long: 50 };
  // An empty area object counts as no area, so the second case still searches by place. Text and
  // area searches ignore `newSearch`, which the last case sets to show it.
  it.each<[string, { text?: string; bounds?: JsonMap | null; newSearch?: boolean }, JsonMap]>([
    ['by place without text or area', {}, { slugs: [{ value: 'ramsar', type: 'city' }], page: 1 }],
    ['by place when the area is empty', { bounds: {} }, { slugs: [{ value: 'ramsar', type: 'city' }] }],
    ['by text', { text: 'ویلا' }, { q: 'ویلا', boundaries: null, page: 1 }],
    ['by area, never as a new search', { bounds: area, newSearch: true }, { q: '', boundaries: area }],
  ])('%s', async (_, { text = '', bounds = null, newSearch }, body) => {
    await searchRamsar();
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('instant_book'), true);
    // Puts another place and the similar mode in the way, so the case proves that `searchAgain`
    // leaves the mode and goes back to ramsar.
    controller.changeSimilarRoomData([], 2, 'kish', 'city');
    await controller.changeSimiraRoomValue(true);
    controller.setQueryValue(text);
    controller.mapBounds = bounds;
    // An undefined `newSearch` falls back to the default of false.
    await controller.searchAgain({ newSearch });
    expect(controller.isSimilarRoom).toBe(false);
    expect(repo.lastBody).toMatchObject(body);
    // The edited filters go along: not a new search.
    expect(repo.lastBody.instant_book).toBe(true);
  });

  it('a new place search sends no filters but the dates', async () => {
    await searchRamsar();
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('instant_book'), true);
    await controller.setRangeFilter({ start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) });
    // A new search skips the loaded filters, but the date range is added separately, so the dates
    // are still sent.
    await controller.searchAgain({ newSearch: true });
    expect(repo.lastBody.instant_book).toBeUndefined();
    expect(repo.lastBody).toMatchObject({ checkin: '2025-03-21', checkout: '2025-03-24' });
  });

  it('the similar-rooms place again keeps the edited filters', async () => {
    await searchRamsar();
    controller.changeSimilarRoomData([], 2, 'kish', 'city');
    await controller.filterEdits.searchChangeSwitchFilter(indexOf('instant_book'), true);
    // The stored similar filters are empty here. The call is not a new search, so the edited
    // filters of the loaded result are sent with the kish place.
    await controller.searchSimilarPlace();
    expect(repo.lastBody).toMatchObject({ slugs: [{ value: 'kish', type: 'city' }], instant_book: true });
  });
});

describe('the guest sheet', () => {
  it('closed without its search, the guests go back to those of the shown result', async () => {
    // Set before the search, since the handled reply copies this count into `appliedGuests`, the
    // value an abandoned edit returns to.
    controller.countPerson = 2;
    await searchRamsar();
    controller.isPersonConfirmed = false;
    controller.addCounterPerson();
    controller.restoreUnconfirmedGuests();
    expect(controller.countPerson).toBe(2);
    // Same edit from 2 to 3, but now confirmed, so the restore returns early and 3 stays.
    controller.addCounterPerson();
    controller.isPersonConfirmed = true;
    controller.restoreUnconfirmedGuests();
    expect(controller.countPerson).toBe(3);
  });
});

describe('suggestions', () => {
  it('asks at once for the default list, and once for the last of three quick texts', async () => {
    // The fake clock must be in place before the debouncer starts its timer.
    vi.useFakeTimers();
    try {
      controller.searchTextController.text = 'ر';
      // Without a `searchText` option a text of one letter asks at once, and for the default list:
      // the term is undefined, not the letter.
      await controller.getSuggestions();
      for (const text of ['را', 'رام', 'رامس']) {
        controller.searchTextController.text = text;
        await controller.getSuggestions({ searchText: text });
      }
      // One letter given with a `searchText` neither asks nor cancels the waiting call, so the
      // earlier four-letter text is still the one sent.
      controller.searchTextController.text = 'ش';
      await controller.getSuggestions({ searchText: 'ش' });
      expect(repo.terms).toEqual([undefined]);
      await vi.advanceTimersByTimeAsync(400);
      expect(repo.terms).toEqual([undefined, 'رامس']);
      expect(controller.suggestionsState.status).toBeInstanceOf(SuccessStatus);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not reach the tests after this
      // one.
      vi.useRealTimers();
    }
  });

  it('puts a failed request into the suggestion state', async () => {
    repo.suggestions = Either.left(new Failure('خطا', '500'));
    // Called directly, past the debouncer, so no timer is involved.
    await controller.fetchSuggestion('رام');
    expect(controller.suggestionsState.status).toBeInstanceOf(ErrorStatus);
  });
});

describe('the map area', () => {
  it('searches the visible area, corners cut to 12 decimals', async () => {
    await searchRamsar();
    const map = new MapHandle();
    // Stands in for the map with the two methods a handle needs here; north-east gives the maximum
    // corner and south-west the minimum.
    map.attach({
      getBounds: () => ({
        getNorthEast: () => ({ lat: 37.1234567890123456, lng: 51 }),
        getSouthWest: () => ({ lat: 36.5, lng: 50.25 }),
      }),
      flyTo: () => undefined,
    });
    await controller.changeMapBounds(map.visibleArea());
    expect(repo.lastBody).toMatchObject({
      q: '',
      boundaries: { max_lat: 37.123456789012, max_long: 51, min_lat: 36.5, min_long: 50.25 },
      page: 1,
    });
  });
});

describe('near me', () => {
  let device: FakeLocationService;
  let store: MemoryKeyValueStore;
  // Lives outside the per-test setup, so its recorded calls are cleared before each test.
  const near = { setLocation: vi.fn() };

  beforeEach(() => {
    device = new FakeLocationService();
    store = new MemoryKeyValueStore();
    setLocationService(device);
    setKeyValueStore(store);
    near.setLocation.mockClear();
    // Replaces the outer controller with one that has a home-page link. `onInit` is what reads the
    // link, so without that call the position would not be handed over.
    controller = new SearchController(repo, { nearLocation: () => near });
    controller.onInit();
  });

  it('stores a first grant, hands the position to the home page and searches its area', async () => {
    device.permission = 'denied';
    await controller.getUserLocation();
    // The stored 'true' is also what lets the position be read next: `getLatLang` gives 0 and 0
    // when it is absent.
    expect(store.values.get('locationPermission')).toBe('true');
    expect(near.setLocation).toHaveBeenCalledWith(35.7, 51.4);
    expect(repo.coordinateBodies).toEqual([{ latitude: 35.7, longitude: 51.4 }]);
    // A near-me search sends no guests, sort or flexibility, so those keys hold the model's values
    // for unset fields.
    expect(repo.lastBody).toEqual({
      q: '',
      boundaries: { max_lat: 36, max_long: 52, min_lat: 35, min_long: 51 },
      guests: '',
      sort: null,
      flexibility_date_range: null,
      page: 1,
    });
    expect(controller.nearMeFailure).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'the coordinates call fails',
      () => (repo.coordinates = Either.left(new Failure('سرور در دسترس نیست', '500'))),
    ],
    ['the reply has no area', () => (repo.coordinates = Either.right(Coordinates.fromJson({ data: {} })))],
  ])('shows the failure and runs no near-me search when %s', async (_, arrange) => {
    arrange();
    // An area left from an earlier search: the flow must end before it could be searched in place
    // of the user's surroundings.
    controller.mapBounds = { max_lat: 1, max_long: 1, min_lat: 0, min_long: 0 };
    controller.setNearLocation(35.7, 51.4);
    await controller.closeToMe();
    expect(repo.bodies).toEqual([]);
    expect(controller.nearMeFailure?.message).toBeTruthy();
    expect(controller.isCloseToMe).toBe(false);
    // A reply without an area is still a successful request, so its status is success while
    // `nearMeFailure` holds the message.
    expect(controller.stateCoordinates?.status).toBeInstanceOf(
      repo.coordinates.isRight ? SuccessStatus : ErrorStatus,
    );
  });

  // The first case returns before any permission check, the next two end with a position of 0, and
  // the failed read ends in a catch that records a failure.
  it.each<[string, () => void, string[]]>([
    [
      'the service stays off',
      () => ((device.serviceEnabled = false), (device.serviceAfterRequest = false)),
      [],
    ],
    [
      'the permission is refused',
      () => ((device.permission = 'denied'), (device.permissionAnswer = 'deniedForever')),
      [],
    ],
    ['the position is on latitude 0', () => (device.position = { latitude: 0, longitude: 51.4 }), []],
    ['the device cannot read a position', () => (device.position = new Error('no fix')), []],
  ])('asks nothing of the service when %s', async (_, arrange) => {
    arrange();
    await controller.getUserLocation();
    expect(repo.coordinateBodies).toEqual([]);
    expect(repo.bodies).toEqual([]);
    expect(near.setLocation).not.toHaveBeenCalled();
  });

  it('opens the settings after a refusal for ever, and forgets a permission withdrawn later', async () => {
    device.permission = 'denied';
    device.permissionAnswer = 'deniedForever';
    await controller.getUserLocation();
    expect(device.calls).toContain('openAppSettings');
    // Stores an earlier grant by hand although the device now refuses, as when a permission is
    // withdrawn in the settings.
    await store.set('locationPermission', 'true');
    await controller.getLatLang();
    expect([controller.lat, controller.lng]).toEqual([0, 0]);
    // Forgetting the stored grant makes later calls stop at the store without asking the device.
    expect(store.values.has('locationPermission')).toBe(false);
  });
});
