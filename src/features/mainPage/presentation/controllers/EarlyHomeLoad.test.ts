/*
 * Runs EarlyHomeLoad and HomeController together, so the tests cover the hand-over of the early
 * reply and not each side alone. Both share one repository that records requests and holds its
 * replies, which lets a test answer before or after the page asks. The number of recorded requests
 * is the main proof: one when the page used the early reply, two once a load asked anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { HomeInformationModel } from '../../domain/HomeInformationModel';
import { HomeRepository } from '../../domain/HomeRepository';
import type { HomeRequsetModel } from '../../domain/HomeRequsetModel';
import { EarlyHomeLoad } from './EarlyHomeLoad';
import { HomeController } from './HomeController';
import { NearController } from './NearController';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to come from vi.hoisted.
 * It is shared by the tests, hence the fresh array before each one.
 */
const preloaded = vi.hoisted(() => ({ images: [] as (string | undefined)[] }));
vi.mock('../../../../core/utils/preloadImage', () => ({
  preloadImage: (url: string | undefined) => preloaded.images.push(url),
}));

/** Each request waits until the test answers it. */
class HeldHomeRepository extends HomeRepository {
  readonly requests: ReturnType<HomeRequsetModel['toJson']>[] = [];
  private readonly held: ((reply: Either<HomeInformationModel>) => void)[] = [];
  getInfoHome(request: HomeRequsetModel) {
    this.requests.push(request.toJson());
    return new Promise<Either<HomeInformationModel>>((resolve) => this.held.push(resolve));
  }
  /**
   * Answers the oldest waiting request first. It throws when none is waiting, so a test must let
   * the request go out before calling it.
   */
  answer(reply: Either<HomeInformationModel>): void {
    this.held.shift()!(reply);
  }
}

const page = (hero: string) =>
  Either.right(HomeInformationModel.fromJson({ data: [], additional: { hero_image: hero } }));
const failure = () => Either.left<HomeInformationModel>(new Failure('خطا', '500'));

let repository: HeldHomeRepository;
let store: MemoryKeyValueStore;
let early: EarlyHomeLoad;

const homeController = () => {
  const home = new HomeController(
    repository,
    { search: async () => never(), calendar: async () => never(), near: () => near },
    early,
  );
  home.onInit();
  return home;
};
const never = (): never => {
  throw new Error('not used here');
};
let near: NearController;

/** The page's opening load, until it waits for its reply. */
async function open(home: HomeController) {
  home.getInfo();
  // Once reloading is seen, getInfoHomePage has also called take, which runs in the same step as
  // setting the flag.
  await vi.waitFor(() => expect(home.reloading).toBe(true));
}

beforeEach(() => {
  repository = new HeldHomeRepository();
  near = new NearController(repository);
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  early = new EarlyHomeLoad(repository);
  preloaded.images = [];
});

describe("home's first reply asked for beside the page's code", () => {
  it('is asked for once, and the opening (its effects run twice) shows it without asking again', async () => {
    early.start();
    early.start();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    const home = homeController();
    await open(home);
    // Joins the load still running through infoLoad; a fresh load would add a second request, as
    // the early reply is already taken.
    home.getInfo();
    repository.answer(page('https://img/hero.jpg'));
    await vi.waitFor(() => expect(home.state.status).toBeInstanceOf(SuccessStatus));
    expect(repository.requests).toEqual([{ latitude: 0, longitude: 0, widget_slug: '' }]);
    expect(preloaded.images).toEqual(['https://img/hero.jpg']);
  });

  it.each([
    ['a pull to refresh', (home: HomeController) => void home.getInfoHomePage(), 0],
    ['a later opening of home', () => void homeController().getInfo(), 1],
  ])('is not used again by %s', async (_, again) => {
    early.start();
    const home = homeController();
    await open(home);
    repository.answer(page('a'));
    await vi.waitFor(() => expect(home.state.status).toBeInstanceOf(SuccessStatus));
    // Both cases reach the repository: a refresh does not call take, and a new controller sharing
    // the early load gets null from it.
    again(home);
    await vi.waitFor(() => expect(repository.requests).toHaveLength(2));
  });

  it.each([
    ['while the page waits', false],
    ['before the page asked', true],
  ])('a failure that came %s shows the error; its retry asks again', async (_, before) => {
    early.start();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    if (before) repository.answer(failure());
    const home = homeController();
    // With the reply already settled, reloading can turn true and false again between two polls,
    // so waiting for it as open does could miss it.
    if (before) home.getInfo();
    else await open(home);
    if (!before) repository.answer(failure());
    await vi.waitFor(() => expect(home.state.status).toBeInstanceOf(ErrorStatus));
    expect(repository.requests).toHaveLength(1);
    void home.getInfoHomePage();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(2));
    repository.answer(page('b'));
    await vi.waitFor(() => expect(home.state.status).toBeInstanceOf(SuccessStatus));
  });

  it('an opening that found no connection leaves it: the load after the retry asks again', async () => {
    early.start();
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    repository.answer(failure());
    const home = homeController();
    // Without this the opening would take the settled failure and show it; once dropped, the
    // opening sends the second request.
    home.openedOffline();
    await open(home);
    expect(repository.requests).toHaveLength(2);
    repository.answer(page('c'));
    await vi.waitFor(() => expect(home.state.status).toBeInstanceOf(SuccessStatus));
  });

  it('is not asked for when the page will load for the device position', async () => {
    await store.set('locationPermission', 'true');
    early.start();
    // A timer turn lets the chain after the stored permission finish; checking at once could pass
    // with a request still about to go out.
    await new Promise((resolve) => setTimeout(resolve));
    expect(repository.requests).toEqual([]);
  });
});
