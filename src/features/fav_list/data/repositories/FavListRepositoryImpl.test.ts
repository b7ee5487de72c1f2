import { describe, expect, it } from 'vitest';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { apiBase } from '../../../../config';
import { FavListRepositoryImpl } from './FavListRepositoryImpl';

const reply = {
  data: [
    { id: 3, rooms_count: 2, images: ['https://img/1.svg'], name: 'شمال', exist_in_list: 1 },
    { id: 4, rooms_count: 0, images: [], name: 'کویر', exist_in_list: 0 },
  ],
  links: { first: 'a', last: 'b', prev: null, next: null },
  meta: { current_page: 1, last_page: 1, total: 2 },
};

describe('FavListRepositoryImpl', () => {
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
    source.answer = () => ({ code: 200, message: 'افزوده شد' });
    const repository = new FavListRepositoryImpl(source);
    const added = await repository.addRoomToWishList('7', '1/2');
    await repository.deleteWishRoomList('7', '12');
    expect(source.calls.map((c) => [c.url, c.body])).toEqual([
      [`${apiBase}/wishlists/7/rooms/1%2F2/store`, {}],
      [`${apiBase}/wishlists/7/rooms/12/delete`, {}],
    ]);
    expect(added.data).toMatchObject({ code: '200', message: 'افزوده شد' });
  });

  it('turns a reply of the wrong shape into the parsing failure', async () => {
    const source = new FakeRemoteDataSource();
    source.answer = () => ({ data: [{ id: 'three' }] });
    const result = await new FavListRepositoryImpl(source).getWishList(1, 10, false, '');
    expect(result.failure?.code).toBe('parsing_error');
  });

  it('reads a reply without "data" as no lists', async () => {
    const source = new FakeRemoteDataSource();
    source.answer = () => ({});
    const result = await new FavListRepositoryImpl(source).getWishList(1, 10, false, '');
    expect(result.data?.data).toEqual([]);
  });
});
