// The controller of the profile tab.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { Profile } from '../../domain/Profile';
import type { ProfileRepository } from '../../domain/ProfileRepository';

export class ProfileController extends Controller {
  private _state = new LiveData<Profile>(new InitialStatus());

  /**
   * The push-token registration keeps a state of its own, so that a registration running at start-up never
   * turns the profile page's content into a loading or error view.
   */
  firebaseTokenState = new LiveData<JsonMap>(new InitialStatus());

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  get state(): LiveData<Profile> {
    return this._state;
  }

  /**
   * Loading is set without a repaint: a reload keeps the page's content until the answer comes. Of two
   * overlapping loads, the one answered last is shown.
   */
  async getProfileInfo(): Promise<void> {
    if (!(this._state.status instanceof SuccessStatus)) this._state = LiveData.loading();
    const result = await this.repository.getProfileInfo();
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (profile) => this._state.setStatus(new SuccessStatus(profile)),
    );
    this.update();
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
