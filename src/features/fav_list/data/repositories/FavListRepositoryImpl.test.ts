/*
 * Checks what FavListRepositoryImpl sends and how it reads the replies, with a fake data source in
 * place of the network. Each test sets the raw JSON answer if it needs one, calls the repository,
 * then compares the recorded requests or the parsed result. Both sides matter: ids must be encoded
 * or refused before a request is made, and odd replies must become models or failures.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { apiBase } from '../../../../config';
import type { Either } from '../../../../core/structures/Either';
import { FavListRepositoryImpl } from './FavListRepositoryImpl';

/**
 * exist_in_list is 1 in one list and 0 in the other, so that both values of holdsRoom are covered.
 */
const reply = {
  data: [
    { id: 3, rooms_count: 2, images: ['https://img/1.svg'], name: 'شمال', exist_in_list: 1 },
    { id: 4, rooms_count: 0, images: [], name: 'کویر', exist_in_list: 0 },
  ],
  links: { first: 'a', last: 'b', prev: null, next: null },
  meta: { current_page: 1, last_page: 1, total: 2 },
};

describe('FavListRepositoryImpl', () => {
  // Both rows pass room 42, but only the first puts it in the path; with the flag false the id is
  // ignored.
  it.each([
    [true, '42', `${apiBase}/wishlists/42/`],
    [false, '42', `${apiBase}/wishlists`],
  ])(
    'reads the lists (with room %s) from the right path with page and perPage',
    async (withRoom, room, url) => {
      const source = new FakeRemoteDataSource();
      source.answer = () => reply;
      const result = await new FavListRepositoryImpl(source).getWishList(1, 50, withRoom, room);
      expect(source.calls[0]).toMatchObject({
        method: 'GET',
        url,
        queryParameters: { page: 1, perPage: 50 },
        header: { 'Accept-Language': 'fa' },
      });
      const lists = result.data!.data;
      expect(lists.map((l) => [l.id, l.name, l.holdsRoom])).toEqual([
        [3, 'شمال', true],
        [4, 'کویر', false],
      ]);
    },
  );

  it('encodes ids in the write paths and sends an empty body', async () => {
    const source = new FakeRemoteDataSource();
    // The code is a number here and is expected as the text '200' below.
    source.answer = () => ({ code: 200, message: 'افزوده شد' });
    const repository = new FavListRepositoryImpl(source);
    const added = await repository.addRoomToWishList('7', '1/2');
    await repository.deleteWishRoomList('7', '12');
    // The slash inside the id "1/2" becomes %2F, so the id stays one path segment and does not
    // split into two.
    expect(source.calls.map((c) => [c.url, c.body])).toEqual([
      [`${apiBase}/wishlists/7/rooms/1%2F2/store`, {}],
      [`${apiBase}/wishlists/7/rooms/12/delete`, {}],
    ]);
    expect(added.data).toMatchObject({ code: '200', message: 'افزوده شد' });
  });

  // Encoding cannot help with these ids. Dots are left as they are, and URL parsing resolves dot
  // segments: /wishlists/../delete would become /delete. An empty id would drop its segment's
  // content and address another path.
  it.each<[string, (repository: FavListRepositoryImpl) => Promise<Either<unknown>>]>([
    ['the lists holding room ".."', (r) => r.getWishList(1, 10, true, '..')],
    ['the rooms of list "."', (r) => r.getWishRoomList(1, 10, '.')],
    ['renaming list ""', (r) => r.updateWishListName('', 'شمال')],
    ['deleting list ".."', (r) => r.deleteWishList('..')],
    ['adding room "." to a list', (r) => r.addRoomToWishList('7', '.')],
    ['removing room "" from a list', (r) => r.deleteWishRoomList('7', '')],
  ])('refuses %s without a request', async (_name, call) => {
    const source = new FakeRemoteDataSource();
    // The refusal comes back as a failure value and not as an exception, and the empty call list
    // proves that nothing was sent.
    expect((await call(new FavListRepositoryImpl(source))).failure?.code).toBe('client_error');
    expect(source.calls).toEqual([]);
  });

  it('turns a reply of the wrong shape into the parsing failure', async () => {
    const source = new FakeRemoteDataSource();
    // The id is text where a number belongs. The mismatch has to surface as a failure, not as a
    // thrown error or a half-filled list.
    source.answer = () => ({ data: [{ id: 'three' }] });
    const result = await new FavListRepositoryImpl(source).getWishList(1, 10, false, '');
    expect(result.failure?.code).toBe('parsing_error');
  });

  it('reads a reply without "data" as no lists', async () => {
    const source = new FakeRemoteDataSource();
    // A missing list counts as empty, unlike the wrongly typed one above, which is a failure.
    source.answer = () => ({});
    const result = await new FavListRepositoryImpl(source).getWishList(1, 10, false, '');
    expect(result.data?.data).toEqual([]);
  });

  it('writes renames, deletions and new lists to their paths with their bodies', async () => {
    const source = new FakeRemoteDataSource();
    source.answer = () => ({ code: '200', message: 'انجام شد' });
    const repository = new FavListRepositoryImpl(source);
    await repository.addWishList('سفر شمال');
    await repository.updateWishListName('7', 'کویر');
    await repository.deleteWishList('7');
    // Renaming and deleting are POST requests as well, told apart by the end of the path; a
    // deletion carries an empty object as its body.
    expect(source.calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['POST', `${apiBase}/wishlists/store`, { name: 'سفر شمال' }],
      ['POST', `${apiBase}/wishlists/7/update`, { name: 'کویر' }],
      ['POST', `${apiBase}/wishlists/7/delete`, {}],
    ]);
  });

  it("reads a list's rooms, ten a page, with the rating as text whatever JSON type carried it", async () => {
    const source = new FakeRemoteDataSource();
    const room = (id: number, rating: unknown) => ({
      id: 900 + id,
      room_id: id,
      room_name: `ویلای ${id}`,
      price: 2450000,
      overall_rating: rating,
      room_photo: 'https://img/r.svg',
      room_bedrooms_count: 2,
      room_province: 'مازندران',
      room_city: 'رامسر',
    });
    // The four ratings cover a number, a text, zero and null.
    source.answer = () => ({
      data: [room(1, 4.5), room(2, '4.5'), room(3, 0), room(4, null)],
      links: { first: 'a', last: 'b', prev: null, next: 'c' },
      meta: { current_page: 2, wishlist_data: { wishlist_id: 7, wishlist_name: 'شمال' } },
    });
    // Asks for 50 a page, while the request below is expected to carry 10.
    const result = await new FavListRepositoryImpl(source).getWishRoomList(2, 50, '7');
    expect(source.calls[0]).toMatchObject({
      method: 'GET',
      url: `${apiBase}/wishlists/7/rooms/`,
      queryParameters: { page: 2, perPage: 10 },
    });
    // Zero must come out as '0' and not vanish as a falsy value; only null becomes undefined.
    expect(result.data!.data.map((r) => r.overallRating)).toEqual(['4.5', '4.5', '0', undefined]);
    expect(result.data!.meta?.wishlistData).toEqual({ wishlistId: 7, wishlistName: 'شمال' });
    expect(result.data!.links?.next).toBe('c');
  });
});
