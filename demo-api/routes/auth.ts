// Start-up and sign-in: mobile check, one-time codes, password sign-in and registration.
import { randomBytes } from 'node:crypto';
import { data, field, message, unprocessable, type Router } from '../http';
import { otpTtlSeconds, type DemoState } from '../store';

/**
 * Registers the routes for checking a mobile, sending and checking one-time codes, signing in and
 * registering, all working on the shared `DemoState`. A sent code is kept by mobile number; the
 * code check trades it for a registration token tied to that number, and completing the
 * registration spends that token to add a user. Sign-in takes either a password or a code. Both
 * sign-in and registration end in `startSession`, which maps a random token to the user's id.
 */
const newToken = () => randomBytes(24).toString('hex');

/**
 * Earlier sessions are left in place, so one user can hold several tokens at once.
 */
function startSession(state: DemoState, userId: number): string {
  const token = newToken();
  state.sessions.set(token, userId);
  return token;
}

export function registerAuth(router: Router, state: DemoState) {
  const userOf = (mobile: unknown) => state.users.find((u) => u.mobile === mobile);
  // Accepts 09 followed by nine digits, eleven in all. The type predicate lets the handlers use
  // the value as a string key afterwards.
  const validMobile = (mobile: unknown): mobile is string =>
    typeof mobile === 'string' && /^09\d{9}$/.test(mobile);

  router.post('/mobile/check', ({ body }) => {
    const mobile = field(body, 'mobile');
    if (!validMobile(mobile)) return unprocessable({ mobile: ['شماره موبایل معتبر نیست.'] });
    return data({ is_user_exist: Boolean(userOf(mobile)) });
  });

  router.post('/otp/send/', ({ body }) => {
    const mobile = field(body, 'mobile');
    if (!validMobile(mobile)) return unprocessable({ mobile: ['شماره موبایل معتبر نیست.'] });
    // Gives 10000 to 99999, so a code has five digits and no leading zero that a numeric
    // comparison would lose.
    const code = 10000 + Math.floor(Math.random() * 90000);
    // Sending again replaces the earlier code for this number.
    state.otps.set(mobile, { code, sentAt: Date.now() });
    console.log(`[demo-api] one-time code for ${mobile}: ${code}`);
    return data({ new: !userOf(mobile), ttl: otpTtlSeconds });
  });

  // `Number` lets sign-in pass the code as text, so "12345" matches 12345. With no code stored,
  // undefined equals no number and the result is false.
  const codeMatches = (mobile: unknown, code: unknown) =>
    typeof mobile === 'string' && state.otps.get(mobile)?.code === Number(code);

  router.post('/otp/check', ({ body }) => {
    const mobile = field(body, 'mobile');
    const otp = field(body, 'otp');
    if (typeof otp !== 'number') return unprocessable({ otp: ['کد تایید باید عدد باشد.'] });
    if (!codeMatches(mobile, otp))
      return unprocessable({ otp: ['کد تایید وارد شده صحیح نیست.'] }, 'کد تایید وارد شده صحیح نیست.');
    const token = newToken();
    state.registrationTokens.set(token, mobile as string);
    return data({ token });
  });

  router.post('/login', ({ body }) => {
    const mobile = field(body, 'mobile');
    const password = field(body, 'password');
    const user = userOf(mobile);
    if (!user) return message('کاربری با این شماره موبایل یافت نشد.', 404);
    // A user whose password is null can sign in only with a code.
    const ok =
      field(body, 'use_otp') === true
        ? codeMatches(mobile, password)
        : user.password !== null && user.password === password;
    if (!ok) {
      return field(body, 'use_otp') === true
        ? unprocessable({ password: ['کد تایید وارد شده صحیح نیست.'] }, 'کد تایید وارد شده صحیح نیست.')
        : unprocessable({ password: ['رمز عبور وارد شده صحیح نیست.'] }, 'رمز عبور وارد شده صحیح نیست.');
    }
    // Reached only on success, so a wrong attempt keeps the pending code, while a password sign-in
    // removes it too.
    state.otps.delete(user.mobile);
    const token = startSession(state, user.id);
    if (field(body, 'use_otp') === true) state.otpSessions.add(token);
    return data({ access_token: token });
  });

  router.post('/registration/complete', ({ body }) => {
    // Missing or non-text fields become an empty string, so the checks below can treat each value
    // as text.
    const get = (key: string) => {
      const value = field(body, key);
      return typeof value === 'string' ? value : '';
    };
    const mobile = state.registrationTokens.get(get('token'));
    if (!mobile || mobile !== get('mobile'))
      return message('مهلت ثبت نام به پایان رسیده است، دوباره تلاش کنید.', 403);
    // Errors are gathered so one reply names each bad field. The token is still kept at this
    // point, so the form can be sent again.
    const errors: Record<string, string[]> = {};
    if (!get('full_name').trim()) errors.full_name = ['نام و نام خانوادگی الزامی است.'];
    if (get('password').length < 6) errors.password = ['رمز عبور باید حداقل 6 کاراکتر باشد.'];
    if (get('email') && state.users.some((u) => u.email === get('email')))
      errors.email = ['این ایمیل قبلا ثبت شده است.'];
    if (get('referral_code') && !state.users.some((u) => u.referralCode === get('referral_code'))) {
      errors.referral_code = ['کد معرف معتبر نیست.'];
    }
    if (Object.keys(errors).length) return unprocessable(errors);
    // Ids 1 and 2 would give 3. The list must hold at least one user, because `Math.max` of
    // nothing is -Infinity.
    const id = Math.max(...state.users.map((u) => u.id)) + 1;
    state.users.push({
      id,
      mobile,
      fullName: get('full_name'),
      password: get('password'),
      email: get('email'),
      referralCode: `U${id}`,
    });
    state.registrationTokens.delete(get('token'));
    return data({ access_token: startSession(state, id) });
  });
}
