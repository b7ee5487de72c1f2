// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small; the
// bindings of the features they use load with them (see featureBindings).
import { lazy, type ComponentType } from 'react';
import { loadBindings, type BindingsLoader } from '../di/featureBindings';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bindings: readonly BindingsLoader[] = [],
): ComponentType<P> {
  return lazy(async () => {
    const [component] = await Promise.all([load(), loadBindings(bindings)]);
    return { default: component };
  });
}
