// The home page's state: the device position (only when the user allowed it before), the whole page loaded for
// it, and the hand-over of the sections' ready-made search requests to the search.
import { Controller } from '../../../../core/di/Controller';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import type { LocationService, Position } from '../../../../core/services/location';
import { StorageKeys } from '../../../../core/services/storageKeys';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { SearchRequest } from '../../domain/homeItems';
import type { HomeRepository } from '../../domain/HomeRepository';
import { HomeRequsetModel, nearMeWidgetSlug } from '../../domain/HomeRequsetModel';
import { LoadedStateData } from './LoadedStateData';
import type { EarlyHomeLoad } from './EarlyHomeLoad';
import type { NearController } from './NearController';

/** How long one position request may take before the page loads without it. */
export const POSITION_TIMEOUT_MS = 3_000;
/** The id of the views that follow `reloading`. */
export const reloadId = 'HomeReload';

/**
 * What the home page needs of the search, reduced to the calls it makes; the bindings pass lookups from the home
 * page's own screen, made at each use (a search page opened over home has calendars of its own that close with it).
 * The search's code is not part of the home page: the first lookup loads it.
 */
export type HomeSearchLinks = {
  search: () => Promise<{ getRoomSearchBase(map: SearchRequest): Promise<void> }>;
  calendar: () => Promise<{
    resetsearchFactor(): Promise<void>;
    setDateFromOtherController(start: string, end: string): Promise<void>;
  }>;
  near: () => NearController;
};

/** Loaded on first use: the bottom bar, on the first screen, imports this controller for its position. */
const deviceLocation = async (): Promise<LocationService> =>
  (await import('../../../../core/services/location')).locationService();

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export class HomeController extends Controller {
  private _state: LiveData<LoadedStateData> = LiveData.loading();
  private location: LocationService | null = null;
  private searchReady: Promise<void> | null = null;
  private infoLoad: Promise<void> | null = null;
  /** The device position; 0 when it may not or cannot be read. The bar and the header hand it to the search. */
  lat = 0;
  lng = 0;

  constructor(
    private readonly homeRepository: HomeRepository,
    private readonly links: HomeSearchLinks,
    /** The reply asked for beside the page's code, which the page's first load takes instead of asking. */
    private readonly earlyLoad: Pick<EarlyHomeLoad, 'take' | 'drop'> | null = null,
  ) {
    super();
  }

  override onInit(): void {
    this.links.near();
  }

  get state(): LiveData<LoadedStateData> {
    return this._state;
  }

  get near(): NearController {
    return this.links.near();
  }

  initialState(): void {
    this._state = LiveData.loading();
  }

  /** The page found no connection on opening: the early reply, asked for meanwhile, is not the load it retries. */
  openedOffline(): void {
    this.earlyLoad?.drop();
  }

  /** The page's load on opening; a second call while it runs (the page's effects run twice in development) joins it. */
  getInfo(): void {
    this.infoLoad ??= this.getInfoBaseLocation(true).finally(() => (this.infoLoad = null));
  }

  /**
   * Builds the search and its calendar that this page's taps lead to (the calendar starts loading its months),
   * loading their code first. The page calls it at the guest's first touch, so that a tap finds them ready; every
   * tap that opens a search screen awaits it, so that the screen finds this page's search.
   */
  prepareSearch(): Promise<void> {
    this.searchReady ??= Promise.all([this.links.search(), this.links.calendar()]).then(
      () => undefined,
      (error: unknown) => {
        // A failed load is tried again at the next tap.
        this.searchReady = null;
        throw error;
      },
    );
    return this.searchReady;
  }

  getInfoBaseLocation(opening = false): Promise<void> {
    return this.getLatLang()
      .catch(() => {
        this.lat = 0;
        this.lng = 0;
      })
      .finally(() => this.getInfoHomePage(opening));
  }

  async getLatLang(): Promise<void> {
    const store = keyValueStore();
    if ((await store.get(StorageKeys.locationPermission)) !== 'true') {
      this.lat = 0;
      this.lng = 0;
      return;
    }
    const location = (this.location ??= await deviceLocation());
    const serviceOn = await location.isServiceEnabled();
    const permission = await location.checkPermission();
    if (serviceOn && permission === 'granted') {
      let position: Position | null = await within(location.getCurrentPosition(), POSITION_TIMEOUT_MS);
      // A second try, bounded the same way; without a position the page loads for (0, 0).
      position ??= await within(location.getCurrentPosition(), POSITION_TIMEOUT_MS);
      this.lng = position?.longitude || 0;
      this.lat = position?.latitude || 0;
      return;
    }
    this.lat = 0;
    this.lng = 0;
    if (serviceOn) await store.remove(StorageKeys.locationPermission);
  }

  /** A load is running; the error view's retry shows a spinner meanwhile. Repaints only the views of `reloadId`. */
  reloading = false;
  /** Counts the successful loads: the sections are drawn anew (their countdowns restart) for each. */
  loadCount = 0;
  private pendingLoads = 0;

  /**
   * Loads the whole page. The shown state stays until the answer arrives (a pull to refresh keeps the content in
   * place); when two loads overlap, the later answer wins. The opening's load takes the early reply when there is
   * one for its request.
   */
  async getInfoHomePage(opening = false): Promise<void> {
    const state = new LiveData<LoadedStateData>(this._state.status);
    this.pendingLoads++;
    this.reloading = true;
    this.update([reloadId]);
    const request = new HomeRequsetModel(this.lat, this.lng);
    const result =
      (await (opening ? this.earlyLoad?.take(request) : null)) ??
      (await this.homeRepository.getInfoHome(request, this.signal));
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (model) => {
        const near = model.data?.find((section) => section.slug === nearMeWidgetSlug);
        if (near) this.near.setNearSection(near);
        this.loadCount++;
        state.setStatus(new SuccessStatus(new LoadedStateData(model)));
      },
    );
    this._state = state;
    this.reloading = --this.pendingLoads > 0;
    this.update();
  }

  /** The near-me button: the service and permission prompts, the preference, then the near-me section again. */
  async getUserLocation(): Promise<void> {
    const location = (this.location ??= await deviceLocation());
    try {
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        this.near.setLoading(false);
        return;
      }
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
      // A failed prompt still reloads the section, for whatever position can be read.
    }
    try {
      await this.getLatLang();
    } catch {
      this.lat = 0;
      this.lng = 0;
    }
    this.near.setLocation(this.lat, this.lng);
    await this.near.getInfoHomePageWidget();
  }

  /** Puts a section's discount dates into the search calendar, once both are known. */
  async checkHasDate(map: SearchRequest): Promise<void> {
    let start = '';
    let end = '';
    const calendar = await this.links.calendar();
    for (const [key, value] of Object.entries(map)) {
      if (key === 'discount_start') start = String(value);
      if (key === 'discount_end') end = String(value);
      if ((key === 'discount_start' || key === 'discount_end' || key === 'list') && start && end) {
        await calendar.setDateFromOtherController(start, end);
      }
      this.update();
    }
  }

  /** Hands the request to the search without waiting for it. */
  getRoomSearchBase(map: SearchRequest): void {
    void this.links.search().then((search) => search.getRoomSearchBase(map));
  }

  /** The search inputs cleared before every tap that leads on. */
  async resetSearch(): Promise<void> {
    // Were the search's code not to load, there is nothing to clear: the screen the tap opens shows the failure.
    const calendar = await this.links.calendar().catch(() => null);
    await calendar?.resetsearchFactor();
  }
}
