// One search result (one accommodation), read by the result lists, the results map and the wish-list sheets.
import { z } from 'zod';
import { type Prices, pricesSchema } from './Prices';
import { type RoomGroup, roomGroupSchema } from './RoomGroup';
import { latitudeSchema, longitudeSchema } from './geoSchemas';

/** A count sent as a number or as its text; either way it must spell an integer. */
const integerOrText = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\s*[+-]?\d+\s*$/)
    .transform((text) => parseInt(text, 10)),
]);

export type HomeInfoFields = {
  id: number;
  province?: string;
  city?: string;
  name: string;
  photos: string[];
  wishlistRoute?: string;
  discountNight?: number;
  hasDiscount: boolean;
  bedrooms: number;
  night?: number;
  checkin?: string;
  checkout?: string;
  roomLink: string;
  linkParams: string;
  latitude: number;
  longitude: number;
  overallRating: number;
  instantBook: boolean;
  accommodates: number;
  totalPrice?: number;
  isHospitable: boolean;
  reviewCount?: number;
  isNew: boolean;
  isFavorite: boolean;
  prices?: Prices[];
  roomGroups?: RoomGroup[];
};

export class HomeInfo {
  readonly id: number;
  readonly province?: string;
  readonly city?: string;
  readonly name: string;
  readonly photos: string[];
  readonly wishlistRoute?: string;
  readonly discountNight?: number;
  readonly hasDiscount: boolean;
  readonly bedrooms: number;
  readonly night?: number;
  readonly checkin?: string;
  readonly checkout?: string;
  readonly roomLink: string;
  readonly linkParams: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly overallRating: number;
  readonly instantBook: boolean;
  readonly accommodates: number;
  readonly totalPrice?: number;
  readonly isHospitable: boolean;
  readonly reviewCount?: number;
  readonly isNew: boolean;
  /** Set in place by the wish-list sheets after a room was added to or removed from a list. */
  isFavorite: boolean;
  readonly prices?: Prices[];
  readonly roomGroups?: RoomGroup[];

  constructor(fields: HomeInfoFields) {
    this.id = fields.id;
    this.province = fields.province;
    this.city = fields.city;
    this.name = fields.name;
    this.photos = fields.photos;
    this.wishlistRoute = fields.wishlistRoute;
    this.discountNight = fields.discountNight;
    this.hasDiscount = fields.hasDiscount;
    this.bedrooms = fields.bedrooms;
    this.night = fields.night;
    this.checkin = fields.checkin;
    this.checkout = fields.checkout;
    this.roomLink = fields.roomLink;
    this.linkParams = fields.linkParams;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.overallRating = fields.overallRating;
    this.instantBook = fields.instantBook;
    this.accommodates = fields.accommodates;
    this.totalPrice = fields.totalPrice;
    this.isHospitable = fields.isHospitable;
    this.reviewCount = fields.reviewCount;
    this.isNew = fields.isNew;
    this.isFavorite = fields.isFavorite;
    this.prices = fields.prices;
    this.roomGroups = fields.roomGroups;
  }

  toJson() {
    return {
      id: this.id,
      province: this.province ?? null,
      city: this.city ?? null,
      name: this.name,
      photos: this.photos,
      wishlist_route: this.wishlistRoute ?? null,
      discount_night: this.discountNight ?? null,
      has_discount: this.hasDiscount,
      bedrooms: this.bedrooms,
      night: this.night ?? null,
      checkin: this.checkin ?? null,
      checkout: this.checkout ?? null,
      room_link: this.roomLink,
      link_params: this.linkParams,
      latitude: this.latitude,
      longitude: this.longitude,
      overall_rating: this.overallRating,
      instant_book: this.instantBook,
      accommodates: this.accommodates,
      total_price: this.totalPrice ?? null,
      is_hospitable: this.isHospitable,
      room_groups: this.roomGroups?.map((group) => group.toJson()) ?? null,
      is_favorite: this.isFavorite,
      review_count: this.reviewCount ?? null,
      is_new: this.isNew,
      prices: this.prices?.map((row) => row.toJson()) ?? null,
    };
  }
}

const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const homeInfoSchema = z
  .object({
    id: z.number().int(),
    province: z.string().nullish(),
    city: z.string().nullish(),
    name: z.string(),
    photos: z.array(z.string()),
    wishlist_route: z.string().nullish(),
    discount_night: z.number().int().nullish(),
    has_discount: z.boolean(),
    bedrooms: z.number().int(),
    night: z.number().int().nullish(),
    checkin: z.string().nullish(),
    checkout: z.string().nullish(),
    room_link: z.string(),
    link_params: z.string(),
    // JSON cannot tell 35 from 35.0 once decoded, so any number is taken for a coordinate.
    latitude: latitudeSchema,
    longitude: longitudeSchema,
    overall_rating: z.number(),
    instant_book: z.boolean(),
    accommodates: integerOrText,
    total_price: z.number().int().nullish(),
    is_hospitable: z.boolean(),
    review_count: z.number().int().nullish(),
    is_new: z.boolean(),
    is_favorite: z.boolean(),
    prices: z.array(pricesSchema).nullish(),
    room_groups: z.array(roomGroupSchema).nullish(),
  })
  .transform(
    (j) =>
      new HomeInfo({
        id: j.id,
        province: optional(j.province),
        city: optional(j.city),
        name: j.name,
        photos: j.photos,
        wishlistRoute: optional(j.wishlist_route),
        discountNight: optional(j.discount_night),
        hasDiscount: j.has_discount,
        bedrooms: j.bedrooms,
        night: optional(j.night),
        checkin: optional(j.checkin),
        checkout: optional(j.checkout),
        roomLink: j.room_link,
        linkParams: j.link_params,
        latitude: j.latitude,
        longitude: j.longitude,
        overallRating: j.overall_rating,
        instantBook: j.instant_book,
        accommodates: j.accommodates,
        totalPrice: optional(j.total_price),
        isHospitable: j.is_hospitable,
        reviewCount: optional(j.review_count),
        isNew: j.is_new,
        isFavorite: j.is_favorite,
        prices: optional(j.prices),
        roomGroups: optional(j.room_groups),
      }),
  );
