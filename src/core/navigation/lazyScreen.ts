// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small.
import { createElement, lazy, type ComponentType } from 'react';

// Bumped by a retry of the error view: a screen whose load failed loads again only then, not on every render
// (React renders a failed screen again at once, and a new load each time would never reach the error view).
let retries = 0;

export function retryFailedLoads(): void {
  retries++;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedAt: number | null = null;
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedAt = retries;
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
