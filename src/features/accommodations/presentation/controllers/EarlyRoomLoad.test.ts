/*
 * Drives the early load and a page controller against one repository whose replies are held, so a
 * test decides when each details answer lands. The controller built by `open` gets the same early
 * load and may pick its reply up instead of asking. The list of requested room ids is the main
 * evidence: one 7 for two loads means a reply was shared, and a repeated 7 means the page asked
 * anew. Photos are recorded by a mock instead of being fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { readModel } from '../../../../core/structures/parse';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { BillRoom } from '../../domain/BillRoom';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import type { RoomReviews } from '../../domain/RoomReviews';
import { EarlyRoomLoad } from './EarlyRoomLoad';
import { RoomDetailsController } from './RoomDetailsController';

/**
 * `vi.mock` is lifted above the imports, so the record its factory refers to has to be hoisted
 * with it. The mock reads `preloaded.images` at each call, which lets `beforeEach` swap in a new
 * array.
 */
const preloaded = vi.hoisted(() => ({ images: [] as (string | undefined)[] }));
vi.mock('../../../../core/utils/preloadImage', () => ({
  preloadImage: (url: string | undefined) => preloaded.images.push(url),
}));

/** Each details request waits until the test answers it; a reply sent ahead is read as the service's JSON. */
class HeldRoomRepository extends RoomDetailsRepository {
  readonly requests: number[] = [];
  private readonly held: ((reply: Either<RoomDetails>) => void)[] = [];
  getRoomDetails(roomId: number) {
    this.requests.push(roomId);
    return new Promise<Either<RoomDetails>>((resolve) => this.held.push(resolve));
  }
  /**
   * Adds nothing to `requests`, so an empty list shows that a sent reply was read without a
   * details request.
   */
  async readRoomDetails(sent: Promise<Either<JsonMap>>) {
    return readModel(await sent, RoomDetails.fromJson);
  }
  /**
   * Settles the oldest waiting request first. One must be waiting: with an empty queue `shift`
   * gives undefined and the call throws.
   */
  answer(reply: Either<RoomDetails>): void {
    this.held.shift()!(reply);
  }
  getRoomReviews(): Promise<Either<RoomReviews>> {
    throw new Error('not used here');
  }
  getPrice(): Promise<Either<BillRoom>> {
    throw new Error('not used here');
  }
}

const roomJson = (photo: string) => ({
  data: [{ slug: 'images', title: 'تصاویر', data: [{ name: photo }] }],
  slugs: [],
  accommodates: 4,
  extra_accommodates: 6,
  is_reservable: true,
  today_price: { has_discount: false, without_discount: 1200000 },
});
const room = (photo: string) => Either.right(RoomDetails.fromJson(roomJson(photo)));
const failure = () => Either.left<RoomDetails>(new Failure('خطا', '500'));

let repository: HeldRoomRepository;
let early: EarlyRoomLoad;

/** A details page's controller for the room, its load started as the page's opening does. */
function open(roomId: number) {
  const controller = new RoomDetailsController(undefined, undefined, undefined, repository, roomId, early);
  controller.onInit();
  return controller;
}

// An early load starts once per instance and hands its reply out once, so each test needs its own.
beforeEach(() => {
  repository = new HeldRoomRepository();
  early = new EarlyRoomLoad(repository);
  preloaded.images = [];
});

describe("a cold room's details asked for beside the page's code", () => {
  it('is asked for once, its photo fetched as it arrives, and the opening shows it without asking again', async () => {
    early.start(7);
    early.start(7);
    expect(repository.requests).toEqual([7]);
    repository.answer(room('https://img.example/7.jpg'));
    // Waiting here, before the page exists, pins this single fetch on the early load; the page
    // asks for the photo too.
    await vi.waitFor(() => expect(preloaded.images).toEqual(['https://img.example/7.jpg']));
    const page = open(7);
    await vi.waitFor(() => expect(page.state).toBeInstanceOf(SuccessStatus));
    expect(repository.requests).toEqual([7]);
  });

  it.each([
    [
      'is read, not asked for again',
      Either.right<JsonMap>(roomJson('https://img.example/7.jpg')),
      SuccessStatus,
    ],
    ['shows the page its failure', Either.left<JsonMap>(new Failure('خطا', '500')), ErrorStatus],
    ['of the wrong shape shows the page a failure', Either.right<JsonMap>({ data: 'x' }), ErrorStatus],
  ])('a reply sent before these rows came %s', async (_, reply, status) => {
    early.start(7, Promise.resolve(reply));
    // Without the started mark this call, which brings no sent reply, would make a request and put
    // 7 in the list.
    early.start(7);
    const page = open(7);
    await vi.waitFor(() => expect(page.state).toBeInstanceOf(status));
    expect(repository.requests).toEqual([]);
    // The early load and the page each ask for the photo; the browser fetches it once.
    expect(new Set(preloaded.images)).toEqual(
      new Set(status === SuccessStatus ? ['https://img.example/7.jpg'] : []),
    );
  });

  // `take` empties the slot even when the room differs. Opening 8 therefore discards the reply for
  // 7, and the next opening of 7 makes its own request: 7, 8, 7.
  it.each([
    ['a first opening of another room, nor the room opened after it', () => [open(8), open(7)], [7, 8, 7]],
    [
      'a later load of the same room',
      () => {
        const page = open(7);
        repository.answer(room('a'));
        void vi.waitFor(() => expect(page.state).toBeInstanceOf(SuccessStatus)).then(() => page.load());
      },
      [7, 7],
    ],
  ])('is not used by %s', async (_, opening, requests) => {
    early.start(7);
    opening();
    await vi.waitFor(() => expect(repository.requests).toEqual(requests));
  });

  it.each([
    ['while the page waits', false],
    ['before the page opened', true],
  ])('a failure that came %s shows the page its error; the retry asks again', async (_, before) => {
    early.start(7);
    // The reply may settle before anyone takes it; the early load keeps the promise itself, so the
    // page still gets the failure from it.
    if (before) repository.answer(failure());
    const page = open(7);
    if (!before) repository.answer(failure());
    await vi.waitFor(() => expect(page.state).toBeInstanceOf(ErrorStatus));
    expect(repository.requests).toEqual([7]);
    // Not awaited, since the retry's request stays pending until the test answers it below.
    void page.load();
    await vi.waitFor(() => expect(repository.requests).toEqual([7, 7]));
    repository.answer(room('b'));
    await vi.waitFor(() => expect(page.state).toBeInstanceOf(SuccessStatus));
  });
});
