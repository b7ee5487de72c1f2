// Shared by the profile's tests: a fake repository that answers each call with what the test put under its
// name, and fake data sources answering by path, so a test states only the replies it cares about.
import { apiBase } from '../../config';
import { FakeRemoteDataSource, type RecordedCall } from '../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../core/data_source/RemoteDataSource';
import type { Failure } from '../../core/structures/Failure';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { Either } from '../../core/structures/Either';
import { GenralResponse } from '../../core/structures/GenralResponse';
import type { AccountInfo, Cities, DocumentsImage } from './domain/AccountInfo';
import { AccountInfoRepository } from './domain/AccountInfoRepository';
import type { Profile } from './domain/Profile';
import { ProfileRepository } from './domain/ProfileRepository';

type Answer<T> = Either<T> | Promise<Either<T>>;
type Answers = { [K in keyof ProfileRepository]?: Answer<unknown> | ((...args: never[]) => Answer<unknown>) };

// The calls a test leaves out (the wallet's, the reviews') are never made by the code under test; the cast lets
// the fake skip them.
const SomeProfileRepository = ProfileRepository as unknown as new () => {
  [K in keyof ProfileRepository]: ProfileRepository[K];
};

export class FakeProfileRepository extends SomeProfileRepository {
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

type Reply = JsonMap | Failure | Promise<JsonMap | Failure>;

/** The service path of a call, without the base address ("/wallet", "/profile/payouts/3/delete"). */
export const pathOf = (call: RecordedCall) => call.url.slice(apiBase.length);

export function walletDataSource(replies: Record<string, Reply | ((call: RecordedCall) => Reply)> = {}) {
  const dataSource = new FakeRemoteDataSource();
  dataSource.answer = (call) => {
    const reply = replies[`${call.method} ${pathOf(call)}`];
    return typeof reply === 'function' ? reply(call) : (reply ?? {});
  };
  return dataSource;
}

/** Answers each call by the first route whose path (without the API base) matches; `{}` otherwise. */
export function profileRepositoryWith(routes: Record<string, (call: RecordedCall) => Reply>) {
  const dataSource = new FakeRemoteDataSource();
  dataSource.answer = (call) => {
    const path = call.url.slice(apiBase.length);
    return routes[`${call.method} ${path}`]?.(call) ?? {};
  };
  return { dataSource, repository: new ProfileRepositoryImpl(dataSource) };
}

/** One page of a paged reply with `perPage` numbered items (ids from page × 100). */
export function page(
  n: number,
  lastPage: number,
  make: (id: number) => JsonMap,
  extra: JsonMap = {},
): JsonMap {
  return {
    data: Array.from({ length: 10 }, (_, i) => make(n * 100 + i)),
    meta: { last_page: lastPage },
    ...extra,
  };
}
