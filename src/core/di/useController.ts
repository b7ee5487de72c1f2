import { useCallback, useSyncExternalStore } from 'react';
import { navigator } from '../navigation/navigator';
import { useScreenId } from '../navigation/screenContext';
import type { Controller } from './Controller';
import { useFound } from './useFound';
import type { Type } from './registry';

/**
 * Subscribes a view to a controller's updates (of one id, or all): while the view's screen is covered by another
 * page it is not told; it catches up once, when its screen is seen again. A close is always told at once.
 */
function useScreenSubscription(controller: Controller, id?: string): (listener: () => void) => () => void {
  const screenId = useScreenId();
  return useCallback(
    (listener: () => void) => {
      let missed = false;
      const stopUpdates = controller.subscribe(() => {
        if (navigator.isHidden(screenId) && !controller.isClosed) missed = true;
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
}

/**
 * The controller of a type as seen from the view's own screen; the view re-renders when it calls update() (or
 * update([id])), and looks up again when it is deleted.
 */
export function useController<T extends Controller>(type: Type<T>, id?: string): T {
  const controller = useFound(type);
  const subscribe = useScreenSubscription(controller, id);
  useSyncExternalStore(subscribe, () => controller.snapshot(id));
  return controller;
}

/**
 * One value read from a controller (a number, a text, a flag), for a view that repaints only when that value
 * changes, not on every update of a controller that serves other views too.
 */
export function useControllerValue<T extends Controller, V>(
  type: Type<T>,
  read: (controller: T) => V,
  id?: string,
): V {
  const controller = useFound(type);
  const subscribe = useScreenSubscription(controller, id);
  return useSyncExternalStore(subscribe, () => read(controller));
}
