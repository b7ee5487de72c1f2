// Shared by the profile's tests: fake data sources and the real repository over one, answering by path, so a
// test states only the replies it cares about.
import { apiBase } from '../../config';
import { FakeRemoteDataSource, type RecordedCall } from '../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../core/data_source/RemoteDataSource';
import type { Failure } from '../../core/structures/Failure';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';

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
