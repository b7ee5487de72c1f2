// Whether the component's screen is covered by a page above it: a covered screen is not seen, so its timers and
// animations wait until it is uncovered.
import { useCallback, useSyncExternalStore } from 'react';
import { navigator } from './navigator';
import { useScreenId } from './screenContext';

const subscribe = (listener: () => void) => navigator.subscribe(listener);

export function useScreenCovered(): boolean {
  const screenId = useScreenId();
  const covered = useCallback(() => navigator.isHidden(screenId), [screenId]);
  return useSyncExternalStore(subscribe, covered);
}
