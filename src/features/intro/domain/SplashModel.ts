// The answer of the start-up call: the newest and the lowest allowed build of the app, and what changed.
import { array, nullish, object, read, string } from '../../../core/structures/jsonShape';

const SplashModelShape = object({
  data: nullish(
    object({
      latest_build_number: nullish(string),
      min_valid_build_number: nullish(string),
      download_link: nullish(string),
      download_landing: nullish(string),
      notice: nullish(string),
      features: array(string),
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
    const { data } = read(SplashModelShape, json);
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
