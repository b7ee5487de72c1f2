// Wish lists of the signed-in user: the lists (marked for one room on request), one list's rooms, a new list,
// renaming and deleting a list, and adding or removing a room. Every call needs a session.
import { data, field, message, notFound, ok, unprocessable, type Request, type Router } from '../http';
import { catalogue, nightlyPrice } from '../catalogue';
import type { Reply } from '../http';
import { pageOf, readPaging } from '../paging';
import type { DemoState, WishListRecord } from '../store';
import { imageUrl } from './search';

/**
 * Ids are compared as text, so a path parameter needs no parsing: '5' finds room 5, while '05' or
 * 'abc' finds none. Callers holding a numeric id convert it first.
 */
const roomById = (id: string) => catalogue.find((room) => String(room.id) === id);

/** One page of `items`, with the links and paging figures of the service's paged replies. */
function paged<T>(req: Request, items: readonly T[], path: string) {
  const { page, perPage } = readPaging(req);
  return pageOf(items, page, perPage, path);
}

/**
 * Gives either the trimmed name or a finished 422 reply; callers tell them apart by `typeof` and
 * return the reply as it is. The limit applies after trimming, so 50 letters with blanks around
 * them still pass.
 */
const listName = (body: unknown): string | Reply => {
  const name = field(body, 'name');
  if (typeof name !== 'string' || name.trim() === '')
    return unprocessable({ name: ['نام دسته بندی را وارد کنید.'] });
  if (name.trim().length > 50) return unprocessable({ name: ['نام دسته بندی حداکثر 50 حرف است.'] });
  return name.trim();
};

function listsReply(req: Request, state: DemoState, roomId: number | null) {
  // The newest list first, as the service lists them.
  const own = state.wishLists.filter((list) => list.userId === req.userId).reverse();
  const { slice, links, meta } = paged(req, own, '/api/mobile/v1/wishlists');
  // The cover images are the first photos of the four rooms saved earliest. Rooms no longer in the
  // catalogue or without a photo are dropped after that cut, so there may be fewer than four even
  // in a longer list. With a null `roomId` no list is marked.
  return ok({
    data: slice.map((list) => ({
      id: list.id,
      rooms_count: list.roomIds.length,
      images: list.roomIds
        .slice(0, 4)
        .map((id) => roomById(String(id))?.photos[0])
        .filter((photo): photo is string => Boolean(photo))
        .map((photo) => imageUrl(req, photo)),
      name: list.name,
      exist_in_list: roomId !== null && list.roomIds.includes(roomId) ? 1 : 0,
    })),
    links,
    meta: { ...meta, item_label: 'اقامتگاه', empty_label: 'هنوز اقامتگاهی اضافه نشده است' },
  });
}

function roomsReply(req: Request, list: WishListRecord) {
  // The room saved last comes first.
  const rooms = [...list.roomIds].reverse().flatMap((id) => {
    const room = roomById(String(id));
    return room ? [room] : [];
  });
  const { slice, links, meta } = paged(req, rooms, `/api/mobile/v1/wishlists/${list.id}/rooms`);
  // The entry id joins list and room: list 3 with room 12 gives 300012. It stays unique across
  // lists as long as room ids are below 100000. A room without reviews shows a rating of 0 instead
  // of its stored one.
  return ok({
    data: slice.map((room) => ({
      id: list.id * 100000 + room.id,
      room_id: room.id,
      room_name: room.title,
      price: nightlyPrice(room),
      overall_rating: room.reviewsCount ? room.rating : 0,
      room_photo: imageUrl(req, room.photos[0]),
      room_bedrooms_count: room.bedrooms,
      room_province: room.province.name,
      room_city: room.city.name,
    })),
    links,
    meta: { ...meta, wishlist_data: { wishlist_id: list.id, wishlist_name: list.name } },
  });
}

export function registerWishlists(router: Router, state: DemoState) {
  // Id and owner must both match, so another user's list looks just like a missing one and the
  // routes below answer 404 for either.
  const ownList = (req: Request): WishListRecord | undefined =>
    state.wishLists.find((list) => String(list.id) === req.params.listId && list.userId === req.userId);

  router.get('/wishlists', (req) => listsReply(req, state, null), { auth: true });

  // The segment here is a room id: the reply is the user's lists, marked for that room.
  router.get(
    '/wishlists/:roomId/',
    (req) => {
      const room = roomById(req.params.roomId);
      return room ? listsReply(req, state, room.id) : notFound('اقامتگاه یافت نشد');
    },
    { auth: true },
  );

  router.get(
    '/wishlists/:listId/rooms/',
    (req) => {
      const list = ownList(req);
      return list ? roomsReply(req, list) : notFound('لیست علاقمندی یافت نشد');
    },
    { auth: true },
  );

  router.post(
    '/wishlists/store',
    (req) => {
      const name = listName(req.body);
      // Anything but a string is the error reply from `listName`, passed on before an id is used
      // up.
      if (typeof name !== 'string') return name;
      const list = { id: state.nextWishListId++, userId: req.userId!, name, roomIds: [] };
      state.wishLists.push(list);
      return data({ id: list.id }, { code: '200', message: 'دسته بندی جدید ساخته شد' });
    },
    { auth: true },
  );

  router.post(
    '/wishlists/:listId/update',
    (req) => {
      const list = ownList(req);
      // The list is looked up before the name is checked, so an unknown list gives 404 even when
      // the name is invalid too.
      if (!list) return notFound('لیست علاقمندی یافت نشد');
      const name = listName(req.body);
      if (typeof name !== 'string') return name;
      list.name = name;
      return ok({ code: '200', message: 'نام لیست علاقمندی تغییر کرد' });
    },
    { auth: true },
  );

  router.post(
    '/wishlists/:listId/delete',
    (req) => {
      const list = ownList(req);
      if (!list) return notFound('لیست علاقمندی یافت نشد');
      // Only this list goes. Each list keeps its own room ids, so rooms saved elsewhere as well
      // are not affected.
      state.wishLists = state.wishLists.filter((other) => other !== list);
      return ok({ code: '200', message: 'لیست علاقمندی حذف شد' });
    },
    { auth: true },
  );

  router.post(
    '/wishlists/:listId/rooms/:roomId/store',
    (req) => {
      const list = ownList(req);
      const room = roomById(req.params.roomId);
      if (!list || !room) return notFound();
      // Saving a room twice still reports success but keeps one entry, in its original place in
      // the order.
      if (!list.roomIds.includes(room.id)) list.roomIds.push(room.id);
      return message('اقامتگاه به لیست علاقمندی ها اضافه شد');
    },
    { auth: true },
  );

  router.post(
    '/wishlists/:listId/rooms/:roomId/delete',
    (req) => {
      const list = ownList(req);
      const room = roomById(req.params.roomId);
      if (!list || !room) return notFound();
      // Taking out a room the list does not hold changes nothing and still reports success; only
      // an unknown list or room gives 404.
      list.roomIds = list.roomIds.filter((id) => id !== room.id);
      return message('اقامتگاه از لیست علاقمندی ها حذف شد');
    },
    { auth: true },
  );
}
