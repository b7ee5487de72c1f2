// The service calls of the profile, account, reviews, notifications and support screens.
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';

export abstract class ProfileRepository {
  /** Registers the device's push token for the signed-in user; the answer carries nothing to read. */
  abstract sendFirebaseToken(bearerToken: string, deviceToken: string): Promise<Either<JsonMap>>;
}
