// Test helpers of the profile's wallet, bank-account and organisation controllers: a fake data source that
// answers by path, so a test states only the replies it cares about.
import { apiBase } from '../../config';
import { FakeRemoteDataSource, type RecordedCall } from '../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../core/data_source/RemoteDataSource';
import type { Failure } from '../../core/structures/Failure';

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
