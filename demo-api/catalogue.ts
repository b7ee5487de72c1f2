// The sample rooms of demo-api: a few hundred places in Iranian cities, generated from a fixed seed so every
// start (and every feature that reuses them: details, wish lists, the home page) sees the same catalogue.

export type Province = { id: number; slug: string; name: string };
export type City = {
  id: number;
  slug: string;
  name: string;
  province: Province;
  lat: number;
  lng: number;
  /** How far (in degrees) the city's rooms spread around its centre. */
  spread: number;
  rooms: number;
};
export type RoomType = { id: number; slug: string; name: string; noun: string };
export type RoomGroup = { id: number; name: string; icon: string; color: string };
export type AmenityGroup = { id: number; name: string; amenities: { id: number; name: string }[] };
/** The person who lets a room: the details, the reservations, the trips and the chat all name this one. */
export type Host = { id: number; name: string; phone: string; avatar: string };

export type Room = {
  id: number;
  title: string;
  city: City;
  province: Province;
  latitude: number;
  longitude: number;
  type: RoomType;
  capacity: number;
  bedrooms: number;
  singleBeds: number;
  doubleBeds: number;
  /** The nightly price in toman, before any discount. */
  price: number;
  /** Discount in percent; 0 for none. */
  discount: number;
  rating: number;
  reviewsCount: number;
  /** Paths under /demo/images/. */
  photos: string[];
  instantBook: boolean;
  host: Host;
  isHospitable: boolean;
  groups: RoomGroup[];
  amenities: number[];
  /** Position in the service's own ("suggested") order. */
  rank: number;
};

const province = (id: number, slug: string, name: string): Province => ({ id, slug, name });
const tehran = province(1, 'tehran-province', 'تهران');
const razavi = province(2, 'razavi-khorasan', 'خراسان رضوی');
const mazandaran = province(3, 'mazandaran', 'مازندران');
const isfahanProvince = province(4, 'isfahan-province', 'اصفهان');
const fars = province(5, 'fars', 'فارس');
const yazdProvince = province(6, 'yazd-province', 'یزد');
const hormozgan = province(7, 'hormozgan', 'هرمزگان');
const gilan = province(8, 'gilan', 'گیلان');

export const provinces: Province[] = [
  tehran,
  razavi,
  mazandaran,
  isfahanProvince,
  fars,
  yazdProvince,
  hormozgan,
  gilan,
];

const city = (
  id: number,
  slug: string,
  name: string,
  of: Province,
  lat: number,
  lng: number,
  spread: number,
  rooms: number,
): City => ({ id, slug, name, province: of, lat, lng, spread, rooms });

export const cities: City[] = [
  city(11, 'tehran', 'تهران', tehran, 35.6892, 51.389, 0.09, 30),
  city(12, 'mashad', 'مشهد', razavi, 36.2605, 59.6168, 0.07, 30),
  city(13, 'ramsar', 'رامسر', mazandaran, 36.9031, 50.6583, 0.05, 36),
  city(14, 'nowshahr', 'نوشهر', mazandaran, 36.6486, 51.4962, 0.05, 24),
  city(15, 'isfahan', 'اصفهان', isfahanProvince, 32.6546, 51.668, 0.07, 28),
  city(16, 'kashan', 'کاشان', isfahanProvince, 33.985, 51.41, 0.04, 18),
  city(17, 'shiraz', 'شیراز', fars, 29.5918, 52.5837, 0.07, 28),
  city(18, 'yazd', 'یزد', yazdProvince, 31.8974, 54.3569, 0.04, 22),
  city(19, 'qeshm', 'قشم', hormozgan, 26.9581, 56.2719, 0.06, 20),
  city(20, 'kish', 'کیش', hormozgan, 26.5307, 53.98, 0.025, 24),
  city(21, 'masal', 'ماسال', gilan, 37.3623, 49.1311, 0.04, 18),
  city(22, 'rasht', 'رشت', gilan, 37.2808, 49.5832, 0.05, 22),
];

export const roomTypes: RoomType[] = [
  { id: 1, slug: 'villa', name: 'ویلا', noun: 'ویلای' },
  { id: 2, slug: 'suite', name: 'سوئیت', noun: 'سوئیت' },
  { id: 3, slug: 'apartment', name: 'آپارتمان', noun: 'آپارتمان' },
  { id: 4, slug: 'cottage', name: 'کلبه', noun: 'کلبه' },
  { id: 5, slug: 'ecolodge', name: 'اقامتگاه بوم‌گردی', noun: 'اقامتگاه بوم‌گردی' },
  { id: 6, slug: 'traditional-house', name: 'خانه سنتی', noun: 'خانه سنتی' },
];

export const roomGroups: RoomGroup[] = [
  { id: 1, name: 'لوکس', icon: 'groups/lux.png', color: '#C9A227' },
  { id: 2, name: 'اقتصادی', icon: 'groups/economy.png', color: '#40AF44' },
  { id: 3, name: 'خانوادگی', icon: 'groups/family.png', color: '#3B82F6' },
];

export const amenityGroups: AmenityGroup[] = [
  {
    id: 101,
    name: 'امکانات رفاهی',
    amenities: [
      { id: 11, name: 'استخر' },
      { id: 12, name: 'جکوزی' },
      { id: 13, name: 'باربیکیو' },
      { id: 14, name: 'پارکینگ' },
      { id: 15, name: 'اینترنت' },
    ],
  },
  {
    id: 102,
    name: 'امکانات آشپزخانه',
    amenities: [
      { id: 21, name: 'یخچال' },
      { id: 22, name: 'اجاق گاز' },
      { id: 23, name: 'مایکروویو' },
    ],
  },
  {
    id: 103,
    name: 'امکانات ایمنی',
    amenities: [
      { id: 31, name: 'کپسول آتش‌نشانی' },
      { id: 32, name: 'جعبه کمک‌های اولیه' },
    ],
  },
];

const host = (id: number, name: string, phone: string): Host => ({
  id,
  name,
  phone,
  avatar: 'avatars/host.svg',
});
export const hosts: Host[] = [
  host(91, 'مریم حسینی', '0912 345 6781'),
  host(92, 'رضا کاظمی', '0912 345 6782'),
  host(93, 'رضا احمدی', '0912 345 6789'),
  host(94, 'امیر جعفری', '0912 345 6784'),
  host(95, 'لیلا موسوی', '0912 345 6785'),
];

/** How many room photos exist under demo-api/images/rooms/. */
export const roomPhotoCount = 8;

const adjectives = [
  'دنج',
  'ساحلی',
  'جنگلی',
  'لوکس',
  'مدرن',
  'کوهستانی',
  'نوساز',
  'باغ‌دار',
  'دوبلکس',
  'آفتابی',
];
const places = ['نزدیک ساحل', 'در مرکز شهر', 'با چشم‌انداز کوه', 'در محله قدیمی', 'کنار باغ', 'با حیاط بزرگ'];

/** mulberry32: a small, fast generator whose sequence depends only on the seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A coordinate with six decimals that never falls on a whole degree. */
function coordinate(value: number): number {
  const rounded = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(rounded) ? rounded + 0.000001 : rounded;
}

export function createCatalogue(seed = 1404): Room[] {
  const random = seeded(seed);
  const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const rooms: Room[] = [];
  for (const c of cities) {
    for (let n = 0; n < c.rooms; n++) {
      const id = rooms.length + 1;
      const type = pick(roomTypes);
      const bedrooms =
        type.slug === 'suite' ? between(0, 1) : type.slug === 'villa' ? between(2, 5) : between(1, 3);
      const capacity = Math.max(2, bedrooms * 2 + between(0, 2));
      const doubleBeds = Math.min(bedrooms, between(0, bedrooms + 1));
      const cityFactor = ['kish', 'tehran', 'ramsar'].includes(c.slug) ? 1.4 : 1;
      const base =
        (type.slug === 'villa' ? 3_000_000 : 900_000) + bedrooms * 600_000 + between(0, 40) * 50_000;
      const reviewsCount = random() < 0.15 ? 0 : between(1, 180);
      const first = between(1, roomPhotoCount);
      rooms.push({
        id,
        title: `${type.noun} ${pick(adjectives)} ${pick(places)}`,
        city: c,
        province: c.province,
        latitude: coordinate(c.lat + (random() - 0.5) * 2 * c.spread),
        longitude: coordinate(c.lng + (random() - 0.5) * 2 * c.spread),
        type,
        capacity,
        bedrooms,
        singleBeds: Math.max(0, capacity - doubleBeds * 2 - between(0, 1)),
        doubleBeds,
        price: Math.round((base * cityFactor) / 50_000) * 50_000,
        discount: random() < 0.3 ? pick([10, 15, 20, 25, 30]) : 0,
        rating: reviewsCount === 0 ? 0 : Math.round((3 + random() * 2) * 10) / 10,
        reviewsCount,
        photos: [0, 1, 2].map((k) => `rooms/${((first + k - 1) % roomPhotoCount) + 1}.jpg`),
        instantBook: random() < 0.4,
        host: hosts[id % hosts.length],
        isHospitable: random() < 0.35,
        groups: roomGroups.filter(() => random() < 0.3),
        amenities: amenityGroups.flatMap((g) => g.amenities.filter(() => random() < 0.5).map((a) => a.id)),
        rank: 0,
      });
    }
  }
  // The service's own order mixes the cities, so a whole-country page is not one city after another.
  const order = rooms.map((room) => ({ room, key: random() }));
  order.sort((a, b) => a.key - b.key).forEach(({ room }, i) => (room.rank = i));
  return rooms;
}

/** The price of one night after the discount, rounded to a thousand toman. */
export const nightlyPrice = (room: Room): number =>
  Math.round((room.price * (100 - room.discount)) / 100 / 1000) * 1000;

const streets = ['خیابان بهار', 'خیابان ساحلی', 'بلوار جنگل', 'خیابان امام', 'کوچه باغ', 'خیابان نسترن'];

/** The exact address, which a guest is given once the stay is paid. */
export const streetAddress = (room: Room): string =>
  `${room.city.name}، ${streets[room.id % streets.length]}، پلاک ${(room.id % 90) + 1}`;

export const catalogue: readonly Room[] = createCatalogue();
