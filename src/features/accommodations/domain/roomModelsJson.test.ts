import { describe, expect, it } from 'vitest';
import { Details, PriceSummary, ReserveButton } from './BillRoom';
import { DayInfo, PriceCalenderInfo, PriceRulesInfo } from './PriceCalender';
import { Review, Star, Stars, User, Viewpoint } from './Reviews';
import { Slugs } from './RoomDetails';
import { Data as ReviewItem, Links, Meta, RoomReviewReplies, RoomReviews } from './RoomReviews';
import {
  Amenities,
  AmenitiesGroup,
  Data as RuleLine,
  DataAbout,
  DataDescription,
  DataRule,
  Host,
  ImagesRoom,
  Province,
  QuickReview,
  RoomAddress,
  RoomGroups,
  RoomRules,
  Rule,
  TodayPrice,
} from './roomSections';
import { Prices, RoomGroups as SimilarRoomGroups, SimilarRooms } from './SimilarRooms';

type JsonModel = { fromJson(json: unknown): unknown; toJson(model: never): Record<string, unknown> };

const writeRead = (model: JsonModel, json: unknown) => model.toJson(model.fromJson(json) as never);

// Service answers with every key, in the order the service documents them.
const province = { id: 3, slug: 'mazandaran', label: 'مازندران' };
const address = {
  latitude: 36.9,
  longitude: 50.6,
  description: 'رامسر، خیابان ساحل',
  province,
  city: { id: 31, slug: 'ramsar', label: 'رامسر' },
  county: { id: 310, slug: 'ramsar-county', label: 'شهرستان رامسر' },
};
const host = { full_name: 'مریم احمدی', user_avatar: 'https://img.example/a.jpg', is_hospitable: true };
const quickGroups = { id: 2, slug: 'villa', icon: 'https://img.example/villa.svg', name: 'ویلا' };
const amenity = { id: 4, name: 'استخر', icon: 'https://img.example/pool.svg', in_this_room: false };
const dataRule = { title: 'ورود', icon: 'https://img.example/in.svg', value: 'از ساعت ۱۴' };
const ruleLine = { title: 'حیوان خانگی ممنوع', icon: 'https://img.example/pet.svg' };
const star = { id: 1, average: 4.5, title: 'تمیزی' };
const stars = { averages: 4.25, stars: [star] };
const user = { full_name: 'علی', user_avatar: 'https://img.example/u.jpg' };
const review = { comment: 'عالی بود', suggest: true, star_average: 4, times_past: '۲ روز پیش', user };
const reply = { comment: 'ممنون', times_past: 'دیروز', user };
const reviewItem = { ...review, suggest: false, room_review_replies: [reply] };
const links = {
  first: null,
  last: null,
  prev: 'https://api.example/rooms/7/reviews?cursor=a',
  next: 'https://api.example/rooms/7/reviews?cursor=c',
};
const meta = { path: 'https://api.example/rooms/7/reviews', per_page: 10 };
const day = {
  minimum_stay: 1,
  maximum_stay: 14,
  date: '2025-3-21',
  timestamp: 1742515200,
  year: 2025,
  month_title: 'فروردین',
  day: 1,
  type: 'holiday',
  end_of_weekend: false,
  peak_time: true,
  previous: false,
  other_month: false,
  today: false,
  availability: true,
  is_instant_book: true,
  reserve: false,
  discount: true,
  discount_percent: 10,
  price_with_discount: 2_700_000,
  shorten_price_with_discount: 2.7,
  edited: false,
  price: 3_000_000,
  last_second_discount: 0.5,
  shorten_price: 3,
};
const month = {
  title: 'فروردین ۱۴۰۴',
  jalali_month: 'فروردین',
  jalali_month_number: 1,
  jalali_year: 1404,
  currency_symbol: 'تومان',
  number_of_days: 31,
  data: [day],
};
const billLine = { title: 'جمع کل', price: 9_000_000, has_separator: true, currency: 'تومان', bold: true };
const summaryLine = { title: '۳ شب', price: 9_000_000, has_separator: false, currency: 'تومان' };
const similarGroups = { id: 2, name: 'ویلا', icon: 'https://img.example/villa.svg' };
const priceLine = { price: 3_000_000, currency: 'تومان', has_discount: true, title: 'هر شب' };
const similarRoom = {
  id: 12,
  province: 'مازندران',
  city: 'رامسر',
  name: 'ویلای جنگلی',
  photos: ['https://img.example/12.jpg'],
  has_discount: true,
  bedrooms: 3,
  checkin: '14:00',
  checkout: '12:00',
  room_link: 'https://veska.example/rooms/12',
  link_params: 'ref=similar',
  latitude: 36.9,
  longitude: 50.6,
  overall_rating: 4.5,
  review_count: 8,
  instant_book: true,
  is_new: false,
  accommodates: '6',
  is_favorite: false,
  is_hospitable: true,
  room_groups: [similarGroups],
  prices: [priceLine],
};

describe("the room models write back the service's JSON", () => {
  it.each<[string, JsonModel, Record<string, unknown>]>([
    ['Slugs', Slugs, { title: 'معرفی', slug: 'about' }],
    [
      'ImagesRoom',
      ImagesRoom,
      {
        id: 1,
        room_id: 7,
        name: 'https://img.example/1.jpg',
        highlights: 'حیاط',
        is_featured: true,
        order: 2,
        data_type: 'image',
        title: 'نما',
        value: 'x',
      },
    ],
    ['Province', Province, province],
    ['RoomAddress', RoomAddress, address],
    ['Host', Host, host],
    ['RoomGroups of the overview', RoomGroups, quickGroups],
    [
      'QuickReview',
      QuickReview,
      {
        room_address: address,
        room_reviews_count: 12,
        stars: 4.5,
        is_new: true,
        name: 'ویلای ساحلی',
        id: 7,
        host,
        room_groups: quickGroups,
      },
    ],
    ['DataAbout', DataAbout, { title: 'ظرفیت', value: '۶ نفر', icon: 'https://img.example/p.svg' }],
    ['DataDescription', DataDescription, { title: 'درباره', value: 'ویلایی رو به دریا' }],
    ['Amenities', Amenities, amenity],
    ['AmenitiesGroup', AmenitiesGroup, { id: 5, name: 'رفاهی', amenities: [amenity] }],
    ['DataRule', DataRule, dataRule],
    ['Rule', Rule, { title: 'ساعت ورود و خروج', data: [dataRule] }],
    ['a house-rules line', RuleLine, ruleLine],
    ['RoomRules', RoomRules, { title: 'قوانین', data: [ruleLine] }],
    [
      'TodayPrice',
      TodayPrice,
      { has_discount: true, discount_night: 2_700_000, discount_percent: 10, without_discount: 3_000_000 },
    ],
    ['Star', Star, star],
    ['Stars', Stars, stars],
    ['User', User, user],
    ['Review', Review, review],
    ['Viewpoint', Viewpoint, { stars, room_reviews_count: 12, review: [review] }],
    ['RoomReviewReplies', RoomReviewReplies, reply],
    ['a review of the list', ReviewItem, reviewItem],
    ['Links', Links, links],
    ['Meta', Meta, meta],
    ['RoomReviews', RoomReviews, { data: [reviewItem], links, meta, reviews_count: 12, stars }],
    ['DayInfo', DayInfo, day],
    ['PriceCalenderInfo', PriceCalenderInfo, month],
    [
      'PriceRulesInfo',
      PriceRulesInfo,
      { title: '۱۰٪ برای هفت شب', type: 'long_stay', period: 7, discount: 10 },
    ],
    ['Details', Details, billLine],
    ['PriceSummary', PriceSummary, summaryLine],
    ['ReserveButton', ReserveButton, { title: 'رزرو آنی', slug: 'instant' }],
    ['RoomGroups of a similar room', SimilarRoomGroups, similarGroups],
    ['Prices', Prices, priceLine],
    ['SimilarRooms', SimilarRooms, similarRoom],
  ])('%s', (_, model, json) => {
    const written = writeRead(model, json);
    expect(written).toEqual(json);
    // The same keys in the same order, nested ones included.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(model.fromJson(written)).toEqual(model.fromJson(json));
  });

  it.each<[string, JsonModel, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a plain value that is absent is written as null',
      Links,
      { next: 'https://api.example/rooms/7/reviews?cursor=c' },
      { first: null, last: null, prev: null, next: 'https://api.example/rooms/7/reviews?cursor=c' },
    ],
    [
      'a month without days leaves "data" out',
      PriceCalenderInfo,
      { ...month, data: undefined },
      { ...month, data: undefined },
    ],
    [
      'the lists of a similar room are left out when absent; a list of texts is a plain value',
      SimilarRooms,
      { overall_rating: '4.5', accommodates: 6 },
      Object.fromEntries(
        Object.keys(similarRoom)
          .filter((key) => key !== 'room_groups' && key !== 'prices')
          .map((key) => [key, key === 'overall_rating' ? 4.5 : key === 'accommodates' ? '6' : null]),
      ),
    ],
    [
      'nested blocks are left out when absent or null',
      RoomReviews,
      { links: null, reviews_count: 3 },
      { reviews_count: 3 },
    ],
    [
      'a number sent as text is written as the number read',
      QuickReview,
      { stars: '4.5', room_address: { latitude: '36.9', longitude: '50.6' } },
      {
        room_address: { latitude: 36.9, longitude: 50.6, description: null },
        room_reviews_count: null,
        stars: 4.5,
        is_new: null,
        name: null,
        id: null,
      },
    ],
  ])('%s', (_, model, json, expected) => {
    const written = writeRead(model, json);
    expect(written).toStrictEqual(JSON.parse(JSON.stringify(expected)));
    expect(model.fromJson(written)).toEqual(model.fromJson(json));
  });
});
