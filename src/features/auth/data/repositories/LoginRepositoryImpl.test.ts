/*
 * Checks against a fake data source that each repository call turns its arguments into the right
 * POST, and its JSON reply into a model or a failure. The request tests read back the calls the
 * fake recorded. The answer tests first plant a reply in the fake and then look at the data or the
 * failure of the result. Both groups share one data source and one repository, built anew before
 * each test so that no recorded call or planted reply carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { LoginRepositoryImpl } from './LoginRepositoryImpl';

let dataSource: FakeRemoteDataSource;
let repository: LoginRepositoryImpl;

beforeEach(() => {
  dataSource = new FakeRemoteDataSource();
  repository = new LoginRepositoryImpl(dataSource);
});

describe('LoginRepositoryImpl requests', () => {
  it.each<[string, (r: LoginRepositoryImpl) => Promise<unknown>, string, string]>([
    ['checkUser', (r) => r.checkUser('09120000001'), '/mobile/check', '{"mobile":"09120000001"}'],
    ['sendOTP', (r) => r.sendOTP('09120000001'), '/otp/send/', '{"mobile":"09120000001"}'],
    ['checkOTP', (r) => r.checkOTP('09120000002', 123), '/otp/check', '{"mobile":"09120000002","otp":123}'],
    [
      'login',
      (r) => r.login('09120000001', 'veska1234', false),
      '/login',
      '{"mobile":"09120000001","password":"veska1234","use_otp":false}',
    ],
    [
      'completeRegistration',
      (r) => r.completeRegistration('09120000002', 'نگار', 'secret1', '', '', 'tok'),
      '/registration/complete',
      '{"mobile":"09120000002","full_name":"نگار","password":"secret1","email":"","referral_code":"","token":"tok"}',
    ],
  ])('%s posts its body to its path', async (_, call, path, body) => {
    await call(repository);
    expect(dataSource.calls).toHaveLength(1);
    const [sent] = dataSource.calls;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${apiBase}${path}`);
    // Comparing JSON text instead of objects also fixes the key order and the value types: the
    // code must go out as the number 123, and an empty email or referral code must stay in the
    // body as "".
    expect(JSON.stringify(sent.body)).toBe(body);
  });

  it('sends the language header with a registration only', async () => {
    await repository.completeRegistration('09120000002', 'نگار', 'secret1', '', '', 'tok');
    await repository.login('09120000001', 'x', true);
    expect(dataSource.calls.map((c) => c.header)).toEqual([{ 'Accept-Language': 'fa' }, undefined]);
  });
});

describe('LoginRepositoryImpl answers', () => {
  // Looks dataSource up when called, not when the suite is declared, so it reaches the instance
  // made for the running test.
  const answer = (json: JsonMap) => (dataSource.answer = () => json);

  it.each<[string, JsonMap, unknown]>([
    ['a known number', { data: { is_user_exist: true } }, { isUserExist: true }],
    ['an absent value', { data: {} }, { isUserExist: null }],
    ['no data block', {}, null],
    ['a null data block', { data: null }, null],
  ])('checkUser reads %s', async (_, json, data) => {
    // The null rows also prove a success: on a failed result the optional chain would give
    // undefined, which toEqual does not accept for null.
    answer(json);
    expect((await repository.checkUser('0912')).data?.data).toEqual(data);
  });

  it('sendOTP reads the wait and the new-user flag', async () => {
    answer({ data: { new: true, ttl: 120 } });
    expect((await repository.sendOTP('0912')).data?.data).toEqual({ isNew: true, ttl: 120 });
  });

  it('checkOTP reads the registration token', async () => {
    answer({ data: { token: 'reg-token' } });
    expect((await repository.checkOTP('0912', 1)).data?.data).toEqual({ token: 'reg-token' });
  });

  it('login reads the access token', async () => {
    answer({ data: { access_token: 'abc' } });
    expect((await repository.login('0912', 'p', false)).data?.data).toEqual({ accessToken: 'abc' });
  });

  // Only a value that is present with the wrong shape is a parsing failure. An absent token is
  // read as null, and the caller decides what that means.
  it.each<[string, JsonMap]>([
    ['a data block that is not an object', { data: 'token' }],
    ['a token that is not text', { data: { access_token: 42 } }],
    ['a list as data', { data: [] }],
  ])('login turns %s into the parsing failure', async (_, json) => {
    answer(json);
    const { failure } = await repository.login('0912', 'p', false);
    expect(failure).toBeInstanceOf(ValidationError);
    expect(failure).toMatchObject({ code: 'parsing_error', message: 'خطا در نمایش اطلاعات' });
  });

  it.each<[string, JsonMap, (r: LoginRepositoryImpl) => Promise<{ failure: unknown }>]>([
    ['checkUser', { data: { is_user_exist: 'yes' } }, (r) => r.checkUser('0912')],
    ['sendOTP', { data: { ttl: '120' } }, (r) => r.sendOTP('0912')],
    ['checkOTP', { data: { token: 5 } }, (r) => r.checkOTP('0912', 1)],
  ])('%s reports a value of the wrong type as the parsing failure', async (_, json, call) => {
    answer(json);
    expect((await call(repository)).failure).toMatchObject({ code: 'parsing_error' });
  });

  it('passes a failure of the data source on unchanged', async () => {
    const failure = new ValidationError('اطلاعات وارد شده معتبر نیست', '422', { email: ['تکراری'] });
    dataSource.answer = () => failure;
    // toBe compares identity, so the field errors and the code reach the caller in the very object
    // the data source gave.
    expect((await repository.completeRegistration('0912', 'a', 'b', 'c', '', 't')).failure).toBe(failure);
  });
});
