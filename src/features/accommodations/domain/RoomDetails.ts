// One room as the service sends it: its sections in display order, each tagged with a slug, and the room-wide
// values (tabs, amenity groups, house rules, prices, guest limits, whether it can be booked).
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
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
const section = <S extends z.ZodMiniType>(schema: S, tag: (value: z.output<S>) => SectionContent) =>
  z.pipe(schema, z.transform(tag));

const contentSchemas: Record<Exclude<SectionContent['kind'], 'other'>, z.ZodMiniType> = {
  images: section(z.array(imagesRoomSchema), (photos) => ({ kind: 'images', photos })),
  quick_review: section(quickReviewSchema, (review) => ({ kind: 'quick_review', review })),
  about: section(z.array(dataAboutSchema), (items) => ({ kind: 'about', items })),
  description: section(z.array(dataDescriptionSchema), (items) => ({ kind: 'description', items })),
  amenities: section(z.array(amenitySchema), (items) => ({ kind: 'amenities', items })),
  calendar: section(z.record(z.string(), z.unknown()), (data) => ({ kind: 'calendar', data })),
  rules: section(z.array(ruleSchema), (rules) => ({ kind: 'rules', rules })),
  map: section(roomAddressSchema, (address) => ({ kind: 'map', address })),
  stars: section(viewpointSchema, (viewpoint) => ({ kind: 'stars', viewpoint })),
  similar_rooms: section(z.array(similarRoomsSchema), (rooms) => ({ kind: 'similar_rooms', rooms })),
  cancellation_policy: section(z.string(), (html) => ({ kind: 'cancellation_policy', html })),
};

const isKnown = (slug: string): slug is keyof typeof contentSchemas => Object.hasOwn(contentSchemas, slug);

/** The section's data as the model of its slug; data that does not fit its slug makes the answer unreadable. */
function detectData(data: unknown, slug: string, ctx: z.core.ParsePayload): SectionContent {
  if (!isKnown(slug)) return { kind: 'other', value: data };
  const read = contentSchemas[slug].safeParse(data);
  if (read.success) return read.data as SectionContent;
  ctx.issues.push({ code: 'custom', message: `section ${slug}: ${read.error.message}`, input: data });
  return z.NEVER;
}

const roomDetailsPropertySchema = z.pipe(
  z.object({
    slug: z.string(),
    title: z.string(),
    is_favorite: optBool,
    room_link: optText,
    data: z.unknown(),
  }),
  z.transform((j, ctx) => ({
    slug: j.slug,
    title: j.title,
    isFavorite: j.is_favorite,
    roomLink: j.room_link,
    content: detectData(j.data, j.slug, ctx),
  })),
);
export type RoomDetailsProperty = z.output<typeof roomDetailsPropertySchema>;

const slugsSchema = z.object({ title: optText, slug: optText });
export type Slugs = z.output<typeof slugsSchema>;

const roomDetailsSchema = z.object({
  data: optList(roomDetailsPropertySchema),
  slugs: optList(slugsSchema),
  amenity_groups: optList(amenitiesGroupSchema),
  wish_id: optInt,
  is_owner: optBool,
  night_price: optText,
  today_price: z.pipe(
    z.nullish(todayPriceSchema),
    z.transform((v) => v ?? undefined),
  ),
  price_title: optText,
  currency_code: optText,
  currency_symbol: optText,
  accommodates: optInt,
  extra_accommodates: z.int(),
  room_rules: optList(roomRulesSchema),
  similar_rooms: optList(similarRoomsSchema),
  reserve_message: optText,
  is_reservable: optBool,
});
export type RoomDetails = z.output<typeof roomDetailsSchema>;

export const RoomDetails = {
  fromJson: (json: unknown): RoomDetails => parseWith(roomDetailsSchema, json),

  /** The first section of a kind, with its content narrowed to that kind. */
  section<K extends SectionContent['kind']>(
    room: RoomDetails,
    kind: K,
  ): (RoomDetailsProperty & { content: Extract<SectionContent, { kind: K }> }) | undefined {
    return room.data?.find((s) => s.content.kind === kind) as
      (RoomDetailsProperty & { content: Extract<SectionContent, { kind: K }> }) | undefined;
  },
};
