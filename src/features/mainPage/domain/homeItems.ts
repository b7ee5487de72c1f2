// The items of the home sections, one model per kind of view that draws them.
import {
  boolean,
  int,
  map,
  nullish,
  object,
  record,
  string,
  unknown,
} from '../../../core/structures/jsonShape';

const text = nullish(string);
const whole = nullish(int);
const flag = nullish(boolean);
/** A ready-made search request of the service, handed on unchanged. */
export const searchRequestSchema = nullish(record(unknown));
export type SearchRequest = Record<string, unknown>;

const u = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A number or its text; anything else counts as no rating. */
const rating = map(unknown, (value) => {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
});

/** One place of a room carousel. `id` and `isFavorite` are what the wish-list heart reads and writes. */
export class RoomCarouselData {
  constructor(
    readonly roomId: number | undefined,
    readonly photo: string | undefined,
    readonly priceSection: string | undefined,
    readonly oldPrice: string | undefined,
    readonly accommodateSection: string | undefined,
    readonly overallRating: number | undefined,
    readonly roomName: string | undefined,
    readonly roomShortName: string | undefined,
    readonly cityLabel: string | undefined,
    readonly provinceLabel: string | undefined,
    public isFavorite: boolean,
    readonly reviewCount: number | undefined,
    readonly isNew: boolean,
    readonly instantsBook: boolean,
  ) {}

  get id(): number {
    return this.roomId ?? 0;
  }
}

export const roomCarouselDataSchema = map(
  object({
    room_id: whole,
    photo: text,
    price_section: text,
    old_price: text,
    accommodate_section: text,
    overall_rating: rating,
    room_name: text,
    room_short_name: text,
    city_label: text,
    province_label: text,
    is_favorite: flag,
    review_count: whole,
    is_new: flag,
    instants_book: flag,
  }),
  (j) =>
    new RoomCarouselData(
      u(j.room_id),
      u(j.photo),
      u(j.price_section),
      u(j.old_price),
      u(j.accommodate_section),
      j.overall_rating,
      u(j.room_name),
      u(j.room_short_name),
      u(j.city_label),
      u(j.province_label),
      j.is_favorite ?? false,
      u(j.review_count),
      j.is_new ?? false,
      j.instants_book ?? false,
    ),
);

/** One picture card of a picture carousel. */
export class ImageCarouselData {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly actions: SearchRequest | undefined,
  ) {}
}

export const imageCarouselDataSchema = map(
  object({ id: whole, name: text, image: text, actions: searchRequestSchema }),
  (j) => new ImageCarouselData(u(j.id), u(j.name), u(j.image), u(j.actions)),
);

/** One slide of the slide show: a search, an outside link, or both. */
export class ImageSliderData {
  constructor(
    readonly title: string | undefined,
    readonly campaignName: string | undefined,
    readonly imageName: string | undefined,
    readonly actions: SearchRequest | undefined,
    readonly link: string | undefined,
  ) {}
}

export const imageSliderDataSchema = map(
  object({ title: text, campaign_name: text, image_name: text, actions: searchRequestSchema, link: text }),
  (j) => new ImageSliderData(u(j.title), u(j.campaign_name), u(j.image_name), u(j.actions), u(j.link)),
);

/** One popular city. */
export class PopularCitiesData {
  constructor(
    readonly name: string | undefined,
    readonly photo: string | undefined,
    readonly count: number | undefined,
    readonly actions: SearchRequest | undefined,
  ) {}
}

export const popularCitiesDataSchema = map(
  object({ name: text, photo: text, count: whole, actions: searchRequestSchema }),
  (j) => new PopularCitiesData(u(j.name), u(j.photo), u(j.count), u(j.actions)),
);
