/*
 * Drives the controller against a fake repository, under fake timers, and checks which requests go
 * out, in what order, and what the state holds afterwards. The fake logs each request as a line of
 * text in `calls`, can fail the next one of a kind, and can hold a reply back until it is
 * released. The first group covers page turns: the wait, the lock against repeated taps, failure
 * and retry. The second covers the state shared by the loads and the separate holders of the
 * writes. A page turn has to be started without awaiting it, then the clock moved on, since
 * nothing else fires its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { FakeFavListRepository, someLists } from '../../testSupport';
import { FavListController, PAGE_TURN_DELAY_MS } from './FavListController';

let repository: FakeFavListRepository;
let controller: FavListController;

// The 23 lists make three pages of ten, ten and three, enough for turns to pages 2 and 3.
beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeFavListRepository();
  repository.lists = someLists(23);
  controller = new FavListController(repository);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives null while the state is loading or failed, so a missing success can't pass for a page
 * without lists.
 */
const shownNames = () => {
  const status = controller.state?.status;
  return status instanceof SuccessStatus ? status.data.wishList?.data.map((l) => l.name) : null;
};

/** Lets a page turn's wait run out and its load settle. */
const settle = async () => {
  // Moving the clock by the full delay fires the turn's timer, and the async variants also let
  // promise callbacks run, which the load after the timer depends on.
  await vi.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS);
  await vi.runAllTimersAsync();
};

describe('paging the lists', () => {
  it('waits before it loads, then shows the page asked for', async () => {
    await controller.getWishList(1, 10, false);
    const turn = controller.turnWishListPage(2);
    // At 299 of the 300 ms the log must still hold the first load alone.
    await vi.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS - 1);
    expect(repository.calls).toEqual(['lists 1 10 false ']);
    await settle();
    await turn;
    expect(repository.calls).toEqual(['lists 1 10 false ', 'lists 2 10 false ']);
    // Page 2 at ten a page begins with item (2 - 1) * 10 + 1 = 11.
    expect(shownNames()?.[0]).toBe('لیست 11');
  });

  it('asks for a page once however often it is tapped while the turn waits or loads', async () => {
    await controller.getWishList(1, 10, false);
    // Holding the reply keeps the second load pending, so the later taps meet the loading phase
    // and not just the wait.
    repository.hold('lists');
    // This call sets the `pageTurn` flag before its first await, so the tap on the next line
    // already finds it set and returns at once.
    void controller.turnWishListPage(2);
    void controller.turnWishListPage(2);
    await vi.advanceTimersByTimeAsync(PAGE_TURN_DELAY_MS);
    // Loading now: more taps still start nothing.
    void controller.turnWishListPage(2);
    // The lock doesn't look at the page: a tap for page 3 is dropped, not queued, which is why the
    // log below shows no request for it.
    void controller.turnWishListPage(3);
    expect(controller.isTurningPage).toBe(true);
    repository.release('lists');
    await settle();
    expect(repository.calls).toEqual(['lists 1 10 false ', 'lists 2 10 false ']);
    // Once it has landed, the next tap turns again.
    const next = controller.turnWishListPage(3);
    // Must come before `await next`; awaited first, the turn would wait forever for a timer that
    // nobody moves.
    await settle();
    await next;
    expect(repository.calls.at(-1)).toBe('lists 3 10 false ');
  });

  it('a failed next page shows the failure, keeps the lists loaded, and its retry asks that page again', async () => {
    await controller.getWishList(1, 10, false);
    // Fails one request, so the retry further down can succeed.
    repository.failNext.set('lists', new Failure('خطای سرور', '500'));
    const turn = controller.turnWishListPage(2);
    await settle();
    await turn;
    expect(controller.state?.status).toBeInstanceOf(ErrorStatus);
    // A failed load never writes `loadedData`, so page 1 is still there although page 2 was asked
    // for.
    expect(controller.loadedData.wishList?.data[0].name).toBe('لیست 1');
    // The flag is cleared in a `finally`, so a failed turn doesn't leave the paging buttons
    // locked.
    expect(controller.isTurningPage).toBe(false);

    // `wishListPage` was set to 2 before the request went out, so the retry asks for the page that
    // failed and not the one still loaded.
    await controller.getWishList(controller.wishListPage, 10, false);
    expect(repository.calls.at(-1)).toBe('lists 2 10 false ');
    expect(shownNames()?.[0]).toBe('لیست 11');
  });

  it("pages a list's rooms the same way, ten a page", async () => {
    // One list with 12 rooms: page 1 takes ten, which leaves rooms 110 and 111 for page 2.
    repository.lists = someLists(1, 12);
    await controller.getWishRoomList(1, '1');
    void controller.turnWishRoomListPage(2, '1');
    void controller.turnWishRoomListPage(2, '1');
    await settle();
    expect(repository.calls).toEqual(['rooms 1 1', 'rooms 2 1']);
    const status = controller.state?.status;
    expect(status instanceof SuccessStatus && status.data.wishRoomList?.data.map((r) => r.roomId)).toEqual([
      110, 111,
    ]);
    expect(controller.wishRoomListPage).toBe(2);
  });

  it('a turn whose controller was deleted meanwhile loads nothing', async () => {
    void controller.turnWishListPage(2);
    // Closing falls within the wait. `turnPage` checks `isClosed` once the timer has fired, so the
    // load is never started.
    controller.close();
    await settle();
    expect(repository.calls).toEqual([]);
  });
});

describe('the shared state', () => {
  it("holds the last lists beside a list's rooms, and a later load of the lists drops the rooms", async () => {
    repository.lists = someLists(3, 2);
    await controller.getWishList(1, 10, false);
    // The rooms' success is a copy of `loadedData` with the rooms added, so the three lists stay
    // available; the copy itself isn't stored in `loadedData`.
    await controller.getWishRoomList(1, '1');
    let status = controller.state?.status;
    expect(status instanceof SuccessStatus && status.data.wishList?.data).toHaveLength(3);
    expect(status instanceof SuccessStatus && status.data.wishRoomList?.data).toHaveLength(2);

    // A load of the lists builds new data from the lists alone, which is what drops the rooms. As
    // it asks about room 100, each list also tells whether it holds that room, and here just the
    // first does.
    await controller.getWishList(1, 50, true, { wishRoomListId: '100' });
    status = controller.state?.status;
    expect(status instanceof SuccessStatus && status.data.wishRoomList).toBeUndefined();
    expect(status instanceof SuccessStatus && status.data.wishList?.data.map((l) => l.holdsRoom)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the loads repaint at once; the writes only when their reply is in', async () => {
    const repaints = vi.fn();
    controller.subscribe(repaints);
    repository.hold('lists');
    repository.hold('rename');
    const load = controller.getWishList(1, 10, false);
    // The loading state is set and announced before the first await, so one repaint is counted
    // while the reply is still held.
    expect(repaints).toHaveBeenCalledTimes(1);
    expect(controller.state?.status).toBeInstanceOf(LoadingStatus);
    repository.release('lists');
    await load;

    repaints.mockClear();
    const rename = controller.updateWishListName(1, 'کویر');
    // A write swaps in its loading holder without a repaint; listeners hear of it once, when
    // `settle` stores the reply.
    expect(repaints).not.toHaveBeenCalled();
    repository.release('rename');
    await rename;
    expect(repaints).toHaveBeenCalledTimes(1);
    const status = controller.stateUpdateWishListNameState?.status;
    expect(status instanceof SuccessStatus && status.data.changeWishList?.message).toBe(
      'نام لیست علاقمندی تغییر کرد',
    );
    expect(repository.calls.at(-1)).toBe('rename 1 کویر');
  });

  // The ids go in as numbers and reach the repository as text. The name of one space is passed on
  // untrimmed: of the two spaces ending `rename 4  `, the first separates and the second is the
  // name.
  it.each([
    ['deleteWishList', (c: FavListController) => c.deleteWishList(4), 'delete', 'delete 4'],
    ['updateWishListName', (c: FavListController) => c.updateWishListName(4, ' '), 'rename', 'rename 4  '],
  ] as const)('a failed %s keeps the loaded lists for the next success', async (_, write, op, call) => {
    await controller.getWishList(1, 10, false);
    repository.failNext.set(op, new Failure('ناموفق', '500'));
    // The write resolves even when the service fails, because the failure is folded into the state
    // and not thrown.
    await write(controller);
    expect(repository.calls.at(-1)).toBe(call);
    expect(controller.loadedData.wishList?.data).toHaveLength(10);
    await controller.deleteWishRoomList('1', '100');
    const status = controller.stateDeleteWishRoomListState?.status;
    // `toBe` compares identity: the success of a write carries the very lists object that was
    // loaded, not a rebuilt one.
    expect(status instanceof SuccessStatus && status.data.wishList).toBe(controller.loadedData.wishList);
  });
});
