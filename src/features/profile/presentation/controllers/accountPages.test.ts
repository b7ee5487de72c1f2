/*
 * Checks the account pages' logic against fake repositories and in-memory stores: spreading a
 * refusal over form fields, changing the password, uploading an identity document and signing out.
 * The controllers and helpers find each other and their stores through shared module state, so a
 * test installs the stores and registers the controllers it needs before it acts. The sign-out
 * tests then look at what is left in storage, in the token cache and in the login session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { cachedToken, storeSessionToken } from '../../../../core/data_source/tokenCache';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { setPushMessaging } from '../../../../core/services/pushMessaging';
import { currentPushToken } from '../../../../core/services/pushToken';
import { setSecureStore, secureStore } from '../../../../core/services/secureStore';
import { Either } from '../../../../core/structures/Either';
import { ErrorStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FakeLoginRepository } from '../../../auth/testSupport';
import { FakeAccountInfoRepository, FakeProfileRepository } from '../../testSupport';
import { spreadFieldErrors } from '../widgets/fieldErrors';
import { signOut } from '../widgets/signOut';
import { AccountController } from './AccountController';
import { ChangePasswordController } from './ChangePasswordController';
import { EditIdentityDocumnetController } from './EditIdentityDocumnetController';

// The registry is shared by all tests here, so a controller registered by one must not be found by
// the next.
afterEach(() => registry.reset());

describe('spreadFieldErrors', () => {
  // Covers the shapes a field error may take: a list of several messages, a field the form does
  // not show, and a bare string.
  const refused = new ValidationError('نامعتبر', '422', {
    first_name: ['الزامی است', 'کوتاه است'],
    gender: ['نامعتبر'],
    national_id: 'تکراری',
  });

  // Several messages for one field are joined by a line break, `gender` is left out because the
  // form did not ask for it, and a status other than 422 spreads nothing even when it names a
  // known field.
  it.each([
    [
      'a 422 over the fields it names',
      refused,
      { first_name: 'الزامی است\nکوتاه است', national_id: 'تکراری' },
    ],
    ['a 422 naming no field of the form', new ValidationError('x', '422', { gender: ['x'] }), {}],
    ['another status', new ValidationError('x', '500', { first_name: ['x'] }), {}],
  ])('%s', (_name, failure, expected) => {
    expect(spreadFieldErrors(failure, ['first_name', 'national_id'])).toEqual(expected);
  });
});

describe('ChangePasswordController', () => {
  // With one-time-code sign-in the old password goes out as null although its field is filled. The
  // Persian digits and the trailing space show that passwords are neither converted nor trimmed.
  it.each([
    [true, { password: '۱۲۳ abc', password_confirmation: 'x ', old_password: null, otp: true }],
    [false, { password: '۱۲۳ abc', password_confirmation: 'x ', old_password: 'old', otp: false }],
  ])('one-time-code sign-in %s sends the passwords as typed', async (isOtp, body) => {
    const repository = new FakeAccountInfoRepository();
    const controller = new ChangePasswordController(repository);
    controller.oldPasswordController.text = 'old';
    controller.newPasswordController.text = '۱۲۳ abc';
    controller.confirmPasswordController.text = 'x ';
    await controller.changePassword(isOtp);
    expect(JSON.stringify(repository.bodies[0])).toBe(JSON.stringify(body));
  });

  it('starts every visit with empty fields', () => {
    const controller = new ChangePasswordController(new FakeAccountInfoRepository());
    controller.newPasswordController.text = 'left over';
    controller.onInit();
    expect(controller.newPasswordController.text).toBe('');
  });
});

describe('EditIdentityDocumnetController', () => {
  it('a failed upload shows its failure, reloads the record and ends its spinner', async () => {
    const repository = new FakeProfileRepository();
    const failure = new ValidationError('حجم زیاد', '422');
    // The promise executor runs synchronously, so `finish` is assigned before the test uses it;
    // the `!` tells the type checker so.
    let finish!: () => void;
    repository.answers.updateDocument = new Promise(
      (resolve) => (finish = () => resolve(Either.left(failure))),
    );
    // Built on the same repository as the controller under test, so the reload of the record shows
    // up in the same `calls` list, after the upload.
    registry.lazyPut(AccountController, () => new AccountController(repository));
    const controller = new EditIdentityDocumnetController(repository);
    controller.onInit();
    // Left unawaited so the spinner can be observed while the upload is held. Only the flag of the
    // uploaded document kind may be set.
    const upload = controller.uploadDocument(new File(['x'], 'b.png'), 'birth_certificate');
    expect([controller.birthCertificateUploading, controller.billUploading]).toEqual([true, false]);
    finish();
    await upload;
    expect(controller.birthCertificateUploading).toBe(false);
    expect(controller.state.status).toEqual(new ErrorStatus(failure));
    expect(repository.calls.map((c) => c.op)).toEqual(['updateDocument', 'getUserInfo']);
  });
});

describe('signOut', () => {
  it('removes the stored and cached token before anything reads them, and empties the session', async () => {
    const store = new MemoryKeyValueStore();
    setSecureStore(store);
    await storeSessionToken('session-1');
    registry.putPermanent(LoginController, new LoginController(new FakeLoginRepository()));
    const login = registry.find(LoginController);
    login.setUserToken('session-1');
    const seen = vi.fn();
    // Samples the cache at the moment the session announces its change. Subscribing after
    // `setUserToken` keeps the sign-in itself out of the record, and seeing null proves the token
    // was cleared before the views were told.
    login.subscribe(() => seen(cachedToken()), 'userToken');
    await signOut();
    expect(await secureStore().get('TOKEN')).toBeNull();
    expect(cachedToken()).toBeNull();
    expect([login.userToken, login.pageRoute]).toEqual(['', 'myProfilePage']);
    expect(seen).toHaveBeenCalledWith(null);
  });

  // The failing case creates its rejected promise only when called, so no rejection is left
  // unhandled while the table is being built.
  it.each([
    ['ends the device’s push registration and forgets its token', async () => undefined],
    ['signs out also when the push service fails to end it', () => Promise.reject(new Error('offline'))],
  ])('%s, so the next account on the phone gets a fresh one', async (_, deleteToken) => {
    setSecureStore(new MemoryKeyValueStore());
    const store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    await store.set('FIREBASE_TOKEN', 'device-1');
    const deletions = vi.fn(deleteToken);
    setPushMessaging({
      // Differs from the stored 'device-1', so the last assertion can tell a newly requested token
      // from a remembered one.
      getToken: async () => 'device-2',
      deleteToken: deletions,
      getInitialMessage: async () => null,
      onMessage: () => () => undefined,
      onMessageOpenedApp: () => () => undefined,
    });
    registry.putPermanent(LoginController, new LoginController(new FakeLoginRepository()));
    await signOut();
    expect(deletions).toHaveBeenCalledTimes(1);
    expect(store.values.has('FIREBASE_TOKEN')).toBe(false);
    // Holds for both rows: a rejected `deleteToken` must neither stop the sign-out nor leave the
    // old device token in the store.
    expect(registry.find(LoginController).userToken).toBe('');
    expect(await currentPushToken()).toBe('device-2');
  });
});
