import { useCallback, useSyncExternalStore } from 'react';
import { useScreenId } from '../navigation/screenContext';
import type { Controller } from './Controller';
import { registry, type Type } from './registry';

/**
 * The controller of a type as seen from the view's own screen; the view re-renders when it calls update() (or
 * update([id])), and looks up again when it is deleted.
 */
export function useController<T extends Controller>(type: Type<T>, id?: string): T {
  const controller = registry.find(type, useScreenId());
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, id),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.snapshot(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot);
  return controller;
}
