// Whether a failed load came from a missing network: a socket failure, or no answer while the device is offline.
import { useEffect, useState } from 'react';
import { connectivity } from '../../../../core/services/connectivity';
import type { Failure } from '../../../../core/structures/Failure';
import { isNoConnection } from '../../../../core/utils/failureText';

export function useOffline(failure: Failure | null): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    setOffline(false);
    if (!failure) return;
    if (isNoConnection(failure)) setOffline(true);
    else if (!failure.code)
      connectivity()
        .isConnected()
        .then((connected) => live && setOffline(!connected))
        .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [failure]);
  return offline;
}
