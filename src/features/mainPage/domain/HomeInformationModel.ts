// The reply of POST "/homepage": the sections in the order the page shows them, and the page-wide pictures.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { HomeModel } from './HomeModel';

/** The home reply's page-wide pictures. */
export class Additional {
  constructor(
    readonly heroImage?: string,
    readonly logo?: string,
  ) {}
}

const replySchema = z.object({
  data: z.nullish(z.array(z.record(z.string(), z.unknown()))),
  additional: z.nullish(z.object({ hero_image: z.nullish(z.string()), logo: z.nullish(z.string()) })),
});

export class HomeInformationModel {
  constructor(
    /** Absent (not empty) when the reply has no "data". */
    readonly data?: HomeModel[],
    readonly additional?: Additional,
  ) {}

  static fromJson(json: unknown): HomeInformationModel {
    const j = parseWith(replySchema, json);
    return new HomeInformationModel(
      j.data?.map((section) => HomeModel.fromJson(section)),
      j.additional
        ? new Additional(j.additional.hero_image ?? undefined, j.additional.logo ?? undefined)
        : undefined,
    );
  }
}
