// The items of the home sections, one model per kind of view that draws them.
import { z } from 'zod/mini';

const text = z.nullish(z.string());
const whole = z.nullish(z.int());
const flag = z.nullish(z.boolean());
/** A ready-made search request of the service, handed on unchanged. */
export const searchRequestSchema = z.nullish(z.record(z.string(), z.unknown()));
export type SearchRequest = Record<string, unknown>;

const u = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A number or its text; anything else counts as no rating. */
const rating = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => {
    const parsed =
      typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
    return Number.isFinite(parsed) ? parsed : undefined;
  }),
);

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

export const roomCarouselDataSchema = z.pipe(
  z.object({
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
  z.transform(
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

export const imageCarouselDataSchema = z.pipe(
  z.object({ id: whole, name: text, image: text, actions: searchRequestSchema }),
  z.transform((j) => new ImageCarouselData(u(j.id), u(j.name), u(j.image), u(j.actions))),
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

export const imageSliderDataSchema = z.pipe(
  z.object({ title: text, campaign_name: text, image_name: text, actions: searchRequestSchema, link: text }),
  z.transform(
    (j) => new ImageSliderData(u(j.title), u(j.campaign_name), u(j.image_name), u(j.actions), u(j.link)),
  ),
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

export const popularCitiesDataSchema = z.pipe(
  z.object({ name: text, photo: text, count: whole, actions: searchRequestSchema }),
  z.transform((j) => new PopularCitiesData(u(j.name), u(j.photo), u(j.count), u(j.actions))),
);
