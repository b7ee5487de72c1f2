// The first screen: the brand while the app starts, checks its connection and asks whether it must update.
import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { SplashController, splashErrorText, type SplashOutcome } from '../controllers/SplashController';

const texts: Record<SplashOutcome | 'starting', string> = {
  starting: 'در حال آماده‌سازی…',
  offline: 'عدم دسترسی به اینترنت',
  error: splashErrorText,
  forcedUpdate: 'نسخه جدید ویسکا',
  optionalUpdate: 'نسخه جدید ویسکا',
  home: 'به ویسکا خوش آمدید',
};

export function SplashPage() {
  const controller = useController(SplashController);
  const [outcome, setOutcome] = useState<SplashOutcome | 'starting'>('starting');

  const start = useCallback(() => {
    let current = true;
    setOutcome('starting');
    controller.start().then((result) => current && setOutcome(result));
    return () => {
      current = false;
    };
  }, [controller]);
  useEffect(start, [start]);

  return (
    <main className="splash-placeholder">
      <img src="/assets/images/logo.svg" alt="" width={96} height={96} />
      <h1 className="headline-small">ویسکا</h1>
      <p className="body-medium" role="status">
        {texts[outcome]}
      </p>
      {(outcome === 'offline' || outcome === 'error') && (
        <button type="button" className="body-medium" onClick={start}>
          تلاش دوباره
        </button>
      )}
      {controller.version && <p className="body-small">{` نسخه ${toPersianDigits(controller.version)}`}</p>}
    </main>
  );
}
