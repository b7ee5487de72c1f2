// One search result (one accommodation), read by the result lists, the results map and the wish-list sheets.
// Read by hand rather than by a schema: a reply carries a page of these, and the first page is read while the
// traveller waits for the results list.
import {
  array,
  boolean,
  int,
  numberIn,
  number,
  object,
  optional,
  string,
  type Shape,
} from '../../../core/structures/jsonShape';
import { ParseError } from '../../../core/structures/parse';
import { type Prices, pricesShape } from './Prices';
import { type RoomGroup, roomGroupShape } from './RoomGroup';

/** A count sent as a number or as its text; either way it must spell an integer. */
const integerOrText: Shape<number> = (value, path) => {
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  if (typeof value === 'string') throw new ParseError(`${path}: expected a whole number`);
  return int(value, path);
};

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

const homeInfoFields = object({
  id: int,
  province: optional(string),
  city: optional(string),
  name: string,
  photos: array(string),
  wishlist_route: optional(string),
  discount_night: optional(int),
  has_discount: boolean,
  bedrooms: int,
  night: optional(int),
  checkin: optional(string),
  checkout: optional(string),
  room_link: string,
  link_params: string,
  // JSON cannot tell 35 from 35.0 once decoded, so any number is taken for a coordinate; one off the globe is
  // unreadable, not drawn.
  latitude: numberIn(-90, 90),
  longitude: numberIn(-180, 180),
  overall_rating: number,
  instant_book: boolean,
  accommodates: integerOrText,
  total_price: optional(int),
  is_hospitable: boolean,
  review_count: optional(int),
  is_new: boolean,
  is_favorite: boolean,
  prices: optional(array(pricesShape)),
  room_groups: optional(array(roomGroupShape)),
});

export const homeInfoShape: Shape<HomeInfo> = (value, path) => {
  const j = homeInfoFields(value, path);
  return new HomeInfo({
    id: j.id,
    province: j.province,
    city: j.city,
    name: j.name,
    photos: j.photos,
    wishlistRoute: j.wishlist_route,
    discountNight: j.discount_night,
    hasDiscount: j.has_discount,
    bedrooms: j.bedrooms,
    night: j.night,
    checkin: j.checkin,
    checkout: j.checkout,
    roomLink: j.room_link,
    linkParams: j.link_params,
    latitude: j.latitude,
    longitude: j.longitude,
    overallRating: j.overall_rating,
    instantBook: j.instant_book,
    accommodates: j.accommodates,
    totalPrice: j.total_price,
    isHospitable: j.is_hospitable,
    reviewCount: j.review_count,
    isNew: j.is_new,
    isFavorite: j.is_favorite,
    prices: j.prices,
    roomGroups: j.room_groups,
  });
};
