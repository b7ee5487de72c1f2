/*
 * Exercises the profile repository against a fake data source that records calls and returns a
 * prepared answer. The cases cover how balances are parsed, what an upload sends, how a rejected
 * upload becomes a failure, and which addresses are requested. The 401 case also reaches the token
 * cache and the session-expiry handler, which are shared between tests and therefore need setting
 * up and resetting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import { HttpError } from '../../../../core/data_source/HttpError';
import { resetSessionExpiry, setSessionExpiredHandler } from '../../../../core/data_source/sessionExpiry';
import { cachedToken, storeSessionToken } from '../../../../core/data_source/tokenCache';
import { MemoryKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { Profile } from '../../domain/Profile';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';

// The expiry handler and its state outlive a single test, so without this reset the 401 case could
// influence whichever test runs next.
afterEach(() => {
  setSessionExpiredHandler(null);
  resetSessionExpiry();
});

function setUp() {
  const dataSource = new FakeRemoteDataSource();
  return { dataSource, repository: new ProfileRepositoryImpl(dataSource) };
}

describe('Profile.fromJson', () => {
  it.each([
    ['a JSON integer', 300000, 300000],
    ['the text of an integer', '300000', 300000],
    ['zero', 0, 0],
    ['nothing', undefined, undefined],
  ])('reads the organisation balance given as %s', (_name, value, expected) => {
    const profile = Profile.fromJson({ data: { first_name: 'سارا', organization_balance: value } });
    expect(profile.data?.organizationBalance).toBe(expected);
    // The input has no cashback, yet the model still holds an object for it. toEqual ignores
    // undefined keys, so this proves that the object exists and carries no values.
    expect(profile.data?.cashback).toEqual({ isActive: undefined, title: undefined, description: undefined });
  });

  it('refuses a balance that is not a whole number', async () => {
    const { dataSource, repository } = setUp();
    // The thousands separator stops the text from being an integer. The parse error has to come
    // back as a failure in the result, not as an exception from getProfileInfo.
    dataSource.answer = () => ({ data: { balance: '12,000' } });
    expect((await repository.getProfileInfo()).failure?.code).toBe('parsing_error');
  });
});

describe('ProfileRepositoryImpl uploads', () => {
  it('sends the document as a multipart form, the file first and then its type', async () => {
    const { dataSource, repository } = setUp();
    dataSource.answer = () => ({ message: 'ثبت شد' });
    const result = await repository.updateDocument(new File(['x'], 'card.jpg'), 'bill');
    expect(result.data?.message).toBe('ثبت شد');
    const [call] = dataSource.calls;
    expect(call.url).toBe(`${apiBase}/profile/document/upload`);
    const form = call.body as FormData;
    // Form keys are listed in the order they were appended, so this fails if the type is ever put
    // before the file.
    expect([...form.keys()]).toEqual(['file', 'type']);
    expect((form.get('file') as File).name).toBe('card.jpg');
    expect(form.get('type')).toBe('bill');
  });

  it('turns a refused upload into a failure that carries the field messages', async () => {
    const { dataSource, repository } = setUp();
    // Replacing postFile makes the promise reject with an HttpError, which is the path that upload
    // has to catch.
    dataSource.postFile = () =>
      Promise.reject(
        new HttpError('Request failed with status code 422', {
          status: 422,
          data: { message: 'حجم تصویر بیش از حد مجاز است.', errors: { file: ['حداکثر ۱ مگابایت'] } },
        }),
      );
    const failure = (await repository.updateAvatar(new File(['x'], 'a.png'))).failure as ValidationError;
    expect([failure.code, failure.message, failure.fieldMessage('file')]).toEqual([
      '422',
      'حجم تصویر بیش از حد مجاز است.',
      'حداکثر ۱ مگابایت',
    ]);
  });

  it('ends the session on a 401 upload as every other call does', async () => {
    setSecureStore(new MemoryKeyValueStore());
    // A token is stored first, so the null check below shows that the upload removed it and not
    // that none existed.
    await storeSessionToken('old-token');
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    const { dataSource, repository } = setUp();
    dataSource.postFile = () =>
      Promise.reject(new HttpError('401', { status: 401, data: { message: 'Unauthenticated.' } }));
    const result = await repository.updateDocument(new File(['x'], 'a.png'), 'bill');
    expect(result.failure?.code).toBe('401');
    // uploadFailure does not await the removal, so the cached token must already be gone by the
    // time the result settles.
    expect(cachedToken()).toBeNull();
    expect(expired).toHaveBeenCalledOnce();
  });

  it('an upload without an answer is the no-connection failure', async () => {
    const { dataSource, repository } = setUp();
    // The failure code comes from the absence of a response, not from the text given to the error.
    dataSource.postFile = () => Promise.reject(new HttpError('no_connection'));
    expect((await repository.updateAvatar(new File(['x'], 'a.png'))).failure?.code).toBe('no_connection');
  });
});

describe('ProfileRepositoryImpl paths', () => {
  it('encodes ids in paths', async () => {
    const { dataSource, repository } = setUp();
    dataSource.answer = () => ({ data: [] });
    await repository.getCitiesBaseProvinceId(25);
    // The prepared answer is swapped between the calls because a city list expects an array under
    // data and a document photo expects a string.
    dataSource.answer = () => ({ data: 'data:image/png;base64,AA==' });
    const photo = await repository.getDocumentsBaseId(12);
    expect(dataSource.calls.map((c) => c.url)).toEqual([
      `${apiBase}/provinces/25/cities`,
      `${apiBase}/profile/documents/12`,
    ]);
    expect(photo.data?.data).toBe('data:image/png;base64,AA==');
  });

  it('reads a rule page by its slug and refuses a slug that is not one path segment', async () => {
    const { dataSource, repository } = setUp();
    dataSource.answer = () => ({ data: {} });
    await repository.getRuleDetails('privacy');
    // Dot segments have a special meaning in a URL path and would lead to a different address, and
    // an empty slug names no page.
    const refused = await Promise.all(['..', '.', ''].map((slug) => repository.getRuleDetails(slug)));
    expect(refused.map((result) => result.failure?.code)).toEqual([
      'client_error',
      'client_error',
      'client_error',
    ]);
    // Just the privacy request was recorded, so the refused slugs never reached the data source.
    expect(dataSource.calls.map((c) => c.url)).toEqual([`${apiBase}/pages/privacy`]);
  });
});
