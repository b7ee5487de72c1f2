// A stand-in for the wish lists' service calls, shared by the feature's controller, sheet and page tests: lists and
// rooms kept in memory, paged like the service, each call recorded, any call made to fail or to wait.
import { Either } from '../../core/structures/Either';
import type { Failure } from '../../core/structures/Failure';
import { ChangeWishList } from './domain/ChangeWishList';
import { FavListRepository } from './domain/FavListRepository';
import { Links, Meta, WishList, WishListData } from './domain/WishList';
import { WishRoomList, WishRoomListData, WishRoomListMeta } from './domain/WishRoomList';

/**
 * `rooms` holds room ids. A list's room count, its cover images and its "holds this room" mark are
 * all worked out from it, so a test sets nothing else.
 */
export type FakeList = { id: number; name: string; rooms: number[] };
type Op = 'lists' | 'rooms' | 'create' | 'rename' | 'delete' | 'add' | 'remove';

/**
 * The id shows in the title and the image address, so a test can tell rooms apart; the price,
 * rating and place are the same for every room.
 */
export const roomOf = (id: number) =>
  new WishRoomListData(`ویلای ${id}`, 1_250_000, '4.5', `https://img/${id}.svg`, 2, 'مازندران', 'رامسر', id);

/**
 * Cuts out one page, counted from 1, with its links. With 25 items at size 10 the last page is 3:
 * page 3 slices 20 to 30, gets five items and has no next link.
 */
function page<T>(items: readonly T[], number: number, size: number) {
  // An empty list still has one page, so page 1 of nothing has neither a previous nor a next link.
  const last = Math.max(1, Math.ceil(items.length / size));
  return {
    slice: items.slice((number - 1) * size, number * size),
    links: new Links('1', String(last), number > 1 ? 'prev' : undefined, number < last ? 'next' : undefined),
  };
}

export class FakeFavListRepository extends FavListRepository {
  /**
   * Changes put a new array here and copy the entry they alter, so an array read earlier keeps its
   * old content.
   */
  lists: FakeList[] = [];
  /**
   * Filled before any wait or failure, so a held or failing call is recorded too.
   */
  readonly calls: string[] = [];
  /** The next call of each kind fails with this failure. */
  readonly failNext = new Map<Op, Failure>();
  /** Calls of these kinds wait until the test resolves them. */
  readonly held = new Map<Op, Array<() => void>>();
  /**
   * The kinds being held now; `held` keeps the calls already waiting.
   */
  private holding = new Set<Op>();

  /**
   * Affects only calls made from now on, since `run` checks for a hold once, as it starts.
   */
  hold(op: Op): void {
    this.holding.add(op);
  }

  /**
   * Lifts the hold first, then resumes the waiting calls in the order they came. `splice(0)`
   * empties the queue, so a second release resumes none of them again.
   */
  release(op: Op): void {
    this.holding.delete(op);
    (this.held.get(op) ?? []).splice(0).forEach((go) => go());
  }

  /**
   * Every service method goes through here. `answer` runs last, so a failed call leaves the lists
   * untouched and a held one sees them as they are on release.
   */
  private async run<T>(op: Op, call: string, answer: () => T): Promise<Either<T>> {
    this.calls.push(call);
    // Added to the earlier waiters rather than replacing them; otherwise the first of two held
    // calls would never finish.
    if (this.holding.has(op))
      await new Promise<void>((go) => this.held.set(op, [...(this.held.get(op) ?? []), go]));
    // Looked up after the wait, so a failure set while a call is held still reaches it. It is used
    // once.
    const failure = this.failNext.get(op);
    if (failure) {
      this.failNext.delete(op);
      return Either.left<T>(failure);
    }
    return Either.right(answer());
  }

  /**
   * The last field is 1 only when `withRoom` is set and the list holds the room. The meta gets the
   * count of all lists, not of this page.
   */
  getWishList(number: number, size: number, withRoom: boolean, roomId: string) {
    return this.run('lists', `lists ${number} ${size} ${withRoom} ${roomId}`, () => {
      const { slice, links } = page(this.lists, number, size);
      return new WishList(
        slice.map(
          (l) =>
            new WishListData(
              l.id,
              l.rooms.length,
              l.rooms.map((r) => `https://img/${r}.svg`),
              l.name,
              withRoom && l.rooms.includes(Number(roomId)) ? 1 : 0,
            ),
        ),
        links,
        new Meta(number, undefined, this.lists.length, 'اقامتگاه', 'خالی'),
      );
    });
  }

  /**
   * Pages hold ten rooms whatever size is asked for, so 12 rooms give two on page 2. An unknown
   * list id gives an empty page, not a failure.
   */
  getWishRoomList(number: number, _size: number, listId: string) {
    return this.run('rooms', `rooms ${number} ${listId}`, () => {
      const list = this.lists.find((l) => String(l.id) === listId);
      const { slice, links } = page(list?.rooms ?? [], number, 10);
      return new WishRoomList(slice.map(roomOf), links, new WishRoomListMeta(number));
    });
  }

  addWishList(name: string) {
    return this.run('create', `create ${name}`, () => {
      // The 0 gives the first list id 1 when there are none to take a maximum of. The new list
      // goes to the front, moving the others down one position.
      this.lists = [{ id: Math.max(0, ...this.lists.map((l) => l.id)) + 1, name, rooms: [] }, ...this.lists];
      return new ChangeWishList('200', 'دسته بندی جدید ساخته شد');
    });
  }

  updateWishListName(listId: string, name: string) {
    return this.run('rename', `rename ${listId} ${name}`, () => {
      this.lists = this.lists.map((l) => (String(l.id) === listId ? { ...l, name } : l));
      return new ChangeWishList('200', 'نام لیست علاقمندی تغییر کرد');
    });
  }

  deleteWishList(listId: string) {
    return this.run('delete', `delete ${listId}`, () => {
      this.lists = this.lists.filter((l) => String(l.id) !== listId);
      return new ChangeWishList('200', 'لیست علاقمندی حذف شد');
    });
  }

  addRoomToWishList(listId: string, roomId: string) {
    return this.run('add', `add ${listId} ${roomId}`, () => {
      // A room added twice is held twice, while removing it drops every copy. An unknown list id
      // changes nothing and still succeeds.
      this.lists = this.lists.map((l) =>
        String(l.id) === listId ? { ...l, rooms: [...l.rooms, Number(roomId)] } : l,
      );
      return new ChangeWishList('200', 'اضافه شد');
    });
  }

  deleteWishRoomList(listId: string, roomId: string) {
    return this.run('remove', `remove ${listId} ${roomId}`, () => {
      this.lists = this.lists.map((l) =>
        String(l.id) === listId ? { ...l, rooms: l.rooms.filter((r) => r !== Number(roomId)) } : l,
      );
      return new ChangeWishList('200', 'حذف شد');
    });
  }
}

/** `count` lists named "لیست 1" up, the first holding `rooms` rooms. */
export const someLists = (count: number, rooms = 0): FakeList[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `لیست ${i + 1}`,
    rooms: i === 0 ? Array.from({ length: rooms }, (_, r) => 100 + r) : [],
  }));
