/*
 * Sends each sign-in and registration call as one POST through the injected data source and hands
 * the result to readModel with the matching model's parser. Argument names become the service's
 * snake_case keys here, and failures come back inside the result.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { CheckOTPModel } from '../../domain/CheckOTPModel';
import { CheckUserModel } from '../../domain/CheckUserModel';
import { Login } from '../../domain/Login';
import { LoginRepository } from '../../domain/LoginRepository';
import { OtpModel } from '../../domain/OtpModel';

export class LoginRepositoryImpl extends LoginRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async checkUser(mobile: string) {
    const result = await this.dataSource.post(api('/mobile/check'), { body: { mobile } });
    // fromJson is passed without its class, which works because it names CheckUserModel itself; a
    // parser that used "this" would break here.
    return readModel(result, CheckUserModel.fromJson);
  }

  async sendOTP(mobile: string) {
    // The service's path ends with a slash.
    const result = await this.dataSource.post(api('/otp/send/'), { body: { mobile } });
    return readModel(result, OtpModel.fromJson);
  }

  async checkOTP(mobile: string, otp: number) {
    const result = await this.dataSource.post(api('/otp/check'), { body: { mobile, otp } });
    return readModel(result, CheckOTPModel.fromJson);
  }

  async login(mobile: string, password: string, useOtp: boolean) {
    const result = await this.dataSource.post(api('/login'), {
      body: { mobile, password, use_otp: useOtp },
    });
    return readModel(result, Login.fromJson);
  }

  async completeRegistration(
    mobile: string,
    fullName: string,
    password: string,
    email: string,
    referralCode: string,
    token: string,
  ) {
    const result = await this.dataSource.post(api('/registration/complete'), {
      body: { mobile, full_name: fullName, password, email, referral_code: referralCode, token },
      header: { 'Accept-Language': 'fa' },
    });
    // The reply has the same shape as a login's, so a finished registration also yields an access
    // token and can start a session.
    return readModel(result, Login.fromJson);
  }
}
