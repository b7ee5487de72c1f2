// The profile tab and the account: profile header, account record and its update (422 for a bad national
// code or a taken e-mail), avatar and identity-document uploads (multipart, with a size limit), one stored
// document photo, provinces and cities, and the password change for password and one-time-code users.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toJalaali } from 'jalaali-js';
import { data, field, message, notFound, ok, unprocessable, type Request, type Router } from '../http';
import type { DemoState, User } from '../store';
import { walletOf } from '../wallet';
import { imageUrl } from './search';

/** An uploaded photo larger than this is refused with 422, as the service does. */
export const DOCUMENT_LIMIT = 1024 * 1024;

/**
 * A city's place in its list is part of its id (see cityId). Add new cities at the end: inserting
 * or reordering would make the ids already held in profile records point to other cities.
 */
const provinces = [
  { value: 8, label: 'تهران', cities: ['تهران', 'شمیرانات', 'دماوند', 'ری'] },
  { value: 4, label: 'اصفهان', cities: ['اصفهان', 'کاشان', 'نجف آباد', 'شاهین شهر'] },
  { value: 25, label: 'گیلان', cities: ['رشت', 'انزلی', 'ماسال', 'لاهیجان'] },
  { value: 27, label: 'مازندران', cities: ['ساری', 'رامسر', 'بابلسر', 'نوشهر'] },
  { value: 17, label: 'فارس', cities: ['شیراز', 'مرودشت', 'کازرون'] },
  { value: 11, label: 'خراسان رضوی', cities: ['مشهد', 'نیشابور', 'طرقبه'] },
  { value: 29, label: 'هرمزگان', cities: ['بندرعباس', 'قشم', 'کیش'] },
];
/**
 * Packs province and place into one number, counting places from 1: the first city of province 25
 * is 2501. The scheme has room for 99 cities in a province.
 */
const cityId = (provinceId: number, index: number) => provinceId * 100 + index + 1;
/**
 * Reverses cityId: 2501 splits into province 25 and index 0. An unknown province, or a place
 * outside the list such as 2500 (index -1), gives null.
 */
const cityOf = (id: number) => {
  const province = provinces.find((p) => p.value === Math.floor(id / 100));
  const label = province?.cities[(id % 100) - 1];
  return province && label ? { province, label } : null;
};

/**
 * The keys are the values that the update accepts and stores; the labels are what the account
 * reply shows.
 */
const genders: Record<string, string> = { male: 'مرد', female: 'زن' };
/**
 * Kept as a constant array so that one list gives both the DocumentKind type and the run-time
 * check of an uploaded "type".
 */
const documentTypes = ['national_card', 'birth_certificate', 'bill'] as const;
type DocumentKind = (typeof documentTypes)[number];
/**
 * One fixed id for each kind, not for each upload. The same id therefore serves every user, and
 * the photo it leads to depends on whose record is read.
 */
const documentIds: Record<DocumentKind, number> = { national_card: 11, birth_certificate: 12, bill: 13 };

type StoredDocument = { photo: string; status: 'awaiting_approval' | 'accepted' | 'rejected' };

/**
 * Holds what the User record does not; name, e-mail, mobile and password stay on the User. Null
 * means that the user has not given the value.
 */
type ProfileRecord = {
  nationalCode: string | null;
  gender: string | null;
  /** Gregorian yyyy-mm-dd. */
  birthday: string | null;
  /**
   * An id made by cityId. The province can be worked out from it, so it is not stored separately.
   */
  cityId: number | null;
  description: string | null;
  /**
   * Set when a changed, non-empty description is saved, and cleared when the description is
   * emptied.
   */
  hasPendingDescription: boolean;
  /**
   * A data URI from takePhoto; while it is null the replies fall back to the stock avatar image.
   */
  avatar: string | null;
  /**
   * A missing key means that no document of that kind was uploaded.
   */
  documents: Partial<Record<DocumentKind, StoredDocument>>;
};

// Keyed by the user record, so a reset of the demo state (new user records) starts every profile afresh.
const records = new WeakMap<User, ProfileRecord>();

/** A photo of a card, standing for the one the demo user uploaded before; a raster image, as uploads are. */
// The path is joined by hand: a bundler rewrites `new URL(file, import.meta.url)` into a served address when
// these routes run inside a page test.
const sampleCard = `data:image/png;base64,${readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../images/documents/national_card.png'),
).toString('base64')}`;

/**
 * Creates the record on first use and returns the same object afterwards, so callers change a
 * profile by writing to its fields. User 1 starts with a filled profile, the others with an empty
 * one.
 */
function recordOf(user: User): ProfileRecord {
  let record = records.get(user);
  if (!record) {
    const sara = user.id === 1;
    record = {
      nationalCode: sara ? '0012345679' : null,
      gender: sara ? 'female' : null,
      birthday: sara ? '1991-07-27' : null,
      cityId: sara ? cityId(25, 0) : null,
      description: sara ? 'عاشق سفر به شمال و طبیعت گردی هستم.' : null,
      hasPendingDescription: false,
      avatar: null,
      documents: sara ? { national_card: { photo: sampleCard, status: 'accepted' } } : {},
    };
    records.set(user, record);
  }
  return record;
}

/**
 * Checks the length and the last digit, which is a check digit. For 0012345679 the first nine
 * digits, weighted 10 down to 2, add up to 112; 112 % 11 is 2, and 11 - 2 gives the final 9.
 */
export function isNationalCode(text: string): boolean {
  if (!/^\d{10}$/.test(text)) return false;
  const d = [...text].map(Number);
  const r = d.slice(0, 9).reduce((sum, n, i) => sum + n * (10 - i), 0) % 11;
  // Remainders 0 and 1 are compared directly, because 11 minus either of them would not fit in one
  // digit.
  return r < 2 ? d[9] === r : d[9] + r === 11;
}

/**
 * Converts a Gregorian date to the Jalali calendar without padding: 1991-07-27 becomes 1370/5/5.
 * Null, or text of another shape, gives null.
 */
function jalaliOf(iso: string | null): string | null {
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  if (!m) return null;
  const { jy, jm, jd } = toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
  return `${jy}/${jm}/${jd}`;
}

/**
 * The prefix of each kind's fields in the account reply. Typing it by DocumentKind makes the
 * compiler ask for an entry when a kind is added.
 */
const documentKeys: Record<DocumentKind, string> = {
  national_card: 'national_card',
  birth_certificate: 'birth_certificate',
  bill: 'bill',
};
const statusLabels = { awaiting_approval: 'در انتظار تایید', accepted: 'تایید شده', rejected: 'رد شده' };

/**
 * Joins the User, the profile record and the labels into one flat reply. Document photos are not
 * included: the client gets an id here and reads the photo from /profile/documents/:id.
 */
function accountReply(req: Request, user: User, record: ProfileRecord) {
  const city = record.cityId ? cityOf(record.cityId) : null;
  const docs: Record<string, unknown> = {};
  // Each kind gets its four fields even when nothing was uploaded; they are then null, so the
  // reply keeps the same set of keys.
  for (const kind of documentTypes) {
    const doc = record.documents[kind];
    const key = documentKeys[kind];
    docs[`${key}_id`] = doc ? documentIds[kind] : null;
    docs[`${key}_photo`] = doc ? 'exists' : null;
    docs[`${key}_photo_status`] = doc?.status ?? null;
    docs[`${key}_photo_status_label`] = doc ? statusLabels[doc.status] : null;
  }
  return {
    page_title: 'اطلاعات حساب کاربری',
    name: user.fullName,
    last_name: '',
    name_and_surname_label: 'نام و نام خانوادگی',
    email: user.email || null,
    email_label: 'ایمیل',
    phone_number: user.mobile,
    phone_number_label: 'شماره موبایل',
    password_label: 'رمز عبور',
    about_me_label: 'درباره من',
    gender: record.gender ? genders[record.gender] : null,
    gender_label: 'جنسیت',
    gender_data: genders,
    birthdate_label: 'تاریخ تولد',
    national_code: record.nationalCode,
    national_code_label: 'کد ملی',
    birthdate_jalali: jalaliOf(record.birthday),
    birthdate_gregorian: record.birthday,
    image_url: record.avatar ?? imageUrl(req, 'avatars/host.svg'),
    city_and_province_label: 'شهر و استان سکونت',
    city_label: city?.label ?? null,
    province_label: city?.province.label ?? null,
    province_id: city?.province.value ?? null,
    city_id: record.cityId,
    provinces_data: provinces.map(({ value, label }) => ({ value, label })),
    description: record.description,
    has_pending_description: record.hasPendingDescription,
    ...docs,
  };
}

/** The parts of a multipart body: name, optional file name and bytes. */
function multipartParts(req: Request): { name: string; filename?: string; bytes: Buffer }[] | null {
  // Null means that the request is not a usable multipart body: the flag, the bytes or the
  // boundary is missing. An empty list means that it was one but held no named part.
  const body = req.body as { multipart?: boolean; bytes?: Buffer } | null;
  // The boundary may be quoted or bare, and fills group 1 or group 2 accordingly.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type'] ?? ''));
  if (!body?.multipart || !body.bytes || !boundary) return null;
  const raw = body.bytes;
  // In the body each boundary is preceded by two dashes. The search runs on raw bytes, since
  // decoding an image as text would damage it.
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: { name: string; filename?: string; bytes: Buffer }[] = [];
  let at = raw.indexOf(marker);
  // Each turn takes the bytes between one marker and the next. The closing marker has none after
  // it and ends the loop, so a last part that was cut off before its marker is dropped.
  while (at >= 0) {
    const start = at + marker.length;
    const next = raw.indexOf(marker, start);
    if (next < 0) break;
    // Skips the line break after the opening marker and drops the one before the next marker;
    // otherwise two extra bytes would end up in the file.
    const chunk = raw.subarray(start + 2, next - 2);
    // A blank line separates the part's headers from its content, which is why the content starts
    // 4 bytes after the split.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      // Stays undefined for an ordinary form field, which is how takePhoto tells a field from a
      // file.
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      if (name) parts.push({ name, filename, bytes: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return parts;
}

/**
 * Judges by the leading bytes, not by the file name or the declared type. WebP carries its mark at
 * byte 8, after the container's own header. Input too short to match gives null.
 */
const imageType = (bytes: Buffer): string | null => {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString() === 'GIF8') return 'image/gif';
  if (bytes.subarray(8, 12).toString() === 'WEBP') return 'image/webp';
  return null;
};

/** The uploaded file as a data URI, or the 422 answer that refuses it. */
function takePhoto(req: Request): { photo: string } | { refused: ReturnType<typeof unprocessable> } {
  // A plain text field that happens to be called "file" has no file name and does not count as an
  // upload.
  const file = multipartParts(req)?.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file || file.bytes.length === 0)
    return { refused: unprocessable({ file: ['فایل تصویر الزامی است.'] }) };
  // A photo of exactly 1048576 bytes is still accepted.
  if (file.bytes.length > DOCUMENT_LIMIT)
    return {
      refused: unprocessable(
        { file: ['حجم تصویر نباید بیشتر از 1 مگابایت باشد.'] },
        'حجم تصویر بیش از حد مجاز است.',
      ),
    };
  const type = imageType(file.bytes);
  if (!type) return { refused: unprocessable({ file: ['فایل باید تصویر باشد.'] }, 'فایل باید تصویر باشد.') };
  // Kept as a data URI, so the replies can send it wherever an image address is expected and no
  // file is written to disk.
  return { photo: `data:${type};base64,${file.bytes.toString('base64')}` };
}

const bearerOf = (req: Request) => /^bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';

export function registerProfile(router: Router, state: DemoState) {
  // The non-null assertion rests on the { auth: true } option of the routes below. A new route
  // that calls userOf needs that option as well.
  const userOf = (req: Request) => state.users.find((u) => u.id === req.userId)!;

  router.get(
    '/profile/info',
    (req) => {
      const user = userOf(req);
      const record = recordOf(user);
      const wallet = walletOf(state.wallet, user.id);
      // Organisation credit of 0 is sent as null and any other amount as text, while the personal
      // balance stays a number.
      return data({
        first_name: user.fullName,
        last_name: '',
        image_url: record.avatar ?? imageUrl(req, 'avatars/host.svg'),
        balance: wallet.personal,
        has_organization_request: wallet.requests.length > 0,
        currency_label: 'تومان',
        organization_balance: wallet.organization ? String(wallet.organization) : null,
        has_notification: user.id === 1,
        balance_label: 'موجودی',
        organization_balance_label: 'اعتبار سازمانی',
        cashback: {
          is_active: wallet.cashbackPercent > 0,
          title: 'بازگشت وجه فعال است',
          description: `با هر رزرو ${wallet.cashbackPercent} درصد مبلغ به کیف پول شما بازمی گردد.`,
        },
      });
    },
    { auth: true },
  );

  router.get('/profile', (req) => data(accountReply(req, userOf(req), recordOf(userOf(req)))), {
    auth: true,
  });

  // Collects the errors of all fields and writes only when there are none. It replaces the whole
  // profile: an optional field that is left out is cleared, not kept.
  router.post(
    '/profile/update',
    (req) => {
      const user = userOf(req);
      const record = recordOf(user);
      // A missing value and one that is not text both give null, so later checks have only two
      // cases to handle.
      const text = (key: string) => {
        const value = field(req.body, key);
        return typeof value === 'string' ? value : null;
      };
      const errors: Record<string, string[]> = {};
      const name = (text('first_name') ?? '').trim();
      if (!name) errors.first_name = ['نام و نام خانوادگی الزامی است.'];
      // An empty code is allowed and later stored as null; the two checks below apply only when a
      // code was sent.
      const nationalId = text('national_id') ?? '';
      if (nationalId && !isNationalCode(nationalId)) errors.national_id = ['کد ملی وارد شده معتبر نیست.'];
      // The user's own record is skipped, so saving an unchanged code works. This error is added
      // to an earlier one, so a code can be reported as both invalid and taken.
      if (nationalId && state.users.some((u) => u !== user && recordOf(u).nationalCode === nationalId))
        errors.national_id = [...(errors.national_id ?? []), 'این کد ملی قبلا ثبت شده است.'];
      // Empty addresses are not compared, so several users may have no e-mail. accountReply turns
      // the empty text into null.
      const email = text('email') ?? '';
      if (email && state.users.some((u) => u !== user && u.email === email))
        errors.email = ['این ایمیل قبلا ثبت شده است.'];
      const gender = text('gender');
      if (gender !== null && !(gender in genders)) errors.gender = ['جنسیت انتخاب شده معتبر نیست.'];
      const birthday = text('birthday');
      if (birthday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
        errors.birthday = ['تاریخ تولد معتبر نیست.'];
      const city = field(req.body, 'city_id');
      const province = field(req.body, 'province_id');
      // City and province come together or not at all, with null and undefined treated alike. A
      // numeric city must also belong to the province sent: 2501 passes with province 25 and fails
      // with 27.
      if ((city === null || city === undefined) !== (province === null || province === undefined))
        errors.city_id = ['انتخاب شهر و استان به صورت همزمان الزامی است.'];
      else if (typeof city === 'number' && cityOf(city)?.province.value !== province)
        errors.city_id = ['شهر انتخاب شده در این استان نیست.'];
      // The point before which nothing is written: a refused update leaves both the user and the
      // record as they were.
      if (Object.keys(errors).length) return unprocessable(errors);

      user.fullName = name;
      user.email = email;
      record.nationalCode = nationalId || null;
      record.gender = gender;
      record.birthday = birthday;
      record.cityId = typeof city === 'number' ? city : null;
      const description = text('description') ?? '';
      // A stored null is compared as empty text, so sending the same description again does not
      // mark it as pending. Clearing it stores null and ends the pending state.
      if (description !== (record.description ?? '')) {
        record.description = description || null;
        record.hasPendingDescription = description !== '';
      }
      return message('اطلاعات حساب کاربری با موفقیت ذخیره شد');
    },
    { auth: true },
  );

  router.post(
    '/profile/avatar',
    (req) => {
      const taken = takePhoto(req);
      if ('refused' in taken) return taken.refused;
      recordOf(userOf(req)).avatar = taken.photo;
      return message('تصویر پروفایل با موفقیت تغییر کرد');
    },
    { auth: true },
  );

  router.post(
    '/profile/document/upload',
    (req) => {
      // The result is undefined when the body is not multipart or has no "type" part, and the
      // check below then answers 422 before the photo is looked at.
      const type = multipartParts(req)
        ?.find((p) => p.name === 'type')
        ?.bytes.toString('utf8');
      if (!documentTypes.includes(type as DocumentKind))
        return unprocessable({ type: ['نوع مدرک معتبر نیست.'] });
      const taken = takePhoto(req);
      if ('refused' in taken) return taken.refused;
      // Replaces an earlier document of the same kind, even an accepted one, and puts it back to
      // awaiting approval. Its id does not change.
      recordOf(userOf(req)).documents[type as DocumentKind] = {
        photo: taken.photo,
        status: 'awaiting_approval',
      };
      return message('مدرک شما با موفقیت بارگذاری شد و در انتظار تایید است');
    },
    { auth: true },
  );

  router.get(
    '/profile/documents/:id',
    (req) => {
      const record = recordOf(userOf(req));
      // Path parameters are text, so the ids are compared as text: "11" leads to the national
      // card. An unknown id and a document not yet uploaded both end in the same 404.
      const kind = documentTypes.find((k) => String(documentIds[k]) === req.params.id);
      const doc = kind ? record.documents[kind] : undefined;
      return doc ? data(doc.photo) : notFound('مدرکی یافت نشد');
    },
    { auth: true },
  );

  router.get('/provinces', () => data(provinces.map(({ value, label }) => ({ value, label }))), {
    auth: true,
  });

  router.get(
    '/provinces/:id/cities',
    (req) => {
      const province = provinces.find((p) => String(p.value) === req.params.id);
      if (!province) return notFound('استان یافت نشد');
      // Builds the ids with cityId, so they are the ones /profile/update accepts. Province 17
      // gives 1701, 1702 and 1703.
      return data(province.cities.map((label, i) => ({ value: cityId(province.value, i), label })));
    },
    { auth: true },
  );

  router.post(
    '/password/change',
    (req) => {
      const user = userOf(req);
      const password = field(req.body, 'password');
      const confirmation = field(req.body, 'password_confirmation');
      const oldPassword = field(req.body, 'old_password');
      // Only a session opened with a one-time code may set a password without the old one.
      const otp = state.otpSessions.has(bearerOf(req));
      // Errors of all three fields are gathered, so one reply can report a wrong old password
      // together with a bad new one.
      const errors: Record<string, string[]> = {};
      if (!otp) {
        if (typeof oldPassword !== 'string' || !oldPassword)
          errors.old_password = ['رمز عبور قبلی الزامی است.'];
        else if (user.password !== oldPassword) errors.old_password = ['رمز عبور قبلی صحیح نیست.'];
      }
      if (typeof password !== 'string' || password.length < 6)
        errors.password = ['رمز عبور باید حداقل 6 کاراکتر باشد.'];
      if (password !== confirmation)
        errors.password_confirmation = ['تکرار رمز عبور با رمز عبور یکسان نیست.'];
      if (Object.keys(errors).length) return unprocessable(errors);
      // The cast holds because a password that is not text has already produced an error and
      // returned above.
      user.password = password as string;
      return ok({ code: 200, message: 'رمز عبور با موفقیت تغییر کرد' });
    },
    { auth: true },
  );
}
