// The controller of the profile tab.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { InitialStatus } from '../../../../core/structures/Status';
import type { ProfileRepository } from '../../domain/ProfileRepository';

export class ProfileController extends Controller {
  /**
   * The push-token registration keeps a state of its own, so that a registration running at start-up never
   * turns the profile page's content into a loading or error view.
   */
  firebaseTokenState = new LiveData<JsonMap>(new InitialStatus());

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /** Callers do not wait for it: a failure only leaves its error in firebaseTokenState. */
  async sendFirebaseToken(pushToken: string, sessionToken: string): Promise<void> {
    // Without push (no Firebase, or the user refused it) there is no device to register.
    if (!pushToken) return;
    this.firebaseTokenState = LiveData.loading();
    const result = await this.repository.sendFirebaseToken(sessionToken, pushToken);
    this.firebaseTokenState = LiveData.fromEither(result);
    this.update(['firebaseToken']);
  }
}
