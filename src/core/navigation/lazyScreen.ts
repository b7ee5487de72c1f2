// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small.
import { lazy, type ComponentType } from 'react';

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
