// The answer of the start-up call: the newest and the lowest allowed build of the app, and what changed.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const SplashModelSchema = z.object({
  data: z.nullish(
    z.object({
      latest_build_number: z.nullish(z.string()),
      min_valid_build_number: z.nullish(z.string()),
      download_link: z.nullish(z.string()),
      download_landing: z.nullish(z.string()),
      notice: z.nullish(z.string()),
      features: z.array(z.string()),
    }),
  ),
});

export type SplashData = {
  latestBuildNumber: string | null;
  minValidBuildNumber: string | null;
  downloadLink: string | null;
  downloadLanding: string | null;
  /** HTML: show it only through the sanitiser. */
  notice: string | null;
  features: string[];
};

export class SplashModel {
  constructor(readonly data: SplashData | null) {}

  static fromJson(json: unknown): SplashModel {
    const { data } = parseWith(SplashModelSchema, json);
    if (!data) return new SplashModel(null);
    return new SplashModel({
      latestBuildNumber: data.latest_build_number ?? null,
      minValidBuildNumber: data.min_valid_build_number ?? null,
      downloadLink: data.download_link ?? null,
      downloadLanding: data.download_landing ?? null,
      notice: data.notice ?? null,
      features: data.features,
    });
  }
}
