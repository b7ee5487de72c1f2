/*
 * Drives the sign-in controller with fake repositories and in-memory stores, and checks what each
 * step sends, stores, reports and opens. The set-up replaces the shared services and puts a prompt
 * and a sign-in page on the navigator, so a finished sign-in shows as the second screen being
 * replaced. A typical test fills the text fields, runs one step, then compares its result with the
 * recorded calls, the stored values and the stack. Because the registry, screens and navigator are
 * shared between tests, the teardown resets them.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedToken, clearTokenCache } from '../../../../core/data_source/tokenCache';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { setPushMessaging, type PushMessaging } from '../../../../core/services/pushMessaging';
import { setSecureStore } from '../../../../core/services/secureStore';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { genericFailureText } from '../../../../core/utils/failureText';
import { ProfileController } from '../../../profile/presentation/controllers/ProfileController';
import { CheckUserModel } from '../../domain/CheckUserModel';
import { Login } from '../../domain/Login';
import { OtpModel } from '../../domain/OtpModel';
import { invalidCodeMessage, LoginController } from './LoginController';
import { FakeProfileRepository } from '../../../profile/testSupport';
import { FakeLoginRepository } from '../../testSupport';

let repository: FakeLoginRepository;
let profile: FakeProfileRepository;
let store: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;
let controller: LoginController;

/** The screens on the stack, by their data-screen names. */
const screens = () =>
  navigator.stack.map((s) => String((s.element.props as Record<string, unknown>)['data-screen']));
const page = (name: string) => createElement('main', { 'data-screen': name });
const opsCalled = () => repository.calls.map((c) => c.op);
/** Lets the push registration that sign-in starts, and does not wait for, run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A push service without a token, so by default a sign-in has nothing to register. Tests that need
 * a token spread this object and override getToken.
 */
const noMessaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};

beforeEach(() => {
  repository = new FakeLoginRepository();
  profile = new FakeProfileRepository();
  store = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setSecureStore(secure);
  setPushMessaging(noMessaging);
  // The cached token lives outside the two stores, so new stores alone would leave one test's
  // session visible to the next.
  clearTokenCache();
  // A finished sign-in looks this controller up to register the push token; what it sends ends up
  // in profile.sent.
  registry.lazyPut(ProfileController, () => new ProfileController(profile));
  appScreens.register('HomePage', () => page('HomePage'));
  // The arguments become part of the screen name, so comparing the stack also checks what the
  // screen was built with: "BillPage:true" means afterSignIn was true.
  appScreens.register('BillPage', ({ afterSignIn }) => page(`BillPage:${afterSignIn}`));
  appScreens.register('ReservationPaymentPage', (a) =>
    page(`ReservationPaymentPage:${a.reserveId}:${a.backToReservation}:${a.fromBookingFlow}`),
  );
  appScreens.register('EnterOrRegistrationPage', (a) =>
    page(`EnterOrRegistrationPage:${a.replaceRoute}:${a.afterSessionExpiry}`),
  );
  // The prompt is the screen below the flow. It has to survive each sign-in, which is why the
  // expected stacks start with it.
  navigator.offAll(page('Prompt'));
  navigator.push(page('SignInPage'));
  controller = new LoginController(repository);
  // The controller is created by hand here, so the test also makes the lifecycle calls, onInit
  // here and onClose in the teardown.
  controller.onInit();
});

afterEach(() => {
  // The countdown tests install fake timers; left in place, they would keep the setTimeout in
  // settled from ever firing in a later test.
  vi.useRealTimers();
  controller.onClose();
  navigator.reset();
  registry.reset();
  appScreens.reset();
});

describe('digits typed in Persian', () => {
  it('reach every call of the flow as Latin digits', async () => {
    controller.mobileTextController.text = '۰۹۱۲۰۰۰۰۰۰۲';
    // The service calls read the stored values, not the text fields, so each field needs its fill
    // call first. The registration password has none, as completeRegistration converts it itself.
    controller.fillMobileNumber();
    controller.codeTextController.text = '۰۱۲۳۴';
    controller.fillConfirmationCode();
    controller.passwordTextController.text = 'رمز۱۲۳';
    controller.fillPassword();
    controller.registerPasswordTextController.text = 'گذر۹۸۷';
    await controller.checkUserLogin();
    await controller.sendOtp();
    await controller.checkOTP();
    await controller.loginWithPassword();
    await controller.loginWithOtp();
    await controller.completeRegistration();
    // The same typed code leaves in two forms: checkOTP gets the number 1234, while login gets the
    // text "01234" with its leading zero. The registration-token in the last call was saved by the
    // earlier checkOTP, so the order of the calls matters.
    expect(repository.calls).toEqual([
      { op: 'checkUser', args: ['09120000002'] },
      { op: 'sendOTP', args: ['09120000002'] },
      { op: 'checkOTP', args: ['09120000002', 1234] },
      { op: 'login', args: ['09120000002', 'رمز123', false] },
      { op: 'login', args: ['09120000002', '01234', true] },
      {
        op: 'completeRegistration',
        args: ['09120000002', '', 'گذر987', '', '', 'registration-token'],
      },
    ]);
  });

  it('a code that is not a number fails the check without a call', async () => {
    controller.codeTextController.text = '12a4';
    controller.fillConfirmationCode();
    await controller.checkOTP();
    // The code must be 1 to 15 digits before the repository is asked; "12a4" fails that test, and
    // the error goes to otpCheckstate instead of the main state.
    expect(opsCalled()).toEqual([]);
    expect(controller.otpCheckstate?.status).toEqual(
      new ErrorStatus(new Failure(invalidCodeMessage, 'invalid_code')),
    );
  });
});

describe('the main state', () => {
  it('is loading while a call runs, then holds its outcome', async () => {
    let finish: (value: Either<unknown>) => void = () => undefined;
    // A promise the test resolves itself holds the call open, so the state in between can be
    // observed. The executor runs at once, so finish is already set when it is needed.
    repository.answers.checkUser = new Promise((resolve) => (finish = resolve));
    const running = controller.checkUserLogin();
    // Loading is set before the first await inside the call, so it is visible without waiting.
    expect(controller.state.status).toBeInstanceOf(LoadingStatus);
    finish(Either.right(new CheckUserModel({ isUserExist: false })));
    await running;
    expect(controller.state.status).toBeInstanceOf(SuccessStatus);
    expect(controller.isUserExist).toBe(false);
  });

  it('keeps the values of the last success when a call fails', async () => {
    await controller.checkUserLogin();
    await controller.sendOtp();
    // The first two calls succeeded and set the wait to 120 and the account flag to true. A
    // failure replaces only the state, because values are taken in from successful replies alone.
    repository.answers.sendOTP = Either.left(new ValidationError('null', ''));
    repository.answers.checkUser = Either.left(new ValidationError('null', ''));
    await controller.sendOtp();
    await controller.checkUserLogin();
    expect(controller.state.status).toBeInstanceOf(ErrorStatus);
    expect(controller.remainingOtpTime).toBe(120);
    expect(controller.isUserExist).toBe(true);
  });

  // Each reply here is a success for the repository but lacks the value the flow needs. The
  // controller's accept step returns false for it, and that turns the outcome into a parsing
  // error.
  it.each<[string, Partial<FakeLoginRepository['answers']>, () => Promise<void>]>([
    [
      'a check without is_user_exist',
      { checkUser: Either.right(new CheckUserModel(null)) },
      () => controller.checkUserLogin(),
    ],
    [
      'a sign-in without access_token',
      { login: Either.right(new Login({ accessToken: null })) },
      () => controller.loginWithPassword(),
    ],
    [
      'a registration without data',
      { completeRegistration: Either.right(new Login(null)) },
      () => controller.completeRegistration(),
    ],
  ])('treats %s as an unreadable answer', async (_, answers, call) => {
    Object.assign(repository.answers, answers);
    await call();
    expect(controller.state.status).toMatchObject({ failure: { code: 'parsing_error' } });
    expect(controller.userToken).toBe('');
    // A missing token is refused before anything is stored, so no half-started session remains.
    expect(secure.values.has('TOKEN')).toBe(false);
  });
});

describe('the entry page step', () => {
  beforeEach(() => {
    controller.mobileTextController.text = '09120000001';
  });

  it('leads an existing account to its password and empties the field', async () => {
    expect(await controller.submitMobileNumber()).toEqual({ ok: true, next: 'password' });
    // Emptying the field loses nothing: the number was copied to userMobileNumber before the
    // check, and the later login sends that copy.
    expect(controller.mobileTextController.text).toBe('');
    expect(opsCalled()).toEqual(['checkUser']);
  });

  it('sends a code to a new number and keeps the number in the field', async () => {
    repository.answers.checkUser = Either.right(new CheckUserModel({ isUserExist: false }));
    expect(await controller.submitMobileNumber()).toEqual({ ok: true, next: 'code' });
    expect(opsCalled()).toEqual(['checkUser', 'sendOTP']);
    expect(controller.mobileTextController.text).toBe('09120000001');
  });

  it('stops on a failed check, showing its message, and sends no code', async () => {
    repository.answers.checkUser = Either.left(new ValidationError('شماره موبایل معتبر نیست.', '422'));
    expect(await controller.submitMobileNumber()).toEqual({ ok: false, message: 'شماره موبایل معتبر نیست.' });
    // A failed check returns before the account flag is looked at. Otherwise its initial false
    // would be taken for a new number and a code would be sent.
    expect(opsCalled()).toEqual(['checkUser']);
    expect(controller.isUserExist).toBe(false);
  });

  it.each(['', 'null', 'SocketException: refused', 'Server Error'])(
    'shows the generic text for the technical message %j',
    async (message) => {
      // The check is let through, so the failure comes from the second call and shows that sending
      // the code is judged separately.
      repository.answers.checkUser = Either.right(new CheckUserModel({ isUserExist: false }));
      repository.answers.sendOTP = Either.left(new ValidationError(message, '500'));
      expect(await controller.submitMobileNumber()).toEqual({ ok: false, message: genericFailureText });
    },
  );
});

describe('a finished sign-in', () => {
  // Leaves an existing account with its number stored and one checkUser call already recorded,
  // which the call lists below include.
  beforeEach(async () => {
    controller.mobileTextController.text = '09120000001';
    await controller.submitMobileNumber();
    controller.passwordTextController.text = 'veska1234';
  });

  it('stores the token, makes requests carry it and registers the push token', async () => {
    await store.set('FIREBASE_TOKEN', 'device-1');
    expect(await controller.signInWithPassword()).toEqual({ ok: true, next: 'done' });
    expect(secure.values.get('TOKEN')).toBe('session-token');
    expect(controller.userToken).toBe('session-token');
    expect(cachedToken()).toBe('session-token');
    // The bearer token belongs in the secure store only; the plain store keeps just the flag for
    // how the user signed in.
    expect(store.values.get('TOKEN')).toBeUndefined();
    expect(store.values.get('LOGIN_WITH_OTP')).toBe('false');
    await settled();
    expect(profile.sent).toEqual([['session-token', 'device-1']]);
  });

  it.each<[string, string | null, string[][]]>([
    ['registers nothing without push', null, []],
    [
      'asks the push service for a fresh one, as after a sign-out, keeps it and registers it',
      'device-2',
      [['session-token', 'device-2']],
    ],
  ])('with no push token kept %s', async (_, fresh, sent) => {
    setPushMessaging({ ...noMessaging, getToken: async () => fresh });
    await controller.signInWithPassword();
    await settled();
    expect(profile.sent).toEqual(sent);
    // A Map gives undefined for a missing key, so the row without a fresh token expects undefined,
    // not null.
    expect(store.values.get('FIREBASE_TOKEN')).toBe(fresh ?? undefined);
  });

  it('forgets the password and the route', async () => {
    controller.changePageRoute('searchPage');
    await controller.signInWithPassword();
    expect(controller.passwordTextController.text).toBe('');
    expect(controller.userPassword).toBe('');
    // An emptied route sends the next sign-in to the home page unless a screen sets a route again.
    expect(controller.pageRoute).toBe('');
  });

  // Only billPage and paymentPage have a screen of their own; the other routes, the empty one
  // included, fall to the default HomePage. For paymentPage the reserveId of 57 is passed on,
  // giving "ReservationPaymentPage:57:true:false".
  it.each([
    ['billPage', 0, 'BillPage:true'],
    ['paymentPage', 57, 'ReservationPaymentPage:57:true:false'],
    ['detailPage', 0, 'HomePage'],
    ['searchPage', 0, 'HomePage'],
    ['homePage', 0, 'HomePage'],
    ['myProfilePage', 0, 'HomePage'],
    ['', 0, 'HomePage'],
  ])('for the route %j replaces the sign-in page with %s', async (route, reserveId, expected) => {
    controller.changePageRoute(route);
    controller.reserveId = reserveId;
    await controller.signInWithPassword();
    expect(screens()).toEqual(['Prompt', expected]);
  });

  it('leaves everything as it was when the sign-in fails', async () => {
    controller.changePageRoute('billPage');
    repository.answers.login = Either.left(new ValidationError('رمز عبور وارد شده صحیح نیست.', '422'));
    expect(await controller.signInWithPassword()).toEqual({
      ok: false,
      message: 'رمز عبور وارد شده صحیح نیست.',
    });
    expect(screens()).toEqual(['Prompt', 'SignInPage']);
    expect(controller.passwordTextController.text).toBe('veska1234');
    expect(controller.pageRoute).toBe('billPage');
    expect(secure.values.has('TOKEN')).toBe(false);
    // A failed password sign-in returns before the flag is written, whereas the code sign-in
    // writes it before its outcome is judged.
    expect(store.values.has('LOGIN_WITH_OTP')).toBe(false);
  });

  it('reports a device that cannot keep the session as a failure', async () => {
    // The rejection comes out of storing the token and is caught in run, which records a failure
    // with an empty message; that is shown as the generic text. userToken is set only after the
    // store succeeds, so it stays empty.
    secure.set = () => Promise.reject(new Error('keystore locked'));
    expect(await controller.signInWithPassword()).toEqual({ ok: false, message: genericFailureText });
    expect(controller.userToken).toBe('');
    expect(screens()).toEqual(['Prompt', 'SignInPage']);
  });

  it('switches to a code and forgets the password typed so far', async () => {
    expect(await controller.switchToCodeSignIn()).toEqual({ ok: true, next: 'done' });
    expect(opsCalled()).toEqual(['checkUser', 'sendOTP']);
    expect(controller.passwordTextController.text).toBe('');
    // The step sends the code but leaves the stack alone: opening the code page is up to the page
    // that called it.
    expect(screens()).toEqual(['Prompt', 'SignInPage']);
  });
});

describe('the code page step', () => {
  // isUserExist keeps its initial false, so these tests take the new-user path unless they set it
  // to true.
  beforeEach(() => {
    controller.mobileTextController.text = '09120000002';
    controller.fillMobileNumber();
    controller.codeTextController.text = '12345';
  });

  it('signs an existing user in with the code', async () => {
    controller.isUserExist = true;
    expect(await controller.submitCode()).toEqual({ ok: true, next: 'signedIn' });
    expect(repository.calls.at(-1)).toEqual({ op: 'login', args: ['09120000002', '12345', true] });
    expect(store.values.get('LOGIN_WITH_OTP')).toBe('true');
    expect(controller.codeTextController.text).toBe('');
    expect(screens()).toEqual(['Prompt', 'HomePage']);
  });

  it('marks the code sign-in even when it fails, and keeps the code', async () => {
    controller.isUserExist = true;
    repository.answers.login = Either.left(new ValidationError('کد تایید وارد شده صحیح نیست.', '422'));
    expect(await controller.submitCode()).toEqual({ ok: false, message: 'کد تایید وارد شده صحیح نیست.' });
    expect(store.values.get('LOGIN_WITH_OTP')).toBe('true');
    // Keeping the refused code in the field lets the user correct it instead of typing it again.
    expect(controller.codeTextController.text).toBe('12345');
  });

  it('checks a new user code and leads on to the registration', async () => {
    expect(await controller.submitCode()).toEqual({ ok: true, next: 'register' });
    expect(controller.otpToken).toBe('registration-token');
    expect(controller.codeTextController.text).toBe('');
    // The code check reports through otpCheckstate alone, so the main state must not be left
    // loading by it.
    expect(controller.state.status).not.toBeInstanceOf(LoadingStatus);
    expect(screens()).toEqual(['Prompt', 'SignInPage']);
  });

  it('shows why a new user code was refused', async () => {
    repository.answers.checkOTP = Either.left(new ValidationError('کد تایید وارد شده صحیح نیست.', '422'));
    expect(await controller.submitCode()).toEqual({ ok: false, message: 'کد تایید وارد شده صحیح نیست.' });
    expect(controller.otpToken).toBe('');
  });
});

describe('the resend countdown', () => {
  beforeEach(async () => {
    // Fake timers replace Date as well as setInterval. The countdown needs both, since each tick
    // works out the seconds left from a deadline. The sendOtp call below provides the wait of 120
    // seconds.
    vi.useFakeTimers();
    await controller.sendOtp();
  });

  it('runs from the wait of the last code and then allows a resend', () => {
    controller.startOtpCountdown();
    // The first tick runs inside startOtpCountdown, so the full wait shows at once: 120 seconds is
    // 2 minutes and 0 seconds.
    expect(controller.otpCountdown).toEqual({ hours: 0, minutes: 2, seconds: 0 });
    expect(controller.canResendOtp).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.otpSecondsLeft).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(controller.otpSecondsLeft).toBe(0);
    expect(controller.canResendOtp).toBe(true);
    // The tick that reaches 0, after 1 + 119 seconds, clears its own interval, so no timer
    // outlives the countdown.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not restart when the view repaints', () => {
    controller.startOtpCountdown();
    vi.advanceTimersByTime(30_000);
    controller.update();
    vi.advanceTimersByTime(1000);
    // 30 seconds and then 1 more have passed, so 120 - 31 = 89 remain; a restart caused by update
    // would show 119.
    expect(controller.otpSecondsLeft).toBe(89);
  });

  it('keeps the hours of a long wait', () => {
    repository.answers.sendOTP = Either.right(new OtpModel({ isNew: false, ttl: 3700 }));
    return controller.sendOtp().then(() => {
      controller.startOtpCountdown();
      // 3700 seconds is 1 hour with 100 left over, which is 1 minute and 40 seconds.
      expect(controller.otpCountdown).toEqual({ hours: 1, minutes: 1, seconds: 40 });
    });
  });

  it('restarts from the new wait after a successful resend', async () => {
    controller.startOtpCountdown();
    // Runs the first wait out, so the 60 seconds seen below can only come from the new reply.
    vi.advanceTimersByTime(120_000);
    controller.codeTextController.text = '999';
    repository.answers.sendOTP = Either.right(new OtpModel({ isNew: false, ttl: 60 }));
    expect(await controller.resendOtp()).toEqual({ ok: true, next: 'done' });
    expect(controller.codeTextController.text).toBe('');
    expect(controller.otpSecondsLeft).toBe(60);
  });

  it('leaves the resend available after a failed one', async () => {
    controller.startOtpCountdown();
    vi.advanceTimersByTime(120_000);
    repository.answers.sendOTP = Either.left(new ValidationError('null', ''));
    expect(await controller.resendOtp()).toEqual({ ok: false, message: genericFailureText });
    // The countdown is restarted only after a successful resend. The old wait of 120 is still
    // stored, but it must not lock the link again.
    expect(controller.canResendOtp).toBe(true);
  });

  it('stops with the controller', () => {
    controller.startOtpCountdown();
    // The teardown calls onClose a second time; that does nothing, as the stopped countdown has
    // already been set to null.
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the registration step', () => {
  beforeEach(() => {
    controller.fullNameTextController.text = 'نگار احمدی';
    controller.registerPasswordTextController.text = 'secret1';
    // Stands for a password typed on another page before the registration; finishing the sign-in
    // has to clear it too.
    controller.passwordTextController.text = 'left-over';
  });

  it('signs the new user in, forgets the passwords and sends no push token', async () => {
    expect(await controller.submitRegistration()).toEqual({ ok: true, next: 'done' });
    expect(controller.userToken).toBe('new-user-token');
    expect(secure.values.get('TOKEN')).toBe('new-user-token');
    expect(controller.registerPasswordTextController.text).toBe('');
    expect(controller.passwordTextController.text).toBe('');
    expect(store.values.has('LOGIN_WITH_OTP')).toBe(false);
    // Waiting first gives a push registration the chance to run, so the empty list means none was
    // started and not merely that it was late.
    await settled();
    expect(profile.sent).toEqual([]);
    expect(screens()).toEqual(['Prompt', 'HomePage']);
  });

  it('puts the field errors of a 422 answer under their fields and keeps the others', async () => {
    // An earlier error on a field the new answer does not mention. The new messages are merged in,
    // so this one stays until the field's error is cleared.
    controller.registrationErrors.password = 'خطای قبلی';
    repository.answers.completeRegistration = Either.left(
      new ValidationError('اطلاعات وارد شده معتبر نیست', '422', {
        full_name: ['کوتاه است.', 'باید فارسی باشد.'],
        email: ['این ایمیل قبلا ثبت شده است.'],
      }),
    );
    expect(await controller.submitRegistration()).toEqual({
      ok: false,
      message: 'اطلاعات وارد شده معتبر نیست',
    });
    // Several messages for one field are joined with a line break, as the two for full_name show.
    expect(controller.registrationErrors).toEqual({
      full_name: 'کوتاه است.\nباید فارسی باشد.',
      email: 'این ایمیل قبلا ثبت شده است.',
      password: 'خطای قبلی',
    });
    // The password is cleared only after a success, so the user can correct the marked fields and
    // submit again.
    expect(controller.registerPasswordTextController.text).toBe('secret1');
    controller.clearRegistrationError('full_name');
    expect(controller.registrationErrors).not.toHaveProperty('full_name');
  });
});

describe('an ended session', () => {
  it('empties the in-memory token and replaces the screen with the sign-in page for an ended session', () => {
    controller.setUserToken('old');
    controller.onSessionExpired();
    expect(controller.userToken).toBe('');
    // The name ends in replaceRoute false and afterSessionExpiry true. Only the top screen is
    // swapped; the prompt below stays.
    expect(screens()).toEqual(['Prompt', 'EnterOrRegistrationPage:false:true']);
  });

  it('empties the token even when the sign-in page was never registered', () => {
    // With no screens registered, building the sign-in page throws. The token is emptied before
    // that, so the session is over even so, and the stack is unchanged because the replacement is
    // never reached.
    appScreens.reset();
    controller.setUserToken('old');
    expect(() => controller.onSessionExpired()).toThrow('EnterOrRegistrationPage is not registered');
    expect(controller.userToken).toBe('');
    expect(screens()).toEqual(['Prompt', 'SignInPage']);
  });
});
