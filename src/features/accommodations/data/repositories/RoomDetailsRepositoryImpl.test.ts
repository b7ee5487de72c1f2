import { describe, expect, it } from 'vitest';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { Failure } from '../../../../core/structures/Failure';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomReviews } from '../../domain/RoomReviews';
import { RoomDetailsRepositoryImpl } from './RoomDetailsRepositoryImpl';

const room = (extra: Record<string, unknown> = {}) => ({ extra_accommodates: 4, ...extra });
const section = (slug: string, data: unknown) => ({ slug, title: slug, data });

function setup(answer: Record<string, unknown> | Failure) {
  const source = new FakeRemoteDataSource();
  source.answer = () => answer;
  return { source, repository: new RoomDetailsRepositoryImpl(source) };
}

const read = async (json: Record<string, unknown>) => await setup(json).repository.getRoomDetails(7);

describe('room details', () => {
  it('asks for the room by its id and reads each section into the model of its slug', async () => {
    const { source, repository } = setup(
      room({
        data: [
          {
            ...section('images', [{ name: 'https://img/1.jpg', highlights: 'حیاط' }]),
            is_favorite: true,
            room_link: 'https://veska.example/rooms/7',
          },
          section('quick_review', { stars: '4.5', name: 'ویلا' }),
          section('cancellation_policy', '<p>لغو</p>'),
          section('map', { latitude: '36.5', longitude: '51.2', description: 'رامسر' }),
          section('stars', {
            stars: { averages: 4, stars: [{ average: '4.5', title: 'تمیزی' }] },
            review: [],
          }),
          section('new_widget', { any: ['thing'] }),
        ],
        slugs: [{ title: 'معرفی', slug: 'quick_review' }],
      }),
    );
    const details = (await repository.getRoomDetails(7)).data!;
    expect(source.calls[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/rooms\/7$/) });
    expect(details.data!.map((s) => s.content.kind)).toEqual([
      'images',
      'quick_review',
      'cancellation_policy',
      'map',
      'stars',
      'other',
    ]);
    expect(RoomDetails.section(details, 'images')).toMatchObject({
      isFavorite: true,
      roomLink: 'https://veska.example/rooms/7',
    });
    expect(RoomDetails.section(details, 'quick_review')!.content.review.stars).toBe(4.5);
    expect(RoomDetails.section(details, 'cancellation_policy')!.content.html).toBe('<p>لغو</p>');
    expect(RoomDetails.section(details, 'map')!.content.address).toMatchObject({
      latitude: 36.5,
      longitude: 51.2,
    });
    expect(RoomDetails.section(details, 'stars')!.content.viewpoint.stars).toEqual({
      averages: 4,
      stars: [{ average: 4.5, title: 'تمیزی', id: undefined }],
    });
    expect(details.data![5].content).toEqual({ kind: 'other', value: { any: ['thing'] } });
  });

  it('leaves absent lists absent, not empty', async () => {
    const details = (await read(room())).data!;
    expect(details.data).toBeUndefined();
    expect(details.slugs).toBeUndefined();
    expect(details.amenity_groups).toBeUndefined();
  });

  it('reads a rating sent as a number and as a numeric text alike', async () => {
    const stars = async (value: unknown) =>
      RoomDetails.section(
        (await read(room({ data: [section('quick_review', { stars: value })] }))).data!,
        'quick_review',
      )!.content.review.stars;
    expect(await stars('4.5')).toBe(await stars(4.5));
  });

  it.each([
    ['no "extra_accommodates"', { data: [] }],
    ['a section without its title', { extra_accommodates: 2, data: [{ slug: 'about', data: [] }] }],
    ['an "images" section that is not a list', room({ data: [section('images', { name: 'x' })] })],
    ['a policy that is not text', room({ data: [section('cancellation_policy', { html: '<p>' })] })],
    ['a rating that is not numeric', room({ data: [section('quick_review', { stars: 'خوب' })] })],
    ['a similar room without a rating', room({ data: [section('similar_rooms', [{ id: 3 }])] })],
    ['a text where a number belongs', room({ accommodates: '4' })],
  ])('turns an answer with %s into the parsing failure', async (_, json) => {
    const result = await read(json);
    expect(result.failure?.code).toBe('parsing_error');
  });

  it('passes a service failure on unchanged', async () => {
    const failure = new Failure('یافت نشد', '404');
    expect((await setup(failure).repository.getRoomDetails(7)).failure).toBe(failure);
  });

  it('encodes the room id as one path segment', async () => {
    const { source, repository } = setup(room());
    await repository.getRoomDetails(7);
    await repository.getRoomReviews(undefined, 7);
    expect(source.calls.map((c) => c.url.replace(/^.*\/api\/mobile\/v1/, ''))).toEqual([
      '/rooms/7',
      '/rooms/7/reviews',
    ]);
  });
});

describe('room reviews', () => {
  it('asks for the first page without a cursor and a later page with its cursor', async () => {
    const { source, repository } = setup({ data: [] });
    await repository.getRoomReviews(undefined, 3);
    await repository.getRoomReviews('abc', 3);
    expect(source.calls.map((c) => c.queryParameters)).toEqual([{}, { cursor: 'abc' }]);
  });

  it('reads scores from text or number and keeps absent lists absent', async () => {
    const page = (
      await setup({
        stars: { averages: '4.5', stars: [{ average: 4 }] },
        reviews_count: 12,
      }).repository.getRoomReviews(undefined, 3)
    ).data!;
    expect(page.stars).toEqual({ averages: 4.5, stars: [{ average: 4, id: undefined, title: undefined }] });
    expect(page.data).toBeUndefined();
  });

  it('keeps an empty list empty and a review without author or answers readable', async () => {
    const page = (
      await setup({
        data: [{ star_average: '3', user: null, room_review_replies: [] }],
      }).repository.getRoomReviews(undefined, 3)
    ).data!;
    expect(page.data).toEqual([
      {
        star_average: 3,
        user: undefined,
        room_review_replies: [],
        comment: undefined,
        suggest: undefined,
        times_past: undefined,
      },
    ]);
  });

  it.each([
    ['a review without a score', { data: [{ comment: 'خوب' }] }],
    ['an aspect score that is not numeric', { stars: { averages: 4, stars: [{ average: '' }] } }],
    ['a review that is not an object', { data: ['خوب'] }],
  ])('turns a page with %s into the parsing failure', async (_, json) => {
    expect((await setup(json).repository.getRoomReviews(undefined, 3)).failure?.code).toBe('parsing_error');
  });

  it.each([
    ['https://a/rooms/3/reviews?cursor=abc', 'abc'],
    ['https://a/rooms/3/reviews?cursor=abc&per_page=10', 'abc'],
    ['https://a/rooms/3/reviews?per_page=10&cursor=eyJ9%3D%3D', 'eyJ9=='],
    ['/rooms/3/reviews?cursor=x', 'x'],
    ['https://a/rooms/3/reviews?page=2', undefined],
    [null, undefined],
  ])('reads the next cursor of %s by name', (next, cursor) => {
    expect(RoomReviews.nextCursor({ links: { next: next ?? undefined } })).toBe(cursor);
  });
});
