import { useCallback, useSyncExternalStore } from 'react';
import { navigator } from '../navigation/navigator';
import { useScreenId } from '../navigation/screenContext';
import type { Controller } from './Controller';
import { registry, type Type } from './registry';

/**
 * The controller of a type as seen from the view's own screen; the view re-renders when it calls update() (or
 * update([id])), and looks up again when it is deleted. While its screen is covered by another page the view does
 * not re-render; it catches up once, when its screen is seen again.
 */
export function useController<T extends Controller>(type: Type<T>, id?: string): T {
  const screenId = useScreenId();
  const controller = registry.find(type, screenId);
  const subscribe = useCallback(
    (listener: () => void) => {
      let missed = false;
      const stopUpdates = controller.subscribe(() => {
        if (navigator.isHidden(screenId)) missed = true;
        else listener();
      }, id);
      const stopStack = navigator.subscribe(() => {
        if (missed && !navigator.isHidden(screenId)) {
          missed = false;
          listener();
        }
      });
      return () => {
        stopUpdates();
        stopStack();
      };
    },
    [controller, id, screenId],
  );
  const snapshot = useCallback(() => controller.snapshot(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot);
  return controller;
}
