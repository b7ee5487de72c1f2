// The first screen: the brand while the app starts.
import { useEffect, useState } from 'react';
import { registry } from '../../../../core/di/registry';
import { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { platformName } from '../../../../core/services/platform';

export function SplashPage() {
  const [reached, setReached] = useState<boolean | null>(null);
  useEffect(() => {
    registry
      .find(RemoteDataSource)
      .post(api('/init'), { body: { platform: platformName() } })
      .then((result) => setReached(result.isRight));
  }, []);
  return (
    <main className="splash-placeholder">
      <img src="/assets/images/logo.svg" alt="" width={96} height={96} />
      <h1 className="headline-small">ویسکا</h1>
      <p className="body-medium" role="status">
        {reached === null
          ? 'در حال آماده‌سازی…'
          : reached
            ? 'به ویسکا خوش آمدید'
            : 'ارتباط با سرور برقرار نشد'}
      </p>
    </main>
  );
}
