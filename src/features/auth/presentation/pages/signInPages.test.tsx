/*
 * Runs the sign-in pages on a real ScreenStack with the real LoginController, and judges them by
 * what is on screen, what the repositories were asked and which screens remain. Before each test
 * the fakes, stores, registered controllers and a home screen are set up afresh; afterwards the
 * shared navigator, registry, screen table and snack bar queue are reset, so nothing leaks into
 * the next test. A test puts an answer on a fake, types and presses through the helpers, then
 * reads the recorded calls, the snack bar texts and the headings of the stack. Pages opened
 * directly take their state from fields on the shared controller, which are therefore set before
 * the page is pushed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTokenCache } from '../../../../core/data_source/tokenCache';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { setSecureStore } from '../../../../core/services/secureStore';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { genericFailureText } from '../../../../core/utils/failureText';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { ProfileController } from '../../../profile/presentation/controllers/ProfileController';
import { PaymentRules } from '../../../reservation_process/domain/PaymentRules';
import { ReservationProcessRepository } from '../../../reservation_process/domain/ReservationProcessRepository';
import { ReservationProcessController } from '../../../reservation_process/presentation/controllers/ReservationProcessController';
import { CheckOTPModel } from '../../domain/CheckOTPModel';
import { CheckUserModel } from '../../domain/CheckUserModel';
import { Login } from '../../domain/Login';
import { OtpModel } from '../../domain/OtpModel';
import { LoginController } from '../controllers/LoginController';
import { CompleteInfoPage } from './CompleteInfoPage';
import { ConfirmCodePage } from './ConfirmCodePage';
import { EnterOrRegistrationPage } from './EnterOrRegistrationPage';
import { LoginPasswordPage } from './LoginPasswordPage';
import { FakeProfileRepository } from '../../../profile/testSupport';
import { FakeLoginRepository } from '../../testSupport';

/**
 * Promise<never> fits the return type of each member below, so one function stands for all six. It
 * rejects rather than resolving to undefined, so an unexpected call shows up as an error.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not called by the sign-in pages'));

class FakeRulesRepository extends ReservationProcessRepository {
  /**
   * The script element is there for the terms test, which expects the paragraph text to appear and
   * the script to be gone.
   */
  answer: Either<PaymentRules> = Either.right(
    new PaymentRules('قوانین و مقررات', '<p>بند اول<script>window.ran = 1</script></p>'),
  );
  /**
   * Reads the field at call time, so a test can swap the answer between two presses.
   */
  getPaymentRulesData = async () => this.answer;
  // The sign-in pages fetch only the terms.
  getReservationData = unused;
  getPaymentData = unused;
  checkBrowserData = unused;
  applyCoupon = unused;
  removeCoupon = unused;
  bookReservation = unused;
}

let repository: FakeLoginRepository;
let profile: FakeProfileRepository;
let rules: FakeRulesRepository;
let store: MemoryKeyValueStore;
let controller: LoginController;

const failure = (message: string) => Either.left(new Failure(message, '404'));
/**
 * A call held open by the test, so that the busy state can be looked at. The Promise executor runs
 * at once, so finish is already the real resolver when the object is returned; the empty function
 * only gives the variable a first value.
 */
const pending = () => {
  let finish: (value: Either<unknown>) => void = () => undefined;
  const promise = new Promise<Either<unknown>>((resolve) => (finish = resolve));
  return { promise, finish };
};
/** Lets the awaited calls of a press run to their end. */
const settle = () => act(async () => undefined);
/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button is
 * there and unambiguous. With a pending answer it returns while the call is still open.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/** A field by its label (a password field has no textbox role). */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * A change event sets the whole value, so typing into a filled field replaces its text instead of
 * adding to it.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const ops = () => repository.calls.map((c) => c.op);
/**
 * The bar on show comes first, then the waiting ones in order. With no bar on show the first entry
 * is undefined, and the filter drops it, so an empty queue gives [].
 */
const snackTexts = () =>
  [snackBarQueue.current?.bar.message, ...snackBarQueue.pending.map((b) => b.message)].filter(Boolean);
/** Each screen by its heading, bottom to top; the home stand-in is "خانه". */
const stack = () =>
  navigator.stack.map((s) => {
    // The order comes from the navigator and only the heading from the DOM. A screen that is not
    // rendered or has no h1 gives '', which keeps its place in the list.
    const el = document.querySelector(`[data-screen="${s.id}"]`);
    return el?.querySelector('h1')?.textContent?.trim() ?? '';
  });
/**
 * The void drops whatever push returns, so act sees a synchronous callback and need not be
 * awaited.
 */
const open = (page: ReactElement) => act(() => void navigator.push(page));

beforeEach(() => {
  repository = new FakeLoginRepository();
  profile = new FakeProfileRepository();
  rules = new FakeRulesRepository();
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setSecureStore(new MemoryKeyValueStore());
  // The token cache is separate from the two stores, so it is cleared as well as giving each test
  // new stores.
  clearTokenCache();
  // The factories run when a controller is first looked up, not here, and they pick up the fakes
  // assigned above.
  registry.lazyPut(LoginController, () => new LoginController(repository));
  registry.lazyPut(ProfileController, () => new ProfileController(profile));
  registry.lazyPut(ReservationProcessController, () => new ReservationProcessController(rules));
  // As at start-up: built before any screen, so it lives for the whole run.
  controller = registry.find(LoginController);
  // The pages reach these screens by name, so both have to be registered before a test navigates.
  // The home screen is only a heading, which is all that stack() reads.
  appScreens.register('HomePage', () => <h1>خانه</h1>);
  appScreens.register('EnterOrRegistrationPage', (args) => <EnterOrRegistrationPage {...args} />);
  render(<ScreenStack />);
  act(() => navigator.offAll(<h1>خانه</h1>));
});

afterEach(() => {
  // Wrapped in act because a ScreenStack that is still mounted may re-render when the stack
  // changes.
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
  vi.useRealTimers();
});

describe('EnterOrRegistrationPage', () => {
  const openEntry = (replaceRoute = false, afterSessionExpiry = false) =>
    open(<EnterOrRegistrationPage replaceRoute={replaceRoute} afterSessionExpiry={afterSessionExpiry} />);

  // The rows sit around the rule of eleven digits starting with 09, each bad row breaking one half
  // of it. The first row also shows the conversion: typed in Persian digits, the number reaches
  // the repository as 09120000001.
  it.each([
    ['11 Persian digits starting with 09', '۰۹۱۲۰۰۰۰۰۰۱', true],
    ['10 digits', '0912000000', false],
    ['12 digits', '091200000011', false],
    ['11 digits not starting with 09', '08120000001', false],
  ])('checks the number before anything is sent: %s', async (_, typed, valid) => {
    openEntry();
    type('شماره موبایل', typed);
    await press('ثبت و ادامه');
    // One line covers both outcomes: for ten digits the message is present, so the comparison with
    // null gives false, which equals valid.
    expect(screen.queryByText('شماره موبایل وارد شده نامعتبر است') === null).toBe(valid);
    // A valid number leads to checkUser alone, because the fake's default answer says the account
    // exists and so no code is requested.
    expect(repository.calls).toEqual(valid ? [{ op: 'checkUser', args: ['09120000001'] }] : []);
  });

  // replaceRoute decides whether the entry page stays beneath the password page: three screens
  // when false, two when true.
  it.each([
    [false, ['خانه', 'ثبت نام/ ورود', 'رمز عبور']],
    [true, ['خانه', 'رمز عبور']],
  ])('an account opens the password page (replacing the page: %s)', async (replaceRoute, screens) => {
    openEntry(replaceRoute);
    type('شماره موبایل', '09120000001');
    await press('ثبت و ادامه');
    expect(stack()).toEqual(screens);
    // The number field is emptied once the page has moved on, even where the entry page is still
    // in the stack.
    expect(controller.mobileTextController.text).toBe('');
  });

  it('a new number gets a code and the code page, which shows the number as typed', async () => {
    repository.answers.checkUser = Either.right(new CheckUserModel({ isUserExist: false }));
    openEntry();
    type('شماره موبایل', '۰۹۱۲۰۰۰۰۰۰۲');
    await press('ثبت و ادامه');
    // The order matters: the code is requested only after the check has answered that there is no
    // account.
    expect(repository.calls).toEqual([
      { op: 'checkUser', args: ['09120000002'] },
      { op: 'sendOTP', args: ['09120000002'] },
    ]);
    // The code page takes the place of the entry page here although replaceRoute is false, unlike
    // the password page above.
    expect(stack()).toEqual(['خانه', 'کد تایید']);
    // The service got Latin digits, while the page still shows the Persian ones that were typed.
    expect(screen.getByText('۰۹۱۲۰۰۰۰۰۰۲')).toBeInTheDocument();
  });

  it('a failed check shows its message and stays, sending no code', async () => {
    repository.answers.checkUser = failure('شماره موبایل معتبر نیست.');
    openEntry();
    type('شماره موبایل', '09120000002');
    await press('ثبت و ادامه');
    expect(ops()).toEqual(['checkUser']);
    expect(snackTexts()).toEqual(['شماره موبایل معتبر نیست.']);
    expect(stack()).toEqual(['خانه', 'ثبت نام/ ورود']);
    // The number stays in the field, so it can be corrected without typing it again.
    expect(input('شماره موبایل')).toHaveValue('09120000002');
  });

  it('shows the button busy while the check runs, and ignores a second press', async () => {
    const call = pending();
    repository.answers.checkUser = call.promise;
    openEntry();
    type('شماره موبایل', '09120000001');
    await press('ثبت و ادامه');
    // Finding the button by its busy state is itself the check that it is shown as busy; the
    // lookup throws if no button is.
    const button = screen.getByRole('button', { busy: true });
    fireEvent.click(button);
    // Still one entry, so the second click started no other check.
    expect(ops()).toEqual(['checkUser']);
    // Resolving the promise is not enough by itself: the settle that follows lets the page's
    // continuation run and navigate.
    call.finish(Either.right(new CheckUserModel({ isUserExist: true })));
    await settle();
    expect(stack()).toEqual(['خانه', 'ثبت نام/ ورود', 'رمز عبور']);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['the system back', () => act(() => void navigator.back())],
  ])('after an ended session, %s leads to the home page alone', (_, leave) => {
    open(<h1>رزروهای من</h1>);
    // The sign-in takes the place of the reservations page, so the stack is home and sign-in
    // before leaving. Exactly one home must remain afterwards: no reservations page and no second
    // home on top.
    act(() => void navigator.replace(<EnterOrRegistrationPage replaceRoute={false} afterSessionExpiry />));
    leave();
    expect(stack()).toEqual(['خانه']);
  });

  // The counterpart of the ended session: the page that was open before the sign-in is kept.
  it('otherwise the close button goes back one screen', () => {
    open(<h1>پروفایل</h1>);
    openEntry();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(stack()).toEqual(['خانه', 'پروفایل']);
  });

  it('the terms line opens the fetched terms with their HTML sanitised; a failed fetch opens nothing', async () => {
    openEntry();
    await press(/قوانین و مقررات/);
    const sheet = screen.getByRole('dialog', { name: 'قوانین و مقررات' });
    // The cleaner loads with the first HTML it cleans.
    await waitFor(() => expect(sheet).toHaveTextContent('بند اول'));
    // Checked after the text has appeared; before that the script would be absent simply because
    // nothing had been rendered yet.
    expect(sheet.querySelector('script')).toBeNull();
    act(() => void navigator.back());
    // Real time passes so that the closed sheet can go away. Otherwise the last dialog check could
    // meet the first sheet and say nothing about the failed fetch.
    await act(() => new Promise((r) => setTimeout(r, 250)));

    rules.answer = Either.left(new Failure('صفحه یافت نشد'));
    await press(/قوانین و مقررات/);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackTexts()).toEqual(['صفحه یافت نشد']);
  });
});

describe('LoginPasswordPage', () => {
  // Runs after the outer beforeEach, so the controller exists. The number set here is the one that
  // login is later called with.
  beforeEach(() => {
    controller.isUserExist = true;
    controller.userMobileNumber = '09120000001';
    open(<LoginPasswordPage />);
  });

  it('asks for a password before signing in', async () => {
    await press('ورود');
    expect(screen.getByText('لطفا رمز عبور را وارد نمایید')).toBeInTheDocument();
    // The empty field is caught on the page, so the repository is not called at all.
    expect(ops()).toEqual([]);
  });

  it('a failed sign-in shows the message and keeps the password', async () => {
    // The raw word "Unauthenticated" is not passed on to the visitor; the snack bar carries the
    // generic text instead.
    repository.answers.login = Either.left(new ValidationError('Unauthenticated', '422'));
    type('رمز عبور', 'wrong');
    await press('ورود');
    expect(snackTexts()).toEqual([genericFailureText]);
    expect(input('رمز عبور')).toHaveValue('wrong');
    // LOGIN_WITH_OTP is written only by a sign-in that succeeds, so here it is still absent.
    expect(await store.get('LOGIN_WITH_OTP')).toBeNull();
  });

  it('signs in with Latin digits, sends the push token and opens the home page', async () => {
    // The push token has to be in the store before the press, because a successful sign-in sends
    // it along with the new session token.
    await store.set('FIREBASE_TOKEN', 'push-1');
    type('رمز عبور', 'veska۱۲۳۴');
    await press('ورود');
    // The digits in the password are converted too, so "veska۱۲۳۴" is sent as "veska1234". The
    // final false marks a password sign-in; the code page sends true.
    expect(repository.calls).toEqual([{ op: 'login', args: ['09120000001', 'veska1234', false] }]);
    // Two homes: the one from the set-up at the bottom, and the one that the sign-in opened in
    // place of the password page.
    expect(stack()).toEqual(['خانه', 'خانه']);
    expect(profile.sent).toEqual([['session-token', 'push-1']]);
    // The store holds text, so the flag is the string 'false' and not a boolean.
    expect(await store.get('LOGIN_WITH_OTP')).toBe('false');
    expect(controller.passwordTextController.text).toBe('');
  });

  it('switches to a code: the code page takes its place; a failed send keeps the page', async () => {
    repository.answers.sendOTP = failure('ارسال کد ممکن نشد');
    type('رمز عبور', 'half-typed');
    await press('ورود با کد یکبار مصرف');
    expect(snackTexts()).toEqual(['ارسال کد ممکن نشد']);
    expect(stack()).toEqual(['خانه', 'رمز عبور']);
    // A half-typed password survives a failed send; it is cleared only once the code page has
    // opened, as the end of this test shows.
    expect(input('رمز عبور')).toHaveValue('half-typed');

    repository.answers.sendOTP = Either.right(new OtpModel({ isNew: false, ttl: 120 }));
    await press('ورود با کد یکبار مصرف');
    expect(stack()).toEqual(['خانه', 'کد تایید']);
    expect(screen.getByText(/کد تایید ارسال شده به شماره/)).toHaveTextContent('09120000001');
    expect(controller.passwordTextController.text).toBe('');
  });
});

describe('ConfirmCodePage', () => {
  // The fields are set before the push because the page starts its countdown from remainingOtpTime
  // when it opens. The existing flag picks the path of the code: login for an account, checkOTP
  // for a new number.
  const openCode = (existing: boolean, ttl = 120) => {
    controller.isUserExist = existing;
    controller.userMobileNumber = '09120000001';
    controller.remainingOtpTime = ttl;
    open(<ConfirmCodePage mobile="09120000001" />);
  };
  // The visible clock is aria-hidden, so the remaining time is read from the timer's label.
  const timer = () => screen.getByRole('timer').getAttribute('aria-label');
  // Moves only the fake clock, so vi.useFakeTimers() has to come before the page is opened.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  // With a wait of 120 seconds the clock starts at 02:00. After 30 seconds 90 are left, 01:30, and
  // after 90 more the timer gives way to the resend link.
  it('counts down from the code’s wait when it opens, not again when it repaints, then offers a resend', async () => {
    vi.useFakeTimers();
    openCode(true);
    expect(timer()).toBe('ارسال کد تا 02:00 دیگر');
    tick(30);
    // Forces a repaint in the middle of the wait. A countdown that restarted on repaint would read
    // 02:00 on the next line.
    act(() => controller.update());
    expect(timer()).toBe('ارسال کد تا 01:30 دیگر');
    tick(90);
    expect(screen.queryByRole('timer')).toBeNull();

    // A different ttl shows that the new countdown follows the answer to the resend and not the
    // first wait: 90 seconds read as 01:30.
    repository.answers.sendOTP = Either.right(new OtpModel({ isNew: false, ttl: 90 }));
    await press('ارسال مجدد کد');
    expect(ops()).toEqual(['sendOTP']);
    expect(timer()).toBe('ارسال کد تا 01:30 دیگر');
  });

  it('a wait of more than an hour shows its hours', () => {
    vi.useFakeTimers();
    // 3700 seconds are one hour (3600) and 100 seconds, which is 01:01:40. Without hours the label
    // has only minutes and seconds.
    openCode(true, 3700);
    expect(timer()).toBe('ارسال کد تا 01:01:40 دیگر');
  });

  it('a failed resend says so and leaves the resend link', async () => {
    vi.useFakeTimers();
    // With no wait left the link is there from the start, so no time has to pass.
    openCode(true, 0);
    repository.answers.sendOTP = failure('تعداد درخواست‌ها زیاد است');
    await press('ارسال مجدد کد');
    expect(snackTexts()).toEqual(['تعداد درخواست‌ها زیاد است']);
    expect(screen.getByRole('button', { name: 'ارسال مجدد کد' })).toBeEnabled();
  });

  it('asks for the code before anything is sent', async () => {
    openCode(true);
    await press('ورود');
    expect(screen.getByText('لطفا فیلد خالی را پر کنید')).toBeInTheDocument();
    expect(ops()).toEqual([]);
  });

  it('an existing user: a wrong code is refused and kept, the right one signs in', async () => {
    await store.set('FIREBASE_TOKEN', 'push-2');
    openCode(true);
    // The same sentence is both the message and the error of the password field, yet it is
    // expected once in the snack bar.
    repository.answers.login = Either.left(
      new ValidationError('کد تایید وارد شده صحیح نیست.', '422', {
        password: ['کد تایید وارد شده صحیح نیست.'],
      }),
    );
    type('کد تایید', '۱۱۱۱۱');
    await press('ورود');
    expect(snackTexts()).toEqual(['کد تایید وارد شده صحیح نیست.']);
    // The field keeps the Persian digits as typed; the conversion applies to what is sent.
    expect(input('کد تایید')).toHaveValue('۱۱۱۱۱');

    repository.answers.login = Either.right(new Login({ accessToken: 'session-token' }));
    type('کد تایید', '۴۲۴۲۴');
    await press('ورود');
    // Only the last call is compared, since the refused attempt is recorded as well.
    expect(repository.calls.at(-1)).toEqual({ op: 'login', args: ['09120000001', '42424', true] });
    expect(stack()).toEqual(['خانه', 'خانه']);
    expect(profile.sent).toEqual([['session-token', 'push-2']]);
    expect(await store.get('LOGIN_WITH_OTP')).toBe('true');
  });

  it('a new user: the button is busy while the code is checked, then the registration opens', async () => {
    const check = pending();
    // A new number goes through checkOTP and not login, so this is the answer to hold open.
    repository.answers.checkOTP = check.promise;
    openCode(false);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    type('کد تایید', '12345');
    await press('ورود');
    expect(screen.getByRole('button', { busy: true })).toBeInTheDocument();
    check.finish(Either.right(new CheckOTPModel({ token: 'registration-token' })));
    await settle();
    // The code page stays beneath the registration page, but its field has been emptied.
    expect(stack()).toEqual(['خانه', 'کد تایید', 'تکمیل اطلاعات']);
    expect(controller.codeTextController.text).toBe('');
  });

  it('a new user can go back to edit the number', () => {
    openCode(false);
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش شماره موبایل' }));
    // The entry page replaces the code page, so going back from it does not return to the old
    // code.
    expect(stack()).toEqual(['خانه', 'ثبت نام/ ورود']);
  });
});

describe('a finished sign-in', () => {
  it('leaves no sign-in page under the page it leads to, so back never returns into the sign-in', async () => {
    open(<EnterOrRegistrationPage replaceRoute={false} afterSessionExpiry={false} />);
    controller.isUserExist = true;
    controller.userMobileNumber = '09120000001';
    open(<LoginPasswordPage />);
    // Makes sure that there really are two sign-in pages to remove; otherwise the later checks
    // would prove little.
    expect(stack()).toHaveLength(3);
    type('رمز عبور', 'veska1234');
    await press('ورود');
    expect(stack()).toEqual(['خانه', 'خانه']);
    // One step back from the new home lands on the first home, with no password or entry page in
    // between.
    act(() => void navigator.back());
    expect(stack()).toEqual(['خانه']);
  });
});

describe('CompleteInfoPage', () => {
  // Registration sends both of these values: the number as the first argument and the token as the
  // last.
  beforeEach(() => {
    controller.userMobileNumber = '09120000002';
    controller.otpToken = 'registration-token';
    open(<CompleteInfoPage />);
  });

  // Leaves out the optional referral code, which then reaches the repository as an empty string.
  const fill = () => {
    type('نام و نام خانوادگی', 'مریم');
    type('رمز عبور', 'secret-1');
    type('ایمیل (اختیاری)', 'sara@example.com');
  };

  it('blocks an e-mail that is not one, and empty required fields', async () => {
    type('ایمیل (اختیاری)', 'sara@');
    await press('ادامه');
    expect(screen.getByText('ایمیل وارد شده نامعتبر است')).toBeInTheDocument();
    // Two messages, for the name and the password; the empty referral code is optional and adds
    // none.
    expect(screen.getAllByText('لطفا فیلد خالی را پر کنید')).toHaveLength(2);
    expect(ops()).toEqual([]);
  });

  it('shows the service’s field errors under their fields, one per line, until that field is edited', async () => {
    // The errors are keyed by the service's names, full_name and email, and have to end up under
    // the matching fields.
    repository.answers.completeRegistration = Either.left(
      new ValidationError('اطلاعات وارد شده معتبر نیست', '422', {
        full_name: ['نام کوتاه است.', 'نام باید فارسی باشد.'],
        email: ['این ایمیل قبلا ثبت شده است.'],
      }),
    );
    fill();
    await press('ادامه');
    expect(snackTexts()).toEqual(['اطلاعات وارد شده معتبر نیست']);
    // Follows the field's description to its element and compares the exact text, so the line
    // break between the two messages is checked too.
    const nameError = document.getElementById(input('نام و نام خانوادگی').getAttribute('aria-describedby')!);
    expect(nameError?.textContent).toBe('نام کوتاه است.\nنام باید فارسی باشد.');
    expect(input('ایمیل (اختیاری)')).toHaveAccessibleDescription('این ایمیل قبلا ثبت شده است.');
    expect(input('رمز عبور')).not.toHaveAttribute('aria-invalid');
    expect(input('کد معرف (اختیاری)')).not.toHaveAttribute('aria-invalid');

    // Editing the name clears only its own error; the one under the e-mail stays until that field
    // is edited.
    type('نام و نام خانوادگی', 'مریم ا');
    expect(input('نام و نام خانوادگی')).not.toHaveAttribute('aria-invalid');
    expect(input('ایمیل (اختیاری)')).toHaveAccessibleDescription('این ایمیل قبلا ثبت شده است.');
  });

  it('registers, opens the home page and keeps no copy of the password', async () => {
    fill();
    await press('ادامه');
    expect(repository.calls).toEqual([
      {
        op: 'completeRegistration',
        args: ['09120000002', 'مریم', 'secret-1', 'sara@example.com', '', 'registration-token'],
      },
    ]);
    expect(stack()).toEqual(['خانه', 'خانه']);
    expect(controller.registerPasswordTextController.text).toBe('');
    // The password is held in two places on the controller, the text field and userPassword, and
    // both must be empty.
    expect(controller.userPassword).toBe('');
    // No push token was stored in this test, so nothing is sent to the profile service.
    expect(profile.sent).toEqual([]);
  });
});
