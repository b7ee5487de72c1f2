/*
 * Checks how the home reply is read and how the home request is written. Most cases call fromJson
 * directly and look at the typed lists of a section, while those about malformed replies go
 * through readModel, which turns a shape error into a failure. Together they fix which oddities
 * are tolerated, such as an unknown section type, and which reject the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { Either } from '../../../core/structures/Either';
import { readModel } from '../../../core/structures/parse';
import { HomeInformationModel } from './HomeInformationModel';
import { HomeRequsetModel } from './HomeRequsetModel';

/**
 * A valid item that the tables below reuse, replacing one key where a case needs it.
 */
const room = { room_id: 7, room_name: 'ویلای ۷', overall_rating: 4 };
/**
 * Wraps the JSON as a successful result, so any failure that comes out was caused by parsing.
 */
const read = (json: unknown) => readModel(Either.right(json), HomeInformationModel.fromJson);

describe('home reply', () => {
  // Callers can tell a reply without sections from one with an empty list, so the two must not be
  // merged.
  it('has no section list without "data" and an empty one with "data": []', () => {
    expect(HomeInformationModel.fromJson({}).data).toBeUndefined();
    expect(HomeInformationModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('reads a section without "data" and a room without a rating', () => {
    const [plain, rooms] = HomeInformationModel.fromJson({
      data: [
        { title: 'بی‌داده', component_type: 'RoomCarousel' },
        { component_type: 'RoomCarousel', data: [{ room_id: 3 }] },
      ],
    }).data!;
    // The section's data is undefined here; the rooms getter turns that into an empty list.
    expect(plain.rooms).toEqual([]);
    expect(rooms.rooms[0]).toMatchObject({ roomId: 3, overallRating: undefined, isFavorite: false });
  });

  // Type names are compared exactly, so "roomcarousel" finds no item model and reads no items,
  // just like a missing type.
  it.each([
    ['RoomCarousel', 1],
    ['RoomCarouselLastSecond', 1],
    ['roomcarousel', 0],
    ['BlogCarousel', 0],
    [undefined, 0],
  ])('a section of type %s reads %i items and keeps its other keys', (type, items) => {
    const [section] = HomeInformationModel.fromJson({
      data: [{ component_type: type, title: 'عنوان', interval: 60, data: [room] }],
    }).data!;
    expect(section.title).toBe('عنوان');
    expect(section.interval).toBe(60);
    expect(section.rooms).toHaveLength(items);
    // For a type without an item model the data stays undefined, not an empty list.
    expect(section.data === undefined).toBe(items === 0);
  });

  // Numeric text is converted, while other text and null count as no rating and do not fail the
  // reply.
  it.each([
    [4, 4],
    ['4.5', 4.5],
    ['عالی', undefined],
    [null, undefined],
  ])('reads an overall rating of %j as %j', (rating, expected) => {
    const [section] = HomeInformationModel.fromJson({
      data: [{ component_type: 'RoomCarousel', data: [{ ...room, overall_rating: rating }] }],
    }).data!;
    expect(section.rooms[0].overallRating).toBe(expected);
  });

  // The getters filter the items by class, so finding an item in its own list also proves which
  // model it was built as.
  it('reads each kind of item into its own model', () => {
    const model = HomeInformationModel.fromJson({
      data: [
        { component_type: 'ImageCarousel', data: [{ id: 1, name: 'ساحل', actions: { q: 'ساحل' } }] },
        { component_type: 'ImageSlider', data: [{ image_name: 'a.svg', link: 'https://x.example' }] },
        { component_type: 'PopularCitiesCarousel', data: [{ name: 'رامسر', count: 25 }] },
      ],
      additional: { hero_image: 'hero.svg' },
    });
    const [pictures, slides, cities] = model.data!;
    expect(pictures.pictures[0]).toMatchObject({ name: 'ساحل', actions: { q: 'ساحل' } });
    expect(slides.slides[0]).toMatchObject({ imageName: 'a.svg', link: 'https://x.example' });
    expect(cities.cities[0]).toMatchObject({ name: 'رامسر', count: 25 });
    expect(model.additional).toMatchObject({ heroImage: 'hero.svg', logo: undefined });
  });

  // One bad value fails the whole reply: a single room id in text is enough, although the section
  // around it is valid.
  it.each([
    ['a section list that is not a list', { data: 'sections' }],
    ['a title that is a number', { data: [{ title: 3 }] }],
    ['room items that are not objects', { data: [{ component_type: 'RoomCarousel', data: [1, 2] }] }],
    ['a room id in text', { data: [{ component_type: 'RoomCarousel', data: [{ room_id: 'x' }] }] }],
    ['a reply that is not an object', 'not json'],
  ])('gives the parsing failure for %s', (_, json) => {
    const result = read(json);
    expect(result.failure?.code).toBe('parsing_error');
  });

  // The type has no item model, so the text in place of a list is never checked.
  it('an unknown section keeps items of any shape without reading them', () => {
    expect(read({ data: [{ component_type: 'Blog', data: 'anything' }] }).failure).toBeNull();
  });
});

describe('home request', () => {
  // The second case leaves out the identifier, which is then written as empty text, and keeps zero
  // coordinates as real values.
  it.each([
    [new HomeRequsetModel(35.7, 51.4, 'travel-nearby-carousel'), [35.7, 51.4, 'travel-nearby-carousel']],
    [new HomeRequsetModel(0, 0), [0, 0, '']],
  ])('writes the position and the section identifier, in that order', (model, [lat, lng, slug]) => {
    // Comparing entries instead of objects makes the order of the keys part of the check, because
    // toEqual ignores key order in plain objects.
    expect(Object.entries(model.toJson())).toEqual([
      ['latitude', lat],
      ['longitude', lng],
      ['widget_slug', slug],
    ]);
  });
});
