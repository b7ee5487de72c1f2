// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small; the
// bindings of the features they use load with them (see featureBindings).
import { createElement, lazy, type ComponentType } from 'react';
import { loadBindings, type BindingsLoader } from '../di/featureBindings';
import { markCodeLoadFailure } from './codeLoadFailure';

// Bumped by a retry of the error view: a screen whose load failed loads again only then, not on every render
// (React renders a failed screen again at once, and a new load each time would never reach the error view).
let retries = 0;

export function retryFailedLoads(): void {
  retries++;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bindings: readonly BindingsLoader[] = [],
): ComponentType<P> {
  let failedAt: number | null = null;
  const attempt = () =>
    lazy(async () => {
      try {
        const [component] = await Promise.all([load(), loadBindings(bindings)]);
        return { default: component };
      } catch (error) {
        failedAt = retries;
        markCodeLoadFailure(error);
        throw error;
      }
    });
  let current = attempt();
  return function LazyScreen(props: P) {
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      current = attempt();
    }
    return createElement(current, props);
  };
}
