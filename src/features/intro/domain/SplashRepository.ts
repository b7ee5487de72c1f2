// The start-up call.
import type { Either } from '../../../core/structures/Either';
import type { SplashModel } from './SplashModel';

export abstract class SplashRepository {
  /** platform: "android", "ios", or empty elsewhere. */
  abstract getSplashData(platform: string, signal?: AbortSignal): Promise<Either<SplashModel>>;
}
