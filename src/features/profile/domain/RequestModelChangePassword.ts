// The body of a password change; the passwords go exactly as typed.
export class RequestModelChangePassword {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
    /** Null after a one-time-code sign-in: there is no old password to send. */
    readonly oldPassword: string | null,
    readonly otp: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      old_password: this.oldPassword,
      otp: this.otp,
    };
  }
}
