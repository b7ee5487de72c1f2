import { useCallback, useSyncExternalStore } from 'react';
import { useScreenId } from '../navigation/screenContext';
import type { Controller } from './Controller';
import { registry, type Type } from './registry';

// A unique id nobody updates: the view follows the controller's replacement but not its repaints.
const CLOSE_ONLY = '\u0000close';

/** The controller of a type for a view that reads it without repainting on its updates. */
export function useFound<T extends Controller>(type: Type<T>): T {
  const controller = registry.find(type, useScreenId());
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, CLOSE_ONLY),
    [controller],
  );
  // The instance itself is the snapshot: a rebuilt controller is always a change.
  useSyncExternalStore(subscribe, () => (controller.isClosed ? null : controller));
  return controller;
}
