// The reply of POST "/homepage": the sections in the order the page shows them, and the page-wide pictures.
import { array, nullish, object, read, record, string, unknown } from '../../../core/structures/jsonShape';
import { HomeModel } from './HomeModel';

/** The home reply's page-wide pictures. */
export class Additional {
  constructor(
    readonly heroImage?: string,
    readonly logo?: string,
  ) {}
}

const replySchema = object({
  data: nullish(array(record(unknown))),
  additional: nullish(object({ hero_image: nullish(string), logo: nullish(string) })),
});

export class HomeInformationModel {
  constructor(
    /** Absent (not empty) when the reply has no "data". */
    readonly data?: HomeModel[],
    readonly additional?: Additional,
  ) {}

  static fromJson(json: unknown): HomeInformationModel {
    const j = read(replySchema, json);
    return new HomeInformationModel(
      j.data?.map((section) => HomeModel.fromJson(section)),
      j.additional
        ? new Additional(j.additional.hero_image ?? undefined, j.additional.logo ?? undefined)
        : undefined,
    );
  }
}
