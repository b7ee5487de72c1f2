// Registration of a device's push token for the signed-in user.
import { field, message, unprocessable, type Router } from '../http';
import type { DemoState } from '../store';

/**
 * The accepted values of "application"; anything else is answered with 422.
 */
const applications = ['android', 'ios', 'web'];

export function registerPushNotifications(router: Router, state: DemoState) {
  router.post(
    '/push-notification/register/token',
    ({ body, userId }) => {
      const deviceToken = field(body, 'device_token');
      const application = field(body, 'application');
      // The token is checked first, so a request with two bad fields reports only this one.
      if (typeof deviceToken !== 'string')
        return unprocessable({ device_token: ['توکن دستگاه الزامی است.'] });
      if (typeof application !== 'string' || !applications.includes(application)) {
        return unprocessable({ application: ['نوع برنامه معتبر نیست.'] });
      }
      // Keyed by user, so a new registration replaces that user's earlier token. The assertion on
      // userId rests on the { auth: true } option below.
      state.pushTokens.set(userId!, { device_token: deviceToken, application });
      return message('توکن با موفقیت ثبت شد');
    },
    { auth: true },
  );
}
