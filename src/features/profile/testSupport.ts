// A stand-in for the profile repository in tests: answers each call with what the test put under its name
// (success with an empty reply by default) and records the calls.
import type { JsonMap } from '../../core/data_source/RemoteDataSource';
import { Either } from '../../core/structures/Either';
import { GenralResponse } from '../../core/structures/GenralResponse';
import type { AccountInfo, Cities, DocumentsImage } from './domain/AccountInfo';
import { AccountInfoRepository } from './domain/AccountInfoRepository';
import type { Profile } from './domain/Profile';
import { ProfileRepository } from './domain/ProfileRepository';

type Answer<T> = Either<T> | Promise<Either<T>>;
type Answers = { [K in keyof ProfileRepository]?: Answer<unknown> | ((...args: never[]) => Answer<unknown>) };

export class FakeProfileRepository extends ProfileRepository {
  readonly calls: { op: keyof ProfileRepository; args: unknown[] }[] = [];
  /** Each push-token registration as [bearer token, device token]. */
  readonly sent: [string, string][] = [];
  answers: Answers = {};

  protected answer<T>(op: keyof ProfileRepository, args: unknown[], fallback: () => T): Promise<Either<T>> {
    this.calls.push({ op, args });
    const given = this.answers[op];
    const result = typeof given === 'function' ? (given as (...a: unknown[]) => Answer<T>)(...args) : given;
    return Promise.resolve((result as Answer<T> | undefined) ?? Either.right(fallback()));
  }

  sendFirebaseToken = (bearer: string, device: string) => {
    this.sent.push([bearer, device]);
    return this.answer<JsonMap>('sendFirebaseToken', [bearer, device], () => ({}));
  };

  // The profile tab and the account screens.
  getProfileInfo = () => this.answer<Profile>('getProfileInfo', [], () => ({}) as Profile);
  getUserInfo = () => this.answer<AccountInfo>('getUserInfo', [], () => ({ gender_data: {} }));
  updateProfile = (body: Record<string, unknown>) =>
    this.answer('updateProfile', [body], () => new GenralResponse(null, null));
  updateAvatar = (file: File) => this.answer('updateAvatar', [file], () => new GenralResponse(null, null));
  getDocumentsBaseId = (id: number) => this.answer<DocumentsImage>('getDocumentsBaseId', [id], () => ({}));
  getProvinces = () => this.answer<Cities>('getProvinces', [], () => ({}));
  getCitiesBaseProvinceId = (id: number) => this.answer<Cities>('getCitiesBaseProvinceId', [id], () => ({}));
  updateDocument = (file: File, type: string) =>
    this.answer('updateDocument', [file, type], () => new GenralResponse(null, null));
}

export class FakeAccountInfoRepository extends AccountInfoRepository {
  readonly bodies: Record<string, unknown>[] = [];
  answer: Either<GenralResponse> = Either.right(new GenralResponse(null, null));
  changePassword = async (body: Record<string, unknown>) => {
    this.bodies.push(body);
    return this.answer;
  };
}
