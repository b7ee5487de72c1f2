// The service calls of signing in and registering.
import type { Either } from '../../../core/structures/Either';
import type { CheckOTPModel } from './CheckOTPModel';
import type { CheckUserModel } from './CheckUserModel';
import type { Login } from './Login';
import type { OtpModel } from './OtpModel';

export abstract class LoginRepository {
  abstract checkUser(mobile: string): Promise<Either<CheckUserModel>>;
  abstract sendOTP(mobile: string): Promise<Either<OtpModel>>;
  abstract checkOTP(mobile: string, otp: number): Promise<Either<CheckOTPModel>>;
  /** With useOtp the one-time code goes in place of the password. */
  abstract login(mobile: string, password: string, useOtp: boolean): Promise<Either<Login>>;
  abstract completeRegistration(
    mobile: string,
    fullName: string,
    password: string,
    email: string,
    referralCode: string,
    token: string,
  ): Promise<Either<Login>>;
}
