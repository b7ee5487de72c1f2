// The service calls of the profile, account, reviews, notifications and support screens.
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';
import type { GenralResponse } from '../../../core/structures/GenralResponse';
import type { AccountInfo, Cities, DocumentsImage } from './AccountInfo';
import type { Profile } from './Profile';

export abstract class ProfileRepository {
  /** Registers the device's push token for the signed-in user; the answer carries nothing to read. */
  abstract sendFirebaseToken(bearerToken: string, deviceToken: string): Promise<Either<JsonMap>>;

  // The profile tab and the account screens.
  abstract getProfileInfo(): Promise<Either<Profile>>;
  abstract getUserInfo(): Promise<Either<AccountInfo>>;
  abstract updateProfile(body: Record<string, unknown>): Promise<Either<GenralResponse>>;
  /** An upload that the service refuses comes back as a failure, like any other call. */
  abstract updateAvatar(file: File): Promise<Either<GenralResponse>>;
  abstract getDocumentsBaseId(id: number): Promise<Either<DocumentsImage>>;
  abstract getProvinces(): Promise<Either<Cities>>;
  abstract getCitiesBaseProvinceId(provinceId: number): Promise<Either<Cities>>;
  abstract updateDocument(file: File, type: string): Promise<Either<GenralResponse>>;
}
