import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { registry, type Type } from './registry';

/** The registered controller of a type; the view re-renders when it calls update() (or update([id])). */
export function useController<T extends Controller>(type: Type<T>, id?: string): T {
  const controller = registry.find(type);
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, id),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.snapshot(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot);
  return controller;
}
