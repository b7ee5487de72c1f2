// Analytics events: sent through Firebase when configured, otherwise dropped quietly.
import { firebaseApp } from './firebase';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

const firebaseAnalytics: Analytics = {
  async logEvent(name, params) {
    const app = await firebaseApp();
    if (!app) return;
    const { getAnalytics, logEvent, isSupported } = await import('firebase/analytics');
    if (!(await isSupported())) return;
    logEvent(getAnalytics(app), name, params);
  },
};

let current: Analytics = firebaseAnalytics;
export const analytics = (): Analytics => current;
export function setAnalytics(value: Analytics): void {
  current = value;
}

export class AnalyticsService {
  /** Reports a server error; the token is never sent, only the fixed text the event has always carried. */
  async logServerError(path: string, error: string, statusCode: number): Promise<void> {
    await analytics().logEvent('Error_code_500', {
      path,
      error,
      user_token: 'Failed to send token',
      status_code: String(statusCode),
    });
  }
}
