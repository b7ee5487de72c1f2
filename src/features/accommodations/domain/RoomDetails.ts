// One room as the service sends it: its sections in display order, each tagged with a slug, and the room-wide
// values (tabs, amenity groups, house rules, prices, guest limits, whether it can be booked).
import {
  array,
  int,
  jsonModel,
  map,
  nullish,
  object,
  read,
  type Read,
  record,
  type Shape,
  string,
  unknown,
} from '../../../core/structures/jsonShape';
import { viewpointSchema, type Viewpoint } from './Reviews';
import {
  amenitiesGroupSchema,
  amenitySchema,
  dataAboutSchema,
  dataDescriptionSchema,
  imagesRoomSchema,
  quickReviewSchema,
  roomAddressSchema,
  roomRulesSchema,
  ruleSchema,
  todayPriceSchema,
  type Amenities,
  type DataAbout,
  type DataDescription,
  type ImagesRoom,
  type QuickReview,
  type RoomAddress,
  type Rule,
} from './roomSections';
import { similarRoomsSchema, type SimilarRooms } from './SimilarRooms';
import { optBool, optInt, optList, optText } from '../../../core/structures/wireReaders';

/** The content of a section by its slug; a slug the app does not know keeps its data as received. */
export type SectionContent =
  | { kind: 'images'; photos: ImagesRoom[] }
  | { kind: 'quick_review'; review: QuickReview }
  | { kind: 'about'; items: DataAbout[] }
  | { kind: 'description'; items: DataDescription[] }
  | { kind: 'amenities'; items: Amenities[] }
  // The price calendar reads its own section.
  | { kind: 'calendar'; data: Record<string, unknown> }
  | { kind: 'rules'; rules: Rule[] }
  | { kind: 'map'; address: RoomAddress }
  | { kind: 'stars'; viewpoint: Viewpoint }
  | { kind: 'similar_rooms'; rooms: SimilarRooms[] }
  | { kind: 'cancellation_policy'; html: string }
  | { kind: 'other'; value: unknown };

/** A section's data read by its schema, then tagged with its kind. */
const section = <T>(shape: Shape<T>, tag: (value: T) => SectionContent) => map(shape, tag);

const contentSchemas: Record<Exclude<SectionContent['kind'], 'other'>, Shape<SectionContent>> = {
  images: section(array(imagesRoomSchema), (photos) => ({ kind: 'images', photos })),
  quick_review: section(quickReviewSchema, (review) => ({ kind: 'quick_review', review })),
  about: section(array(dataAboutSchema), (items) => ({ kind: 'about', items })),
  description: section(array(dataDescriptionSchema), (items) => ({ kind: 'description', items })),
  amenities: section(array(amenitySchema), (items) => ({ kind: 'amenities', items })),
  calendar: section(record(unknown), (data) => ({ kind: 'calendar', data })),
  rules: section(array(ruleSchema), (rules) => ({ kind: 'rules', rules })),
  map: section(roomAddressSchema, (address) => ({ kind: 'map', address })),
  stars: section(viewpointSchema, (viewpoint) => ({ kind: 'stars', viewpoint })),
  similar_rooms: section(array(similarRoomsSchema), (rooms) => ({ kind: 'similar_rooms', rooms })),
  cancellation_policy: section(string, (html) => ({ kind: 'cancellation_policy', html })),
};

const isKnown = (slug: string): slug is keyof typeof contentSchemas => Object.hasOwn(contentSchemas, slug);

/** The section's data as the model of its slug; data that does not fit its slug makes the answer unreadable. */
function detectData(data: unknown, slug: string, path: string): SectionContent {
  if (!isKnown(slug)) return { kind: 'other', value: data };
  return contentSchemas[slug](data, path);
}

const roomDetailsPropertySchema = map(
  object({
    slug: string,
    title: string,
    is_favorite: optBool,
    room_link: optText,
    data: unknown,
  }),
  (j, path) => ({
    slug: j.slug,
    title: j.title,
    isFavorite: j.is_favorite,
    roomLink: j.room_link,
    content: detectData(j.data, j.slug, `${path}.data`),
  }),
);
export type RoomDetailsProperty = Read<typeof roomDetailsPropertySchema>;

const slugsSchema = object({ title: optText, slug: optText });
export type Slugs = Read<typeof slugsSchema>;
export const Slugs = jsonModel(slugsSchema);

const roomDetailsSchema = object({
  data: optList(roomDetailsPropertySchema),
  slugs: optList(slugsSchema),
  amenity_groups: optList(amenitiesGroupSchema),
  wish_id: optInt,
  is_owner: optBool,
  night_price: optText,
  today_price: map(nullish(todayPriceSchema), (v) => v ?? undefined),
  price_title: optText,
  currency_code: optText,
  currency_symbol: optText,
  accommodates: optInt,
  extra_accommodates: int,
  room_rules: optList(roomRulesSchema),
  similar_rooms: optList(similarRoomsSchema),
  reserve_message: optText,
  is_reservable: optBool,
});
export type RoomDetails = Read<typeof roomDetailsSchema>;

export const RoomDetails = {
  fromJson: (json: unknown): RoomDetails => read(roomDetailsSchema, json),

  /** The first section of a kind, with its content narrowed to that kind. */
  section<K extends SectionContent['kind']>(
    room: RoomDetails,
    kind: K,
  ): (RoomDetailsProperty & { content: Extract<SectionContent, { kind: K }> }) | undefined {
    return room.data?.find((s) => s.content.kind === kind) as
      (RoomDetailsProperty & { content: Extract<SectionContent, { kind: K }> }) | undefined;
  },
};
