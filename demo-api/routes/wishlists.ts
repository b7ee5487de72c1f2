// Wish lists of the signed-in user: the lists (marked for one room on request), a new list, and adding or
// removing a room. Every call needs a session.
import { data, field, message, notFound, ok, unprocessable, type Request, type Router } from '../http';
import { catalogue } from '../catalogue';
import type { DemoState, WishListRecord } from '../store';
import { imageUrl } from './search';

const roomById = (id: string) => catalogue.find((room) => String(room.id) === id);

function pageOf(req: Request) {
  const read = (key: string, fallback: number) => {
    const value = Number(req.query.get(key) ?? fallback);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { page: read('page', 1), perPage: read('perPage', 10) };
}

function listsReply(req: Request, state: DemoState, roomId: number | null) {
  const own = state.wishLists.filter((list) => list.userId === req.userId);
  const { page, perPage } = pageOf(req);
  const lastPage = Math.max(1, Math.ceil(own.length / perPage));
  const slice = own.slice((page - 1) * perPage, page * perPage);
  const path = '/api/mobile/v1/wishlists';
  const at = (n: number) => `${path}?page=${n}`;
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
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: slice.length ? (page - 1) * perPage + 1 : null,
      last_page: lastPage,
      links: [],
      path,
      per_page: perPage,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
      total: own.length,
      item_label: 'اقامتگاه',
      empty_label: 'هنوز اقامتگاهی اضافه نشده است',
    },
  });
}

export function registerWishlists(router: Router, state: DemoState) {
  const ownList = (req: Request): WishListRecord | undefined =>
    state.wishLists.find((list) => String(list.id) === req.params.listId && list.userId === req.userId);

  router.get('/wishlists', (req) => listsReply(req, state, null), { auth: true });

  router.get(
    '/wishlists/:roomId/',
    (req) => {
      const room = roomById(req.params.roomId);
      return room ? listsReply(req, state, room.id) : notFound('اقامتگاه یافت نشد');
    },
    { auth: true },
  );

  router.post(
    '/wishlists/store',
    (req) => {
      const name = field(req.body, 'name');
      if (typeof name !== 'string' || name.trim() === '')
        return unprocessable({ name: ['نام دسته بندی را وارد کنید.'] });
      if (name.trim().length > 50) return unprocessable({ name: ['نام دسته بندی حداکثر ۵۰ حرف است.'] });
      const list = { id: state.nextWishListId++, userId: req.userId!, name: name.trim(), roomIds: [] };
      state.wishLists.push(list);
      return data({ id: list.id }, { code: '200', message: 'دسته بندی جدید ساخته شد' });
    },
    { auth: true },
  );

  router.post(
    '/wishlists/:listId/rooms/:roomId/store',
    (req) => {
      const list = ownList(req);
      const room = roomById(req.params.roomId);
      if (!list || !room) return notFound();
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
      list.roomIds = list.roomIds.filter((id) => id !== room.id);
      return message('اقامتگاه از لیست علاقمندی ها حذف شد');
    },
    { auth: true },
  );
}
