// Stand-ins for the sign-in feature's service calls, shared by its controller and page tests.
import { Either } from '../../core/structures/Either';
import { CheckOTPModel } from './domain/CheckOTPModel';
import { CheckUserModel } from './domain/CheckUserModel';
import { Login } from './domain/Login';
import { LoginRepository } from './domain/LoginRepository';
import { OtpModel } from './domain/OtpModel';

export type LoginOp = 'checkUser' | 'sendOTP' | 'checkOTP' | 'login' | 'completeRegistration';
/**
 * A promise is allowed so that a test can keep a call open and resolve it later.
 */
type Answer = Either<unknown> | Promise<Either<unknown>>;

/** Answers every call with the result the test put under its name; records the arguments. */
export class FakeLoginRepository extends LoginRepository {
  readonly calls: { op: LoginOp; args: unknown[] }[] = [];
  /**
   * The defaults let each call succeed for an existing account. Entries are read at call time, so
   * a test can replace one between two presses.
   */
  answers: Record<LoginOp, Answer> = {
    checkUser: Either.right(new CheckUserModel({ isUserExist: true })),
    sendOTP: Either.right(new OtpModel({ isNew: false, ttl: 120 })),
    checkOTP: Either.right(new CheckOTPModel({ token: 'registration-token' })),
    login: Either.right(new Login({ accessToken: 'session-token' })),
    completeRegistration: Either.right(new Login({ accessToken: 'new-user-token' })),
  };
  private answer<T>(op: LoginOp, args: unknown[]): Promise<Either<T>> {
    // Recorded before the answer is looked up, so a call shows here even while its answer is
    // pending.
    this.calls.push({ op, args });
    // Promise.resolve accepts a plain result or a promise. The cast is unchecked: a wrong model
    // under a name gives no type error.
    return Promise.resolve(this.answers[op] as Either<T>);
  }
  /**
   * The tuple types fix the arguments, and the rest parameter records them in order.
   */
  checkUser = (...args: [string]) => this.answer<CheckUserModel>('checkUser', args);
  sendOTP = (...args: [string]) => this.answer<OtpModel>('sendOTP', args);
  checkOTP = (...args: [string, number]) => this.answer<CheckOTPModel>('checkOTP', args);
  login = (...args: [string, string, boolean]) => this.answer<Login>('login', args);
  completeRegistration = (...args: [string, string, string, string, string, string]) =>
    this.answer<Login>('completeRegistration', args);
}
