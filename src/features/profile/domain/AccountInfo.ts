// The signed-in user's account record, the province and city options, one document photo, and what the
// account screens hold once it is loaded.
import {
  array,
  boolean,
  map,
  nullish,
  object,
  read,
  record,
  string,
} from '../../../core/structures/jsonShape';
import type { GenralResponse } from '../../../core/structures/GenralResponse';
import { optInt, optText } from '../../../core/structures/wireReaders';

export type LocationData = { value?: number; label?: string };

const locationDataSchema = map(object({ value: optInt, label: optText }), (j): LocationData => ({
  value: j.value,
  label: j.label,
}));

const textKeys = [
  'page_title',
  'name',
  'last_name',
  'name_and_surname_label',
  'email',
  'email_label',
  'phone_number',
  'phone_number_label',
  'password_label',
  'about_me_label',
  'gender',
  'gender_label',
  'birthdate_label',
  'national_code',
  'national_code_label',
  'birthdate_jalali',
  'birthdate_gregorian',
  'image_url',
  'city_and_province_label',
  'city_label',
  'province_label',
  'description',
  'national_card_photo',
  'birth_certificate_photo',
  'bill_photo',
  'national_card_photo_status',
  'birth_certificate_photo_status',
  'bill_photo_status',
  'national_card_photo_status_label',
  'birth_certificate_photo_status_label',
  'bill_photo_status_label',
] as const;

const idKeys = ['province_id', 'city_id', 'birth_certificate_id', 'national_card_id', 'bill_id'] as const;

type TextKey = (typeof textKeys)[number];
type IdKey = (typeof idKeys)[number];

/** The account as the service sends it, one field per key (snake case, as the screens name the keys). */
export type AccountInfo = { [K in TextKey]?: string } & { [K in IdKey]?: number } & {
  /** Gender key to its label, in the service's order; the gender choice offers the first two. */
  gender_data: Record<string, string>;
  provinces_data?: LocationData[];
  has_pending_description?: boolean;
};

const accountInfoSchema = map(
  object({
    ...Object.fromEntries(textKeys.map((key) => [key, optText])),
    ...Object.fromEntries(idKeys.map((key) => [key, optInt])),
    gender_data: record(string),
    provinces_data: nullish(array(locationDataSchema)),
    has_pending_description: nullish(boolean),
  }),
  (j) => {
    const out = { ...j } as Record<string, unknown>;
    for (const [key, value] of Object.entries(out))
      if (value === null || value === undefined) delete out[key];
    return out as AccountInfo;
  },
);

export const AccountInfo = {
  fromJson(json: unknown): AccountInfo {
    return read(accountInfoSchema, json);
  },
  toJson(info: AccountInfo): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of textKeys) out[key] = info[key];
    for (const key of idKeys) out[key] = info[key];
    out.gender_data = info.gender_data;
    if (info.provinces_data) out.provinces_data = info.provinces_data.map((l) => ({ ...l }));
    return out;
  },
};

const citiesSchema = object({ data: nullish(array(locationDataSchema)) });

/** The reply of the province list and of every city list. */
export class Cities {
  constructor(readonly data?: LocationData[]) {}

  static fromJson(json: unknown): Cities {
    return new Cities(read(citiesSchema, json).data ?? undefined);
  }
}

const documentsImageSchema = object({ data: nullish(string) });

/** One stored document photo: a data URI whose part after "base64," is the image. */
export class DocumentsImage {
  constructor(readonly data?: string) {}

  static fromJson(json: unknown): DocumentsImage {
    return new DocumentsImage(read(documentsImageSchema, json).data ?? undefined);
  }
}

/** The three identity documents; compared by identity. */
export const documentType = {
  nationalCard: Symbol('nationalCard'),
  birthCard: Symbol('birthCard'),
  bill: Symbol('bill'),
} as const;
export type DocumentType = (typeof documentType)[keyof typeof documentType];

type LoadedFields = {
  cities?: Cities;
  province?: Cities;
  updateProfileResponse?: GenralResponse;
  nationalCardPhoto?: string;
  birthCardPhoto?: string;
  billPhoto?: string;
};

/** What the account screens show: the record, the last lists, the last save's answer and fetched photos. */
export class ProfileLoadedState {
  constructor(
    readonly accountInfo: AccountInfo,
    readonly fields: LoadedFields = {},
  ) {}

  get cities() {
    return this.fields.cities;
  }
  get province() {
    return this.fields.province;
  }
  get updateProfileResponse() {
    return this.fields.updateProfileResponse;
  }
  get nationalCardPhoto() {
    return this.fields.nationalCardPhoto;
  }
  get birthCardPhoto() {
    return this.fields.birthCardPhoto;
  }
  get billPhoto() {
    return this.fields.billPhoto;
  }

  /** A given value replaces its field; an absent one keeps it. */
  copyWith(changes: LoadedFields): ProfileLoadedState {
    const next: LoadedFields = { ...this.fields };
    for (const [key, value] of Object.entries(changes) as [keyof LoadedFields, never][])
      if (value !== undefined && value !== null) next[key] = value;
    return new ProfileLoadedState(this.accountInfo, next);
  }
}

/** The body of the profile update; every save sends all nine keys, absent ones as null. */
export class RequestModelUpdateProfile {
  constructor(
    readonly firstName: string,
    readonly gender: string | undefined,
    readonly email: string | undefined,
    readonly nationalId: string,
    readonly birthday: string | undefined,
    readonly provinceId: number | undefined,
    readonly cityId: number | undefined,
    readonly description: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: '',
      gender: this.gender ?? null,
      email: this.email ?? null,
      national_id: this.nationalId,
      birthday: this.birthday ?? null,
      province_id: this.provinceId ?? null,
      city_id: this.cityId ?? null,
      description: this.description,
    };
  }
}
