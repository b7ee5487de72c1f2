// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangeWishList } from '../../src/features/fav_list/domain/ChangeWishList';
import { WishList } from '../../src/features/fav_list/domain/WishList';
import { WishRoomList } from '../../src/features/fav_list/domain/WishRoomList';
import { SearchResponseModel } from '../../src/features/search/domain/SearchResponseModel';
import { createDemoApi, API_PREFIX } from '../server';
import { demoUser } from '../store';

/**
 * All tests share this server and its state, so lists made in one test are still there in the
 * next. The tests cope by taking a list they have just made from the front of the reply, where the
 * newest stands. `api.state` also lets a test plant records directly.
 */
const api = createDemoApi();
let base = '';

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}${API_PREFIX}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

/**
 * Each path here gets the API prefix from `base`. Without a token no `Authorization` header is
 * sent, which is how the tests act as a guest.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, body?: unknown) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const { json } = await call('POST', '/login', undefined, {
    mobile: demoUser.mobile,
    password: demoUser.password,
    use_otp: false,
  });
  return (json.data as { access_token: string }).access_token;
}

/**
 * The token is optional so the same search can run as the user and as a guest. Comparing
 * `isFavorite` before and after a change relies on the search returning the same room first each
 * time.
 */
const firstRoomOf = async (token?: string) => {
  const { json } = await call('POST', '/search', token, {
    q: '',
    slugs: [{ value: 'ramsar', type: 'city' }],
  });
  return SearchResponseModel.fromJson(json).data[0];
};

describe('wish lists', () => {
  // `as const` keeps each method as the literal 'GET' or 'POST', which `call` requires; plain
  // strings would not type-check.
  it.each([
    ['GET', '/wishlists'],
    ['GET', '/wishlists/1/'],
    ['POST', '/wishlists/store'],
    ['POST', '/wishlists/1/rooms/1/store'],
    ['GET', '/wishlists/1/rooms/'],
    ['POST', '/wishlists/1/update'],
    ['POST', '/wishlists/1/delete'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // `fetch` refuses a GET with a body, so only the POST rows send an empty object.
    expect((await call(method, path, undefined, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('creates a list, adds a room, marks the list for that room and the room as a favourite in search', async () => {
    const token = await signIn();
    const room = await firstRoomOf(token);
    // Fixes the starting point, so the later `true` can only come from saving the room.
    expect(room.isFavorite).toBe(false);

    const created = await call('POST', '/wishlists/store', token, { name: 'سفر شمال' });
    expect(ChangeWishList.fromJson(created.json).message).toBe('دسته بندی جدید ساخته شد');
    const lists = WishList.fromJson((await call('GET', '/wishlists?page=1&perPage=10', token)).json);
    // The newest list comes first, so the first entry is the one just created.
    const id = lists.data[0].id!;

    await call('POST', `/wishlists/${id}/rooms/${room.id}/store`, token, {});
    // The number in this path is a room id, not a list id. The reply holds the user's lists, each
    // telling whether it contains that room.
    const marked = WishList.fromJson(
      (await call('GET', `/wishlists/${room.id}/?page=1&perPage=50`, token)).json,
    );
    // Expects exactly one list, so the user must have none before this test; a test placed earlier
    // that creates one would break it. The single image is the first photo of the only room.
    expect(marked.data.map((l) => [l.name, l.holdsRoom, l.roomsCount, l.images.length])).toEqual([
      ['سفر شمال', true, 1, 1],
    ]);
    expect((await firstRoomOf(token)).isFavorite).toBe(true);
    // A favourite belongs to the user: the same search without a token still shows the room
    // unmarked.
    expect((await firstRoomOf()).isFavorite).toBe(false);

    await call('POST', `/wishlists/${id}/rooms/${room.id}/delete`, token, {});
    // No other list holds the room, so taking it out of this one clears the mark.
    expect((await firstRoomOf(token)).isFavorite).toBe(false);
  });

  it("answers 422 for an empty name and 404 for another user's list or an unknown room", async () => {
    const token = await signIn();
    // Two spaces count as an empty name because the name is trimmed before the check.
    expect((await call('POST', '/wishlists/store', token, { name: '  ' })).status).toBe(422);
    // The API creates lists only for the signed-in user, so another user's list has to be put into
    // the state by hand. It must answer 404, just like a list that does not exist.
    api.state.wishLists.push({ id: 900, userId: 2, name: 'دیگری', roomIds: [] });
    expect((await call('POST', '/wishlists/900/rooms/1/store', token, {})).status).toBe(404);
    // On this path 999999 is looked up as a room, so this covers the unknown room.
    expect((await call('GET', '/wishlists/999999/', token)).status).toBe(404);
  });

  it("pages a list's rooms by ten, newest first, with what the room card shows", async () => {
    const token = await signIn();
    await call('POST', '/wishlists/store', token, { name: 'شمال' });
    const id = WishList.fromJson((await call('GET', '/wishlists', token)).json).data[0].id!;
    const roomIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    // The rooms are saved one after another, not in parallel, because the expected order below
    // depends on the order of saving.
    for (const room of roomIds) await call('POST', `/wishlists/${id}/rooms/${room}/store`, token, {});

    const first = WishRoomList.fromJson(
      (await call('GET', `/wishlists/${id}/rooms/?page=1&perPage=10`, token)).json,
    );
    // Twelve rooms in reverse order of saving put 12 down to 3 on the first page, leaving 2 and 1
    // for the second.
    expect(first.data.map((r) => r.roomId)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(first.data[0]).toMatchObject({ roomCity: expect.any(String), price: expect.any(Number) });
    expect(first.data[0].roomPhoto).toMatch(/^http/);
    // The first page has no previous link but does have a next one; the last page below has no
    // next.
    expect([first.links?.prev, Boolean(first.links?.next)]).toEqual([undefined, true]);
    expect(first.meta?.wishlistData).toEqual({ wishlistId: id, wishlistName: 'شمال' });
    const second = WishRoomList.fromJson(
      (await call('GET', `/wishlists/${id}/rooms/?page=2&perPage=10`, token)).json,
    );
    expect(second.data.map((r) => r.roomId)).toEqual([2, 1]);
    expect(second.links?.next).toBeUndefined();
  });

  it('renames and deletes a list, and a room stays in the other lists that hold it', async () => {
    const token = await signIn();
    for (const name of ['شمال', 'کویر']) await call('POST', '/wishlists/store', token, { name });
    // 'کویر' is created second, so it comes first in the reply. Lists left by earlier tests follow
    // and are ignored.
    const [kavir, shomal] = WishList.fromJson((await call('GET', '/wishlists', token)).json).data;
    // Room 5 goes into both lists, so deleting one can show that the other keeps it.
    for (const list of [kavir, shomal]) await call('POST', `/wishlists/${list.id}/rooms/5/store`, token, {});

    const renamed = await call('POST', `/wishlists/${shomal.id}/update`, token, { name: ' جنگل ' });
    expect(ChangeWishList.fromJson(renamed.json).message).toBe('نام لیست علاقمندی تغییر کرد');
    // A blank name is refused and must change nothing: the check at the end still expects the
    // trimmed 'جنگل'.
    expect((await call('POST', `/wishlists/${shomal.id}/update`, token, { name: ' ' })).status).toBe(422);
    const deleted = await call('POST', `/wishlists/${kavir.id}/delete`, token, {});
    expect(ChangeWishList.fromJson(deleted.json).message).toBe('لیست علاقمندی حذف شد');
    // Deleting the same list again finds nothing, so it gives 404 instead of a second success.
    expect((await call('POST', `/wishlists/${kavir.id}/delete`, token, {})).status).toBe(404);

    const left = WishList.fromJson((await call('GET', '/wishlists/5/?page=1&perPage=50', token)).json);
    expect(left.data.find((l) => l.id === shomal.id)).toMatchObject({ name: 'جنگل', existInList: 1 });
    expect(left.data.some((l) => l.id === kavir.id)).toBe(false);
  });
});
