// The one controller of search: every search input, the current result, the filter chips and the near-me flow.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Debouncer } from '../../../../core/debounce/Debouncer';
import { Controller } from '../../../../core/di/Controller';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import type { LocationService } from '../../../../core/services/location';
import { StorageKeys } from '../../../../core/services/storageKeys';
import { Failure } from '../../../../core/structures/Failure';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { preloadImage } from '../../../../core/utils/preloadImage';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { AreaBoundaries } from '../../domain/AreaBoundaries';
import type { Coordinates } from '../../domain/Coordinates';
import { DateRangeFilter } from '../../domain/filters/DateRangeFilter';
import type { Filter } from '../../domain/filters/Filter';
import { PriceRangeFilter } from '../../domain/filters/PriceRangeFilter';
import type { HomeInfo } from '../../domain/HomeInfo';
import { SearchFilterState } from '../../domain/SearchFilterState';
import type { SearchRepository } from '../../domain/SearchRepository';
import { SearchRequestModel } from '../../domain/SearchRequestModel';
import type { SearchResponseModel } from '../../domain/SearchResponseModel';
import type { SearchSlugs } from '../../domain/SearchSlugs';
import { Slug } from '../../domain/Slug';
import { Suggestion } from '../../domain/Suggestion';
import { FIRST_VIEW_CARDS } from '../firstView';
import { firstSlugOf, mergeHomeRequest } from './homeRequest';
import type { MapHandle } from './MapHandle';
import { SearchFilterEdits } from './SearchFilterEdits';
import { filterPageIds } from './searchPageIds';
import {
  localSortChoice,
  type NearLocationHolder,
  type SearchControllerLinks,
  type SortChoice,
} from './searchLinks';
import { SearchInitialState } from './states/SearchInitialState';
import { SearchLoadedState } from './states/SearchLoadedState';
import type { SearchState } from './states/SearchState';
import { SearchSuggestionsState } from './states/SearchSuggestionsState';

export type DateRange = { start: Date; end: Date };

const hasArea = (bounds: JsonMap | null): boolean => bounds !== null && Object.keys(bounds).length > 0;

export { filterPageIds };

/**
 * The device position's code (with the Capacitor core it stands on) loads at the near-me flow's first use: the
 * search and results pages draw nothing of it.
 */
const deviceLocation = async (): Promise<LocationService> =>
  (await import('../../../../core/services/location')).locationService();

export const nearMeNoAreaMessage = 'محدوده‌ای برای موقعیت شما پیدا نشد. لطفا دوباره تلاش کنید.';
export const locationErrorMessage = 'خواندن موقعیت مکانی شما ممکن نشد.';

export class SearchController extends Controller {
  state: SearchState = new SearchInitialState(new SuccessStatus(null));
  suggestionsState: SearchState = new SearchInitialState(new SuccessStatus(null));

  searchText = '';
  /** The search page's input; suggestions are fetched for its text. */
  readonly searchTextController = new TextEditingController();
  /** The guests being edited; sent as "guests". */
  countPerson = 0;
  /** The guests of the last handled reply. */
  appliedGuests = 0;
  flexDate = 0;
  currentSlug: Slug | null = null;
  slugValue = '';
  slugType = '';
  /** The request map of the last home-page search, the base later place searches merge in. */
  homeRequest: JsonMap | null = null;
  /** The area sent as "boundaries": the visible map area or the near-me area. */
  mapBounds: JsonMap | null = null;
  searchResults: HomeInfo[] = [];
  resultTotal = 0;
  isSearching = false;
  isSearchSucceeded = false;
  showLoading = false;
  isCloseToMe = false;
  isSimilarRoom = false;
  similarSlug = '';
  similarSlugType = '';
  similarGuests = 0;
  similarFilters: Filter[] = [];
  allowSelectDate = true;
  mobileBreadcrumbs = '';
  breadcrumbTitle = '';
  searchSlugs: SearchSlugs[] = [];
  isGuestSearchLoading = false;
  /** The guest sheet was closed by its search; otherwise the guests go back to `appliedGuests`. */
  isPersonConfirmed = false;

  /** The filter and chip edits, on the loaded result's filters; the filter pages and the chips call it, and its
   * changes notify this controller's views. */
  readonly filterEdits = new SearchFilterEdits({
    filters: () => this.loadedFilters,
    hasBothDates: () => this.loadedState?.dataRangeFilter?.hasBothDates ?? false,
    homeRequest: () => this.homeRequest,
    update: (ids) => this.update(ids),
  });

  radioButtonController: SortChoice = localSortChoice();
  nearController: NearLocationHolder | null = null;
  /** The results map while one is shown; it hands itself over as it starts and takes itself back as it ends. */
  readonly debouncer = new Debouncer(400);

  /** The near-me position; 0 stands for no position. */
  lat: number | null = null;
  lng: number | null = null;
  location: LocationService | null = null;
  private _stateCoordinates: LiveData<Coordinates> | null = null;
  /** Why the last near-me flow ran no search, for the snack bar; null when it searched. */
  nearMeFailure: Failure | null = null;

  /** Every search request takes the next number; only the reply to the newest one is handled. */
  private requestSeq = 0;
  private pendingSeq: number | null = null;
  private suggestionSeq = 0;
  /** Heard once, by the next search request as it goes out (see whenSearchSent). */
  private sentListeners: (() => void)[] = [];

  constructor(
    readonly searchRepository: SearchRepository,
    private readonly links: SearchControllerLinks = {},
  ) {
    super();
  }

  override onInit(): void {
    if (this.links.sortChoice) this.radioButtonController = this.links.sortChoice();
    this.nearController = this.links.nearLocation?.() ?? null;
  }

  override onClose(): void {
    this.debouncer.cancel();
  }

  get stateCoordinates(): LiveData | null {
    return this._stateCoordinates;
  }

  private get loadedState(): SearchLoadedState | null {
    return this.state instanceof SearchLoadedState ? this.state : null;
  }

  private get loadedFilters(): SearchFilterState | null {
    return this.loadedState?.filters ?? null;
  }

  private get sortValue(): string {
    return this.radioButtonController.chosenValue;
  }

  // ---- searches ----

  async searchByQuery(newSearch: boolean, firstPage: boolean, page: number): Promise<void> {
    await this.searchByQueryString(newSearch, firstPage, page);
  }

  /** A text, map-area or near-me search. */
  async searchByQueryString(newSearch: boolean, firstPage: boolean, page: number): Promise<void> {
    const seq = this.beginSearch(firstPage);
    const range = this.state.dataRangeFilter;
    const filters = newSearch ? [] : this.requestFilters(firstPage);
    if (!newSearch && range) filters.push(range);

    let model: SearchRequestModel;
    if (newSearch && this.isCloseToMe) {
      model = new SearchRequestModel({ q: '', boundaries: this.mapBounds, page: 1 });
    } else if (newSearch) {
      model = new SearchRequestModel({
        q: this.searchText,
        guests: this.countPerson,
        filters: range ? [range] : [],
      });
    } else {
      model = new SearchRequestModel({
        q: this.isCloseToMe ? '' : this.searchText,
        filters,
        guests: this.countPerson,
        sort: this.sortValue,
        boundaries: this.mapBounds,
        flexibilityDateRange: this.flexDate,
        page,
      });
    }

    const result = await this.send(model.toJson());
    if (!this.settle(seq)) return;
    this.state = result.fold(
      (failure) => this.state.setStatus(new ErrorStatus(failure)),
      (reply) => {
        this.isSearchSucceeded = true;
        if (reply.currentPage === 1) this.filterEdits.setFilterChip(filters);
        return this.handelResponse(newSearch, reply, firstPage);
      },
    );
    this.update();
  }

  /** A place search; a place of type "q" becomes a text search, similar-rooms mode sends its own place. */
  async searchBySlug(
    newSearch: boolean,
    firstPage: boolean,
    suggestion: Suggestion,
    options: { page?: number } = {},
  ): Promise<void> {
    const seq = this.beginSearch(firstPage);
    if (this.isSimilarRoom && newSearch) {
      if (suggestion.slug !== undefined && suggestion.type !== undefined) this.choosePlace(suggestion, true);
      const model = new SearchRequestModel({
        q: '',
        slugs: this.slugList(),
        filters: this.similarFilters,
        guests: this.similarGuests,
        sort: this.sortValue,
        flexibilityDateRange: this.flexDate,
        page: options.page ?? 1,
      });
      const result = await this.send(model.toJson());
      if (!this.settle(seq)) return;
      this.state = result.fold(
        (failure) => this.state.setStatus(new ErrorStatus(failure)),
        (reply) => {
          this.resultTotal = reply.total;
          return this.handelResponse(newSearch, reply, firstPage);
        },
      );
      this.update();
      return;
    }

    if (this.slugType === 'q') {
      this.searchText = this.slugValue;
      await this.searchByQuery(true, firstPage, 1);
      this.update();
      return;
    }

    const range = this.state.dataRangeFilter;
    const filters = newSearch ? [] : this.requestFilters(firstPage);
    if (range) filters.push(range);
    if (suggestion.slug && suggestion.type) this.choosePlace(suggestion, false);
    const body = new SearchRequestModel({
      filters,
      guests: this.countPerson,
      sort: this.sortValue,
      flexibilityDateRange: this.flexDate,
      page: options.page,
      slugs: this.slugList(),
    }).toJson();
    const homeRequest = this.homeRequest && Object.keys(this.homeRequest).length ? this.homeRequest : null;
    if (!newSearch && homeRequest) mergeHomeRequest(body, homeRequest, range?.hasBothDates ?? false);
    if (this.slugType === 'campaign') body.campaign = this.slugValue;
    if (this.filterEdits.isChipRemoved && homeRequest)
      this.filterEdits.removeChipPropertyFromRequestModel(body);

    const result = await this.send(body);
    if (!this.settle(seq)) return;
    this.state = result.fold(
      (failure) => this.state.setStatus(new ErrorStatus(failure)),
      (reply) => {
        this.isSearchSucceeded = true;
        if (filters.length && reply.currentPage === 1) this.filterEdits.setFilterChip(filters);
        return this.handelResponse(newSearch, reply, firstPage);
      },
    );
    this.update();
  }

  /** A home section's or card's ready-made request, sent unchanged and kept as the base of later searches. */
  async getRoomSearchBase(map: JsonMap): Promise<void> {
    this.restBounds();
    const seq = this.nextRequest();
    this.state = this.state.setStatus(new LoadingStatus());
    this.update();
    this.homeRequest = map;
    const result = await this.send(map);
    if (!this.settle(seq)) return;
    this.state = result.fold(
      (failure) => this.state.setStatus(new ErrorStatus(failure)),
      (reply) => {
        if (reply.currentPage === 1) this.filterEdits.setFilterChip(reply.filters);
        return this.handelResponse(true, reply, true);
      },
    );
    const place = firstSlugOf(map);
    if (place) {
      this.currentSlug = new Slug(place.value, place.type);
      this.slugValue = place.value;
      this.slugType = place.type;
    }
    if (typeof map.sort === 'string') this.radioButtonController.changeGroupValue(map.sort);
    this.update();
  }

  /** The loaded state for a successful reply: a first page replaces the rows, a later one appends. */
  handelResponse(newSearch: boolean, reply: SearchResponseModel, firstPage: boolean): SearchLoadedState {
    this.filterEdits.isChipRemoving = false;
    this.appliedGuests = this.countPerson;
    // The figures of the reply that the results and filter pages read from the controller.
    this.resultTotal = reply.total;
    this.breadcrumbTitle = reply.breadcrumbs[reply.breadcrumbs.length - 1]?.title ?? '';
    this.mobileBreadcrumbs = reply.mobileBreadcrumbs;
    this.searchSlugs = reply.searchSlugs;
    if (firstPage) {
      this.searchResults = [...reply.data];
      // The first view's photos download while the page of their cards is still being drawn.
      for (const room of reply.data.slice(0, FIRST_VIEW_CARDS)) preloadImage(room.photos[0]);
    } else this.searchResults.push(...reply.data);
    const loaded = this.loadedState;
    let filters: Filter[];
    // Without a loaded result there is no edited set to keep (a retry after a failed first search).
    if (newSearch || !loaded) {
      this.filterEdits.baseFilters = reply.filters.map((filter) => filter.copy());
      filters = reply.filters;
    } else {
      if (firstPage) this.filterEdits.priceRangeBaseResponse(reply);
      filters = loaded.filters.filters;
    }
    this.isSearching = false;
    return new SearchLoadedState(
      new SuccessStatus(reply),
      reply,
      this.state.dataRangeFilter,
      new SearchFilterState(filters, reply.sortBy),
    );
  }

  /** False while a request runs, after a failure, and on the last page. */
  get canLoadNextPage(): boolean {
    const loaded = this.loadedState;
    return (
      this.pendingSeq === null &&
      loaded !== null &&
      loaded.status instanceof SuccessStatus &&
      loaded.model.currentPage < loaded.model.lastPage
    );
  }

  /** The next page of the current search, appended to the rows; false when none was asked for. */
  async loadNextPage(): Promise<boolean> {
    const loaded = this.loadedState;
    if (!loaded || !this.canLoadNextPage) return false;
    const page = loaded.model.currentPage + 1;
    // Nothing is awaited before the request starts, so no other search can start in between.
    this.isSimilarRoom = false;
    if (this.searchText === '' && !this.mapBounds) {
      const current = new Suggestion({ slug: this.slugValue, type: this.slugType });
      await this.searchBySlug(false, false, current, { page });
    } else {
      await this.searchByQuery(false, false, page);
    }
    return true;
  }

  /**
   * The current search again from its first page with the edited filters: by place while there is neither a
   * text nor an area, else by text or area (which is never a new search).
   */
  async searchAgain({ newSearch = false }: { newSearch?: boolean } = {}): Promise<void> {
    await this.changeSimiraRoomValue(false);
    if (this.searchText === '' && !hasArea(this.mapBounds)) {
      const current = new Suggestion({ slug: this.slugValue, type: this.slugType });
      await this.searchBySlug(newSearch, true, current, { page: 1 });
    } else {
      await this.searchByQuery(false, true, 1);
    }
  }

  /** The filter page's apply: the similar-rooms place, or the current search with its chips drawn afresh. */
  async applyFilters(): Promise<void> {
    if (this.isSimilarRoom) return this.searchSimilarPlace();
    this.filterEdits.filterChips = [];
    await this.searchAgain();
  }

  /** The similar-rooms place again, from its first page with the edited filters. */
  async searchSimilarPlace(): Promise<void> {
    const similar = new Suggestion({ slug: this.similarSlug, type: this.similarSlugType });
    await this.searchBySlug(false, true, similar, { page: 1 });
  }

  private beginSearch(firstPage: boolean): number {
    this.isSearching = true;
    this.isSearchSucceeded = false;
    this.filterEdits.beginSearch(firstPage);
    const seq = this.nextRequest();
    this.update();
    return seq;
  }

  /**
   * Calls `listener` once, just after the next search request has gone out (the data source sends it in the
   * call, once set up), so that what waits on the reply can be fetched behind it rather than ahead of it.
   * The returned function drops a listener that has not been called.
   */
  whenSearchSent(listener: () => void): () => void {
    this.sentListeners.push(listener);
    return () => {
      this.sentListeners = this.sentListeners.filter((heard) => heard !== listener);
    };
  }

  private send(body: JsonMap) {
    const reply = this.searchRepository.search(body);
    const listeners = this.sentListeners;
    this.sentListeners = [];
    listeners.forEach((listener) => listener());
    return reply;
  }

  private nextRequest(): number {
    this.pendingSeq = ++this.requestSeq;
    return this.pendingSeq;
  }

  /** True when the reply belongs to the newest request; an older reply is dropped. */
  private settle(seq: number): boolean {
    if (seq !== this.requestSeq) return false;
    this.pendingSeq = null;
    return true;
  }

  /** The loaded filters to send; the untouched price filter is left out of first pages. */
  private requestFilters(firstPage: boolean): Filter[] {
    const loaded = this.loadedFilters;
    if (!loaded) return [];
    const filters = [...loaded.filters];
    if (!this.filterEdits.isPriceRangeChanged && firstPage) {
      const price = filters.findIndex((f) => f instanceof PriceRangeFilter);
      if (price >= 0) filters.splice(price, 1);
    }
    return filters;
  }

  /** A campaign or a text query is never kept as the place itself, except by a similar-rooms search. */
  private choosePlace(suggestion: Suggestion, always: boolean): void {
    const slug = suggestion.slug ?? '';
    const type = suggestion.type ?? '';
    if (always || (type !== 'campaign' && type !== 'q')) this.currentSlug = new Slug(slug, type);
    this.slugValue = slug;
    this.slugType = type;
  }

  private slugList(): Slug[] {
    return this.currentSlug && this.slugType && this.slugValue ? [this.currentSlug] : [];
  }

  // ---- suggestions ----

  /** Fetches for the input's text 400 ms after the last call; without a text and a short input, at once. */
  async getSuggestions(options: { searchText?: string } = {}): Promise<void> {
    if (options.searchText !== undefined) this.searchText = options.searchText;
    const input = this.searchTextController.text;
    if (input.length > 1) this.debouncer.run(() => void this.fetchSuggestion(input));
    else if (options.searchText === undefined) await this.fetchSuggestion(undefined);
  }

  async fetchSuggestion(term: string | undefined): Promise<void> {
    const seq = ++this.suggestionSeq;
    this.suggestionsState = this.suggestionsState.setStatus(new LoadingStatus());
    const result = await this.searchRepository.getSuggestions(term);
    if (seq !== this.suggestionSeq) return;
    this.suggestionsState = result.fold<SearchState>(
      (failure) => this.suggestionsState.setStatus(new ErrorStatus(failure)),
      (reply) => new SearchSuggestionsState(new SuccessStatus(null), reply),
    );
    this.update([filterPageIds.searchPage]);
  }

  // ---- map area ----

  /** Takes the map's visible area, each corner cut to 12 decimals; none while no map is shown. */
  setBoundsMap(area: ReturnType<MapHandle['visibleArea']>): void {
    this.restBounds();
    if (area) {
      const cut = (value: number) => Number(value.toFixed(12));
      this.mapBounds = new AreaBoundaries(
        cut(area.north),
        cut(area.east),
        cut(area.south),
        cut(area.west),
      ).toJson();
    }
    this.update();
  }

  async changeMapBounds(area: ReturnType<MapHandle['visibleArea']>): Promise<void> {
    this.setBoundsMap(area);
    if (!this.mapBounds) return;
    await this.searchByQueryString(false, true, 1);
    this.update();
    const loaded = this.loadedState;
    if (this.isSearchSucceeded && loaded) this.searchResults = [...loaded.model.data];
    this.update();
  }

  restBounds(): void {
    this.mapBounds = null;
  }

  // ---- similar rooms, flexibility, guests, dates, flags ----

  changeSimilarRoomData(filters: Filter[], guests: number, slug: string, type: string): void {
    this.similarSlug = slug;
    this.similarSlugType = type;
    this.similarGuests = guests;
    this.countPerson = guests;
    this.similarFilters = filters;
    this.update();
  }

  /** The results page's search again from page 1 with the current inputs: after a chip was removed, or a retry. */
  async searchMethod(): Promise<void> {
    await this.changeSimiraRoomValue(false);
    this.changeShowLoadingVal(true);
    if (this.searchText === '' && this.mapBounds === null) {
      const place = new Suggestion({ slug: this.slugValue, type: this.slugType });
      const keepsBase =
        (this.homeRequest !== null && this.currentSlug === null && this.searchText === '') ||
        this.filterEdits.filterChips.length > 0;
      await this.searchBySlug(!keepsBase, true, place, { page: 1 });
    } else {
      await this.searchByQuery(false, true, 1);
    }
    this.changeShowLoadingVal(false);
    this.filterEdits.isChipRemoved = false;
  }

  /** A chip's close mark: the chip's filter reset, then the results page's search again. */
  async removeChipAndSearch(chip: Filter): Promise<void> {
    await this.filterEdits.removeFilterChip(chip);
    await this.searchMethod();
  }

  async changeSimiraRoomValue(value: boolean): Promise<void> {
    this.isSimilarRoom = value;
    this.update();
  }

  changeFlexDate(days: number): void {
    this.flexDate = days;
    this.update();
  }

  restCountPerson(): void {
    this.countPerson = 0;
  }

  addCounterPerson(): void {
    this.countPerson += 1;
    this.update();
  }

  reduceCounterPerson(): void {
    this.countPerson = Math.max(0, this.countPerson - 1);
    this.update();
  }

  async setRangeFilter(range: DateRange): Promise<void> {
    this.state.dataRangeFilter = new DateRangeFilter(range.start, range.end);
    this.update();
  }

  getSelectedRangeFilter(): { start?: Date; end?: Date } | null {
    const range = this.state.dataRangeFilter;
    return range ? { start: range.startDate, end: range.endDate } : null;
  }

  clearDateRangeFilter(): void {
    this.state.dataRangeFilter = new DateRangeFilter();
  }

  setAllowSelectDate(): void {
    this.allowSelectDate = false;
    this.update();
  }

  resetAllowSelectDate(): void {
    this.allowSelectDate = true;
  }

  setGuestSearchLoading(value: boolean): void {
    this.isGuestSearchLoading = value;
    this.update();
  }

  /**
   * The guest sheet opens over the results with the shown result's guests, whatever count was last edited and
   * left elsewhere (the date page's sheet closed without its search).
   */
  startGuestEditFromResults(): void {
    this.isPersonConfirmed = false;
    this.countPerson = this.appliedGuests;
    this.update();
  }

  /** The guest sheet's back: the edit is not confirmed. */
  cancelGuestEdit(): void {
    this.isPersonConfirmed = false;
  }

  /** The guest sheet closed without its search: the guests go back to those of the shown result. */
  restoreUnconfirmedGuests(): void {
    if (this.isPersonConfirmed) return;
    this.countPerson = this.appliedGuests;
    this.update();
  }

  changeShowLoadingVal(value: boolean): void {
    this.showLoading = value;
    this.update();
  }

  setQueryValue(text: string): void {
    this.searchText = text;
    if (text === '') this.searchTextController.text = '';
  }

  resetInputTextController(): void {
    this.searchTextController.text = '';
    this.update();
  }

  resetSlug(): void {
    this.currentSlug = null;
    this.slugValue = '';
    this.slugType = '';
    this.similarSlug = '';
  }

  resetMapOption(): void {
    this.homeRequest = null;
    this.resetSlug();
  }

  /** Clears chips, modes and flags before a new search. */
  resetSomeFilterSearch(): void {
    this.flexDate = 0;
    this.isCloseToMe = false;
    this.isSimilarRoom = false;
    this.isGuestSearchLoading = false;
    this.searchSlugs = [];
    this.filterEdits.resetChips();
  }

  // ---- near me ----

  setCloseToMe(): void {
    this.isCloseToMe = true;
    this.update();
  }

  setNearLocation(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
    this.update();
  }

  /** Near me from the device position: service and permission prompts, then the search of the area. */
  async getUserLocation(): Promise<void> {
    this.nearMeFailure = null;
    try {
      const location = (this.location = await deviceLocation());
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'deniedForever') await location.openAppSettings();
      }
      const store = keyValueStore();
      if (permission === 'granted' && (await store.get(StorageKeys.locationPermission)) === null) {
        await store.set(StorageKeys.locationPermission, 'true');
      }
    } catch {
      this.failNearMe(new Failure(locationErrorMessage));
      return;
    }
    await this.getRoomBaseLocation();
  }

  /** Reads the position only when the user allowed it before; a withdrawn permission forgets that. */
  async getLatLang(): Promise<void> {
    const store = keyValueStore();
    if ((await store.get(StorageKeys.locationPermission)) !== 'true') {
      this.lat = 0;
      this.lng = 0;
      return;
    }
    const location = (this.location = await deviceLocation());
    if ((await location.checkPermission()) !== 'granted') {
      this.lat = 0;
      this.lng = 0;
      await store.remove(StorageKeys.locationPermission);
      return;
    }
    const position = await location.getCurrentPosition();
    this.lng = position.longitude || 0;
    this.lat = position.latitude || 0;
  }

  async getRoomBaseLocation(): Promise<void> {
    try {
      await this.getLatLang();
    } catch {
      this.failNearMe(new Failure(locationErrorMessage));
      return;
    }
    // A coordinate of exactly 0 counts as no position.
    if (!this.lat || !this.lng) return;
    await this.nearController?.setLocation(this.lat, this.lng);
    await this.closeToMe();
  }

  /** The area around the near-me position, then its search; without an area no near-me search runs. */
  async closeToMe(): Promise<void> {
    this.setCloseToMe();
    this.nearMeFailure = null;
    await this.fetchCoordinates();
    const status = this._stateCoordinates?.status;
    if (status instanceof ErrorStatus) return this.failNearMe(status.failure);
    const area = status instanceof SuccessStatus ? status.data.boundaries : undefined;
    if (!area) return this.failNearMe(new Failure(nearMeNoAreaMessage));
    await this.searchByQueryString(true, true, 1);
  }

  async fetchCoordinates(): Promise<void> {
    this._stateCoordinates = LiveData.loading();
    const result = await this.searchRepository.getCoordinates({ latitude: this.lat, longitude: this.lng });
    result.fold(
      (failure) => this._stateCoordinates?.setStatus(new ErrorStatus(failure)),
      (coordinates) => {
        this.mapBounds = coordinates.boundaries?.toJson() ?? null;
        this._stateCoordinates?.setStatus(new SuccessStatus(coordinates));
      },
    );
  }

  private failNearMe(failure: Failure): void {
    this.isCloseToMe = false;
    this.nearMeFailure = failure;
    this.update();
  }
}
