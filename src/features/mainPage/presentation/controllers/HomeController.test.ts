/*
 * Drives a real HomeController and NearController against a scripted repository, a fake location
 * service and an in-memory store, with the search and calendar reduced to spies. A test sets the
 * stored permission and the device's answers, calls the controller, then checks the position kept,
 * the requests sent or the state left behind. No early load is passed in, so each whole-page load
 * goes to the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { FakeLocationService, setLocationService } from '../../../../core/services/location';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { HomeInformationModel } from '../../domain/HomeInformationModel';
import { HomeRepository } from '../../domain/HomeRepository';
import type { HomeRequsetModel } from '../../domain/HomeRequsetModel';
import { HomeController, POSITION_TIMEOUT_MS } from './HomeController';
import { NearController } from './NearController';

class ScriptedHomeRepository extends HomeRepository {
  readonly requests: ReturnType<HomeRequsetModel['toJson']>[] = [];
  readonly replies: Either<HomeInformationModel>[] = [];
  /**
   * Replies leave in the order they were pushed. With the queue empty the answer is a page without
   * sections, so tests about the position need to push nothing.
   */
  async getInfoHome(request: HomeRequsetModel) {
    this.requests.push(request.toJson());
    return this.replies.shift() ?? Either.right(HomeInformationModel.fromJson({ data: [] }));
  }
}

const nearJson = (title: string, rooms: number) => ({
  title,
  component_type: 'RoomCarousel',
  slug: 'travel-nearby-carousel',
  data: Array.from({ length: rooms }, (_, i) => ({ room_id: i + 1 })),
});
const reply = (json: unknown) => Either.right(HomeInformationModel.fromJson(json));

let repository: ScriptedHomeRepository;
let near: NearController;
let device: FakeLocationService;
let store: MemoryKeyValueStore;
const calendar = {
  resetsearchFactor: vi.fn(async () => {}),
  setDateFromOtherController: vi.fn(async () => {}),
};
const search = { getRoomSearchBase: vi.fn(async () => {}) };
let home: HomeController;
/** Lookups of the search and its calendar, each of which would load the search's code. */
let searchLoads: number;

beforeEach(() => {
  repository = new ScriptedHomeRepository();
  near = new NearController(repository);
  device = new FakeLocationService();
  setLocationService(device);
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  // The spy is one constant for the whole file, so calls left from an earlier row would show up in
  // the exact call lists compared below.
  calendar.setDateFromOtherController.mockClear();
  searchLoads = 0;
  home = new HomeController(repository, {
    search: async () => (searchLoads++, search),
    calendar: async () => (searchLoads++, calendar),
    near: () => near,
  });
  home.onInit();
});
// Two tests install fake timers; real ones are put back even when such a test fails.
afterEach(() => vi.useRealTimers());

describe('the position of the whole-page load', () => {
  it('is (0, 0) without asking the device when the user never allowed it', async () => {
    await home.getInfoHomePage();
    await home.getLatLang();
    expect(device.calls).toEqual([]);
    expect(repository.requests).toEqual([{ latitude: 0, longitude: 0, widget_slug: '' }]);
  });

  it('is the device position when allowed before and granted now', async () => {
    await store.set('locationPermission', 'true');
    await home.getLatLang();
    expect([home.lat, home.lng]).toEqual([35.7, 51.4]);
  });

  it.each([
    ['withdrawn with the service on: the preference is forgotten', true, 'denied', null],
    ['limited: it does not count, and the preference is forgotten', true, 'limited', null],
    ['with the service off: the preference stays', false, 'granted', 'true'],
  ] as const)('is (0, 0) when the permission is %s', async (_, serviceOn, permission, kept) => {
    // The stored permission is removed only while the service is on: a service that is off does
    // not show that the user withdrew it.
    await store.set('locationPermission', 'true');
    device.serviceEnabled = serviceOn;
    device.permission = permission;
    await home.getLatLang();
    expect([home.lat, home.lng]).toEqual([0, 0]);
    expect(await store.get('locationPermission')).toBe(kept);
  });

  it('asks once more after 3 s and loads for (0, 0) when that is slow too; the page never waits for ever', async () => {
    vi.useFakeTimers();
    await store.set('locationPermission', 'true');
    // A promise that never settles leaves only the timeout in within to end each try: at 3000 ms
    // the first gives null and the second starts, at 6000 ms the second gives null and both
    // coordinates fall back to 0.
    device.getCurrentPosition = () => new Promise(() => {});
    const done = vi.fn();
    void home.getLatLang().then(done);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    expect(done).toHaveBeenCalled();
    expect([home.lat, home.lng]).toEqual([0, 0]);
  });

  it('takes the second answer when the first is slow', async () => {
    vi.useFakeTimers();
    await store.set('locationPermission', 'true');
    let asked = 0;
    device.getCurrentPosition = () =>
      ++asked === 1 ? new Promise(() => {}) : Promise.resolve({ latitude: 36.9, longitude: 50.6 });
    const run = home.getLatLang();
    // One timeout is enough here: the second try starts when the first runs out, and it answers at
    // once.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await run;
    expect([home.lat, home.lng]).toEqual([36.9, 50.6]);
  });

  it('a failed reading still loads the page', async () => {
    await store.set('locationPermission', 'true');
    device.position = new Error('no fix');
    // getLatLang rejects, the catch sets (0, 0), and the finally still sends the request.
    home.getInfoBaseLocation();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    expect(repository.requests[0]).toMatchObject({ latitude: 0, longitude: 0 });
  });
});

describe('the whole-page load', () => {
  it('neither loads nor builds the search: that waits for the first touch, and happens once', async () => {
    home.getInfo();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    await home.getInfoHomePage();
    expect(searchLoads).toBe(0);
    // Two calls at once and one later share a single promise, so the count is 2, one lookup of the
    // search and one of the calendar; without sharing it would be 6.
    await Promise.all([home.prepareSearch(), home.prepareSearch()]);
    await home.prepareSearch();
    expect(searchLoads).toBe(2);
  });

  it('a search that failed to load is loaded again at the next touch', async () => {
    let fail = true;
    home = new HomeController(repository, {
      search: async () => {
        if (fail) throw new Error('chunk');
        return search;
      },
      calendar: async () => calendar,
      near: () => near,
    });
    // The rejection clears the remembered promise; if it stayed, the next touch would get the same
    // error back without trying.
    await expect(home.prepareSearch()).rejects.toThrow('chunk');
    fail = false;
    await expect(home.prepareSearch()).resolves.toBeUndefined();
  });

  it('hands the near-me section to the near-me holder, and a reply without one leaves it', async () => {
    repository.replies.push(reply({ data: [{ title: 'a' }, nearJson('نزدیک', 2)] }), reply({ data: [] }));
    await home.getInfoHomePage();
    expect(near.nearSection.title).toBe('نزدیک');
    expect(home.state.status).toBeInstanceOf(SuccessStatus);
    // The second reply has no section with the near-me slug, so setNearSection is not called and
    // the first title stays.
    await home.getInfoHomePage();
    expect(near.nearSection.title).toBe('نزدیک');
  });

  it('a failure becomes the error state; the previous content shows until the answer', async () => {
    repository.replies.push(reply({ data: [] }), Either.left(new Failure('boom', '500')));
    await home.getInfoHomePage();
    // Not awaited: the call runs up to its first await, which already sets reloading, while the
    // old state is replaced only after the answer.
    const load = home.getInfoHomePage();
    expect(home.state.status).toBeInstanceOf(SuccessStatus);
    expect(home.reloading).toBe(true);
    await load;
    expect(home.state.status).toBeInstanceOf(ErrorStatus);
    expect(home.reloading).toBe(false);
  });
});

describe('the near-me button', () => {
  it('refused: stores nothing and reloads the section for (0, 0)', async () => {
    device.permission = 'denied';
    device.permissionAnswer = 'deniedForever';
    // The prompt appears only for denied, and the settings open only when its answer is
    // deniedForever. With nothing stored, getLatLang then gives (0, 0) without reading the
    // position.
    await home.getUserLocation();
    expect(device.calls).toContain('openAppSettings');
    expect(await store.get('locationPermission')).toBeNull();
    expect(repository.requests).toEqual([
      { latitude: 0, longitude: 0, widget_slug: 'travel-nearby-carousel' },
    ]);
  });

  it('granted: stores the permission and reloads the section for the position', async () => {
    device.permission = 'denied';
    device.permissionAnswer = 'granted';
    await home.getUserLocation();
    // The permission has to be stored before getLatLang runs, since that checks it first;
    // otherwise this tap would still load for (0, 0).
    expect(await store.get('locationPermission')).toBe('true');
    expect(repository.requests).toEqual([
      { latitude: 35.7, longitude: 51.4, widget_slug: 'travel-nearby-carousel' },
    ]);
  });

  it('with the service off and left off: the spinner stops and nothing is asked of the service', async () => {
    device.serviceEnabled = false;
    device.serviceAfterRequest = false;
    near.setLoading(true);
    // Returns before the position and the section are touched, so this path has to stop the
    // spinner itself.
    await home.getUserLocation();
    expect(near.loading).toBe(false);
    expect(repository.requests).toEqual([]);
  });

  it.each([
    ['an empty reply', reply({ data: [] })],
    ['a failure', Either.left<HomeInformationModel>(new Failure('boom'))],
  ])('%s keeps the section that was shown and stops the spinner', async (_, answer) => {
    near.setNearSection(HomeInformationModel.fromJson({ data: [nearJson('قبلی', 1)] }).data![0]);
    repository.replies.push(answer);
    near.setLoading(true);
    await home.getUserLocation();
    expect(near.nearSection.title).toBe('قبلی');
    expect(near.loading).toBe(false);
  });
});

describe('discount dates of a section', () => {
  // Dates are sent once both are known, whatever their order in the map: in the first row that is
  // at discount_start, the last key, and in the second at discount_end. One date alone sends
  // nothing.
  it.each([
    [{ discount_end: '2027-1-13', sort: 'x', discount_start: '2027-1-10' }, [['2027-1-10', '2027-1-13']]],
    [{ discount_start: '2027-1-10', discount_end: '2027-1-13' }, [['2027-1-10', '2027-1-13']]],
    [{ discount_start: '2027-1-10' }, []],
    [{ has_discount: true }, []],
  ])('%j sets %j', async (map, ranges) => {
    await home.checkHasDate(map);
    expect(calendar.setDateFromOtherController.mock.calls).toEqual(ranges);
  });
});
