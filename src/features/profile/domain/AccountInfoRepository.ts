// The password change.
import type { Either } from '../../../core/structures/Either';
import type { GenralResponse } from '../../../core/structures/GenralResponse';

/**
 * `RequestModelChangePassword.toJson` yields a map of the type `changePassword` takes; the answer
 * arrives inside an Either.
 */
export abstract class AccountInfoRepository {
  abstract changePassword(body: Record<string, unknown>): Promise<Either<GenralResponse>>;
}
