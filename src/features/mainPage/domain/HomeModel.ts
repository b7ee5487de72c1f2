// One section of the home page; "component_type" names the view that draws it and the model of its items.
import {
  array,
  int,
  nullish,
  object,
  read,
  type Shape,
  string,
  unknown,
} from '../../../core/structures/jsonShape';
import {
  imageCarouselDataSchema,
  ImageCarouselData,
  imageSliderDataSchema,
  ImageSliderData,
  popularCitiesDataSchema,
  PopularCitiesData,
  roomCarouselDataSchema,
  RoomCarouselData,
  searchRequestSchema,
  type SearchRequest,
} from './homeItems';

export const discountCarouselSlug = 'discount-carousel';

type Item = RoomCarouselData | ImageCarouselData | ImageSliderData | PopularCitiesData;

/** The item model of each known type; the names are compared exactly, letter case included. */
const itemSchemas: Record<string, Shape<Item>> = {
  RoomCarousel: roomCarouselDataSchema,
  RoomCarouselLastSecond: roomCarouselDataSchema,
  ImageCarousel: imageCarouselDataSchema,
  ImageSlider: imageSliderDataSchema,
  PopularCitiesCarousel: popularCitiesDataSchema,
};

const text = nullish(string);
const whole = nullish(int);

export const homeModelSchema = object({
  title: text,
  image: text,
  background_color: text,
  component_type: text,
  title_color: text,
  secondary_title: text,
  secondary_color: text,
  slug: text,
  button_label: text,
  message: text,
  more_button_label: text,
  more_action_color: text,
  more_actions: searchRequestSchema,
  background_image: text,
  interval: whole,
  total_interval: whole,
  alt_color: text,
  data: unknown,
});

type HomeModelFields = {
  title?: string;
  componentType?: string;
  titleColor?: string;
  slug?: string;
  buttonLabel?: string;
  message?: string;
  moreActions?: SearchRequest;
  backgroundImage?: string;
  interval?: number;
  totalInterval?: number;
  altColor?: string;
  /** Kept, no view reads them. */
  image?: string;
  backgroundColor?: string;
  secondaryTitle?: string;
  secondaryColor?: string;
  moreButtonLabel?: string;
  moreActionColor?: string;
  /** Absent for a type of no known view, or when the reply has no "data". */
  data?: Item[];
};

export class HomeModel {
  readonly title?: string;
  readonly componentType?: string;
  readonly titleColor?: string;
  readonly slug?: string;
  readonly buttonLabel?: string;
  readonly message?: string;
  readonly moreActions?: SearchRequest;
  readonly backgroundImage?: string;
  readonly interval?: number;
  readonly totalInterval?: number;
  readonly altColor?: string;
  readonly image?: string;
  readonly backgroundColor?: string;
  readonly secondaryTitle?: string;
  readonly secondaryColor?: string;
  readonly moreButtonLabel?: string;
  readonly moreActionColor?: string;
  readonly data?: Item[];

  constructor(fields: HomeModelFields = {}) {
    Object.assign(this, fields);
  }

  /** The rooms of a room carousel (or of the last-minute offers); empty for any other kind. */
  get rooms(): RoomCarouselData[] {
    return this.itemsOf(RoomCarouselData);
  }
  get pictures(): ImageCarouselData[] {
    return this.itemsOf(ImageCarouselData);
  }
  get slides(): ImageSliderData[] {
    return this.itemsOf(ImageSliderData);
  }
  get cities(): PopularCitiesData[] {
    return this.itemsOf(PopularCitiesData);
  }

  private itemsOf<T extends Item>(type: new (...args: never[]) => T): T[] {
    return (this.data ?? []).filter((item): item is T => item instanceof type);
  }

  static fromJson(json: unknown): HomeModel {
    const j = read(homeModelSchema, json);
    const u = <T>(value: T | null | undefined) => value ?? undefined;
    const itemSchema = j.component_type ? itemSchemas[j.component_type] : undefined;
    // Items are read last, and only for a type the app can draw.
    const data =
      itemSchema && j.data !== undefined && j.data !== null ? read(array(itemSchema), j.data) : undefined;
    return new HomeModel({
      title: u(j.title),
      image: u(j.image),
      backgroundColor: u(j.background_color),
      componentType: u(j.component_type),
      titleColor: u(j.title_color),
      secondaryTitle: u(j.secondary_title),
      secondaryColor: u(j.secondary_color),
      slug: u(j.slug),
      buttonLabel: u(j.button_label),
      message: u(j.message),
      moreButtonLabel: u(j.more_button_label),
      moreActionColor: u(j.more_action_color),
      moreActions: u(j.more_actions),
      backgroundImage: u(j.background_image),
      interval: u(j.interval),
      totalInterval: u(j.total_interval),
      altColor: u(j.alt_color),
      data,
    });
  }
}
