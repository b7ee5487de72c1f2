/*
 * Runs ProfileController over the real ProfileRepositoryImpl and a fake data source, so the tests
 * check both the request that goes out and the state the answer is folded into. The platform name
 * comes from a mutable object that a test sets before sending. The fake's `answer` can be swapped
 * between calls, which is how failures, held replies and reloads are staged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { ProfileRepositoryImpl } from '../../data/repositories/ProfileRepositoryImpl';
import { ProfileController } from './ProfileController';

/**
 * The mocked module's factory runs while the imports are being resolved, before ordinary constants
 * of the module exist, so the object it reads has to be created with vi.hoisted.
 */
const platform = vi.hoisted((): { name: 'android' | 'ios' | 'web' } => ({ name: 'web' }));
// The name is read on each call, not when the mock is built, so assigning `platform.name` inside a
// test takes effect.
vi.mock('../../../../core/services/platform', () => ({ platformName: () => platform.name }));

afterEach(() => {
  platform.name = 'web';
});

function setUp() {
  const dataSource = new FakeRemoteDataSource();
  return { dataSource, controller: new ProfileController(new ProfileRepositoryImpl(dataSource)) };
}

describe('ProfileController.sendFirebaseToken', () => {
  it.each(['android', 'ios', 'web'] as const)('registers the device token from %s', async (name) => {
    platform.name = name;
    const { dataSource, controller } = setUp();
    // The controller takes the push token first, while the repository takes the session token
    // first. The body and Authorization checks below would both break if the two were swapped.
    await controller.sendFirebaseToken('device-1', 'session-1');
    expect(dataSource.calls).toHaveLength(1);
    const [call] = dataSource.calls;
    expect(call.url).toBe(`${apiBase}/push-notification/register/token`);
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(call.body)).toBe(`{"device_token":"device-1","application":"${name}"}`);
    expect(call.header).toEqual({
      lang: 'fa',
      Accept: 'application/json',
      Authorization: 'bearer session-1',
      'Content-Type': 'application/json; charset=UTF-8',
    });
  });

  it('registers nothing while the device has no push token', async () => {
    const { dataSource, controller } = setUp();
    await controller.sendFirebaseToken('', 'session-1');
    expect(dataSource.calls).toHaveLength(0);
  });

  it('keeps a failure in its own state and tells its views', async () => {
    const { dataSource, controller } = setUp();
    const failure = new ValidationError('null', '500');
    dataSource.answer = () => failure;
    const repaint = vi.fn();
    controller.subscribe(repaint, 'firebaseToken');
    await controller.sendFirebaseToken('device-1', 'session-1');
    expect(controller.firebaseTokenState.status).toEqual(new ErrorStatus(failure));
    // One call only: the loading state is set without an update, and just the folded result is
    // announced under the 'firebaseToken' id.
    expect(repaint).toHaveBeenCalledOnce();
  });

  it('ends in success when the service accepted the token', async () => {
    const { controller } = setUp();
    await controller.sendFirebaseToken('device-1', 'session-1');
    expect(controller.firebaseTokenState.status).toBeInstanceOf(SuccessStatus);
  });
});

describe('ProfileController.getProfileInfo', () => {
  it('shows the answer that arrives last when two loads overlap, and tells its views each time', async () => {
    const { dataSource, controller } = setUp();
    const answers: ((json: Record<string, unknown>) => void)[] = [];
    // Each request parks its resolver, so `answers[0]` belongs to the first load and `answers[1]`
    // to the second, and the test decides the order of the replies.
    dataSource.answer = () => new Promise((resolve) => answers.push(resolve));
    const repaint = vi.fn();
    controller.subscribe(repaint);
    const first = controller.getProfileInfo();
    const second = controller.getProfileInfo();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]({ data: { first_name: 'دوم' } });
    answers[0]({ data: { first_name: 'اول' } });
    await Promise.all([first, second]);
    const status = controller.state.status as SuccessStatus<{ data?: { firstName?: string } }>;
    // The second load is answered first and the first load last, so the first load's name stays.
    // Both write into the holder that is current when their answer arrives.
    expect(status.data.data?.firstName).toBe('اول');
    expect(repaint).toHaveBeenCalledTimes(2);
    expect(dataSource.calls.map((c) => c.url)).toEqual([
      `${apiBase}/profile/info`,
      `${apiBase}/profile/info`,
    ]);
  });

  it('a failed reload replaces the content with the failure', async () => {
    const { dataSource, controller } = setUp();
    dataSource.answer = () => ({ data: {} });
    await controller.getProfileInfo();
    // The state is already a success here, so the reload skips the loading state and its failure
    // is written over the loaded content.
    dataSource.answer = () => new ValidationError('null', 'no_connection');
    await controller.getProfileInfo();
    expect(controller.state.status).toBeInstanceOf(ErrorStatus);
  });
});
