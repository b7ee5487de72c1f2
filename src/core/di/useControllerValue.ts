import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { useFound } from './useFound';
import type { Type } from './registry';

/**
 * One value read from a controller (a number, a text, a flag), for a view that repaints only when that value
 * changes, not on every update of a controller that serves other views too.
 */
export function useControllerValue<T extends Controller, V>(type: Type<T>, read: (controller: T) => V): V {
  const controller = useFound(type);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => read(controller));
}
