// The session holder (the bearer token in memory and the screen to return to after a sign-in) and the
// controller of the sign-in pages: mobile check, one-time codes, password sign-in and registration.
import type { ReactElement } from 'react';
import { storeSessionToken } from '../../../../core/data_source/tokenCache';
import { Controller } from '../../../../core/di/Controller';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator as screens } from '../../../../core/navigation/navigator';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import { currentPushToken } from '../../../../core/services/pushToken';
import { StorageKeys } from '../../../../core/services/storageKeys';
import type { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { parsingError, ValidationError } from '../../../../core/structures/ValidationError';
import { failureText } from '../../../../core/utils/failureText';
import { toLatinDigits } from '../../../../core/utils/stringUtils';
import { ProfileController } from '../../../profile/presentation/controllers/ProfileController';
import type { LoginRepository } from '../../domain/LoginRepository';

/** Where a sign-in returns to; set by the screen that sends the user to sign in. */
export const PageRoutes = {
  billPage: 'billPage',
  paymentPage: 'paymentPage',
  detailPage: 'detailPage',
  homePage: 'homePage',
  searchPage: 'searchPage',
  searchMapPage: 'searchMapPage',
  myReservationPage: 'myReservationPage',
  myProfilePage: 'myProfilePage',
} as const;

export const registrationFields = ['full_name', 'password', 'email', 'referral_code'] as const;
export type RegistrationField = (typeof registrationFields)[number];

/** What a page does after one step of the flow: go on to `next`, or show `message` and stay. */
export type StepResult<N extends string = 'done'> = { ok: true; next: N } | { ok: false; message: string };

export const invalidCodeMessage = 'کد تایید وارد شده نامعتبر است';

/** Hours, minutes and seconds of a number of seconds. */
export function secondIntoDuration(seconds: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(seconds / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

/** The flow every sign-in and registration page belongs to; it closes as a whole once the user is in. */
export const signInFlow = 'sign-in';

export class LoginController extends Controller {
  private _state: LiveData = new LiveData(new InitialStatus());
  private _otpCheckState: LiveData | null = null;

  isUserExist = false;
  /** The session's bearer token; empty means signed out. Never show or log it. */
  userToken = '';
  pageRoute = '';
  roomId = '0';
  reserveId = 0;
  /** In Latin digits, as every call of the flow sends it. */
  userMobileNumber = '';
  userPassword = '';
  userConfirmationCode = '';
  otpToken = '';
  /** Seconds the service asked to wait before another code, as of the last code sent. */
  remainingOtpTime = 0;
  /** Seconds left on the resend countdown; 0 when another code may be asked for. */
  otpSecondsLeft = 0;
  /** The service's field errors of the last registration, until the user edits the field. */
  registrationErrors: Partial<Record<RegistrationField, string>> = {};

  readonly mobileTextController = new TextEditingController();
  readonly passwordTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();
  readonly fullNameTextController = new TextEditingController();
  readonly emailTextController = new TextEditingController();
  readonly referralCodeTextController = new TextEditingController();
  readonly registerPasswordTextController = new TextEditingController();

  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repository: LoginRepository) {
    super();
  }

  override onClose(): void {
    this.stopOtpCountdown();
  }

  get state(): LiveData {
    return this._state;
  }

  /** The check of a new user's code; null until the first check. */
  get otpCheckstate(): LiveData | null {
    return this._otpCheckState;
  }

  setUserToken(token: string): void {
    this.userToken = token;
    this.update(['userToken']);
  }

  /** A 401 answer ended the session (the data source has dropped the stored token): sign in again. */
  onSessionExpired(): void {
    this.setUserToken('');
    const page = appScreens.build('EnterOrRegistrationPage', {
      replaceRoute: false,
      afterSessionExpiry: true,
    });
    if (page) screens.replace(page);
  }

  changePageRoute(route: string): void {
    this.pageRoute = route;
    this.update(['pageRoute']);
  }

  fillMobileNumber(): void {
    this.userMobileNumber = toLatinDigits(this.mobileTextController.text);
    this.update();
  }

  fillPassword(): void {
    this.userPassword = toLatinDigits(this.passwordTextController.text);
    this.update();
  }

  fillConfirmationCode(): void {
    this.userConfirmationCode = toLatinDigits(this.codeTextController.text).trim();
    this.update();
  }

  // The service calls. Each leaves its outcome in the main state (the code check in otpCheckstate).

  async checkUserLogin(): Promise<void> {
    await this.run(
      (r) => r.checkUser(this.userMobileNumber),
      (model) => {
        const exists = model.data?.isUserExist;
        if (typeof exists !== 'boolean') return false;
        this.isUserExist = exists;
        return true;
      },
    );
  }

  async sendOtp(): Promise<void> {
    await this.run(
      (r) => r.sendOTP(this.userMobileNumber),
      (model) => {
        this.remainingOtpTime = Math.max(0, model.data?.ttl ?? 0);
        return true;
      },
    );
  }

  async checkOTP(): Promise<void> {
    this._otpCheckState = LiveData.loading();
    this.update();
    const code = this.userConfirmationCode;
    if (!/^\d{1,15}$/.test(code)) {
      this._otpCheckState = new LiveData(new ErrorStatus(new Failure(invalidCodeMessage, 'invalid_code')));
    } else {
      const result = await this.repository.checkOTP(this.userMobileNumber, Number(code));
      this._otpCheckState = result.fold(
        (failure) => new LiveData(new ErrorStatus(failure)),
        (model) => {
          const token = model.data?.token;
          if (!token) return new LiveData(new ErrorStatus(parsingError()));
          this.otpToken = token;
          return new LiveData(new SuccessStatus(model));
        },
      );
    }
    this.update();
  }

  loginWithPassword(): Promise<void> {
    return this.signIn(this.userPassword, false);
  }

  loginWithOtp(): Promise<void> {
    return this.signIn(this.userConfirmationCode, true);
  }

  async completeRegistration(): Promise<void> {
    const password = toLatinDigits(this.registerPasswordTextController.text);
    await this.run(
      (r) =>
        r.completeRegistration(
          this.userMobileNumber,
          this.fullNameTextController.text,
          password,
          this.emailTextController.text,
          this.referralCodeTextController.text,
          this.otpToken,
        ),
      (model) => this.startSession(model.data?.accessToken),
    );
    const status = this._state.status;
    if (
      status instanceof ErrorStatus &&
      status.failure instanceof ValidationError &&
      status.failure.code === '422'
    ) {
      for (const field of registrationFields) {
        const message = status.failure.fieldMessage(field);
        if (message !== null) this.registrationErrors[field] = message;
      }
      this.update();
    }
  }

  // The steps of the sign-in pages: each runs the calls of one button and says where the page goes next.

  /** The entry page: an existing account goes on to its password, a new number gets a code. */
  async submitMobileNumber(): Promise<StepResult<'password' | 'code'>> {
    this.fillMobileNumber();
    await this.checkUserLogin();
    if (!this.succeeded()) return this.failed();
    if (this.isUserExist) {
      this.mobileTextController.clear();
      return { ok: true, next: 'password' };
    }
    await this.sendOtp();
    return this.succeeded() ? { ok: true, next: 'code' } : this.failed();
  }

  /** The password page's sign-in; on success the screen the sign-in was started for has replaced the page. */
  async signInWithPassword(): Promise<StepResult> {
    this.fillPassword();
    await this.loginWithPassword();
    if (!this.succeeded()) return this.failed();
    await keyValueStore()
      .set(StorageKeys.loginWithOtp, 'false')
      .catch(() => undefined);
    await this.finishSignIn(true);
    return { ok: true, next: 'done' };
  }

  /** The password page's switch to a code; on success the page opens the code page. */
  async switchToCodeSignIn(): Promise<StepResult> {
    this.fillPassword();
    await this.sendOtp();
    if (!this.succeeded()) return this.failed();
    this.forgetPassword();
    return { ok: true, next: 'done' };
  }

  /** The code page's button: an existing user signs in; a new user's code is checked for the registration. */
  async submitCode(): Promise<StepResult<'signedIn' | 'register'>> {
    this.fillConfirmationCode();
    if (!this.isUserExist) {
      await this.checkOTP();
      const status = this._otpCheckState?.status;
      if (status instanceof ErrorStatus) return { ok: false, message: failureText(status.failure.message) };
      this.codeTextController.clear();
      return { ok: true, next: 'register' };
    }
    await this.loginWithOtp();
    await keyValueStore()
      .set(StorageKeys.loginWithOtp, 'true')
      .catch(() => undefined);
    if (!this.succeeded()) return this.failed();
    this.stopOtpCountdown();
    this.codeTextController.clear();
    await this.finishSignIn(true);
    return { ok: true, next: 'signedIn' };
  }

  /** The code page's resend link; a failed resend leaves the link available at once. */
  async resendOtp(): Promise<StepResult> {
    this.codeTextController.clear();
    await this.sendOtp();
    if (!this.succeeded()) return this.failed();
    this.startOtpCountdown();
    return { ok: true, next: 'done' };
  }

  /** The registration page's button; on success the screen the sign-in was started for has replaced it. */
  async submitRegistration(): Promise<StepResult> {
    await this.completeRegistration();
    if (!this.succeeded()) return this.failed();
    this.registerPasswordTextController.clear();
    await this.finishSignIn(false);
    return { ok: true, next: 'done' };
  }

  clearRegistrationError(field: RegistrationField): void {
    if (!(field in this.registrationErrors)) return;
    delete this.registrationErrors[field];
    this.update();
  }

  /** Starts the resend countdown from the wait of the last code sent; the code page calls it when it opens. */
  startOtpCountdown(): void {
    this.stopOtpCountdown();
    const deadline = Date.now() + this.remainingOtpTime * 1000;
    const tick = () => {
      this.otpSecondsLeft = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      if (this.otpSecondsLeft === 0) this.stopOtpCountdown();
      this.update(['otpCountdown']);
    };
    tick();
    if (this.otpSecondsLeft > 0) this.countdown = setInterval(tick, 1000);
  }

  stopOtpCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  get canResendOtp(): boolean {
    return this.otpSecondsLeft === 0;
  }

  /** The countdown as the code page shows it. */
  get otpCountdown(): { hours: number; minutes: number; seconds: number } {
    return secondIntoDuration(this.otpSecondsLeft);
  }

  /** The screen a finished sign-in opens, by pageRoute; null while that screen's feature is not there. */
  screenForPageRoute(): ReactElement | null {
    switch (this.pageRoute) {
      case PageRoutes.billPage:
        return appScreens.build('BillPage', { afterSignIn: true });
      case PageRoutes.paymentPage:
        return appScreens.build('ReservationPaymentPage', {
          reserveId: this.reserveId,
          backToReservation: true,
          fromBookingFlow: false,
        });
      default:
        return appScreens.build('HomePage', {});
    }
  }

  private async finishSignIn(sendPushToken: boolean): Promise<void> {
    if (sendPushToken) {
      const profile = this.scope.find(ProfileController);
      const sessionToken = this.userToken;
      // After a sign-out the token is a fresh one, which may take the push service a moment: nothing waits.
      void currentPushToken().then((pushToken) => profile.sendFirebaseToken(pushToken, sessionToken));
    }
    const screen = this.screenForPageRoute();
    if (screen) screens.finishFlow(signInFlow, screen);
    this.forgetPassword();
    this.changePageRoute('');
  }

  private forgetPassword(): void {
    this.passwordTextController.clear();
    this.userPassword = '';
  }

  private async signIn(secret: string, useOtp: boolean): Promise<void> {
    await this.run(
      (r) => r.login(this.userMobileNumber, secret, useOtp),
      (model) => this.startSession(model.data?.accessToken),
    );
  }

  /** Stores the new token first, so that every request from now on carries it. */
  private async startSession(token: string | null | undefined): Promise<boolean> {
    if (!token) return false;
    await storeSessionToken(token);
    this.userToken = token;
    return true;
  }

  /**
   * One call in the main state: loading, then the call; `accept` takes a success reply in and says whether
   * it held what the flow needs (a reply without it is an unreadable answer, not a success).
   */
  private async run<M>(
    call: (repository: LoginRepository) => Promise<Either<M>>,
    accept: (model: M) => boolean | Promise<boolean>,
  ): Promise<void> {
    this._state = LiveData.loading();
    this.update();
    const result = await call(this.repository);
    this._state = await result.fold<Promise<LiveData>>(
      async (failure) => new LiveData(new ErrorStatus(failure)),
      async (model) => {
        try {
          const accepted = await accept(model);
          return new LiveData(accepted ? new SuccessStatus(model) : new ErrorStatus(parsingError()));
        } catch {
          // The device could not keep the new session: the user sees the generic failure and may retry.
          return new LiveData(new ErrorStatus(new Failure('', 'storage_error')));
        }
      },
    );
    this.update();
  }

  private succeeded(): boolean {
    return this._state.status instanceof SuccessStatus;
  }

  private failed(): { ok: false; message: string } {
    const status = this._state.status;
    return { ok: false, message: failureText(status instanceof ErrorStatus ? status.failure.message : '') };
  }
}
