// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small; the
// bindings of the features they use load with them (see featureBindings).
import { createElement, lazy, type ComponentType } from 'react';
import { loadBindings, startUpBindings, type BindingsLoader } from '../di/featureBindings';
import { markCodeLoadFailure } from './codeLoadFailure';

// Bumped by a retry of the error view: a screen whose load failed loads again only then, not on every render
// (React renders a failed screen again at once, and a new load each time would never reach the error view).
let retries = 0;

export function retryFailedLoads(): void {
  retries++;
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its opening, so that it then draws at once, with no loading view. */
  preload(): Promise<void>;
};

/**
 * `prefetch` starts the screen's first service request once its bindings have run, beside the rest of its code;
 * the bindings are asked for first, ahead of the page's own modules.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bindings: readonly BindingsLoader[] = [],
  prefetch?: () => void,
): LazyScreen<P> {
  let failedAt: number | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchCode = async () => {
    const [, component] = await Promise.all([
      loadBindings(bindings).then(() => prefetch?.()),
      load(),
      startUpBindings(),
    ]);
    loaded = component;
    return component;
  };
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (error) {
        failedAt = retries;
        markCodeLoadFailure(error);
        throw error;
      }
    });
  let current = attempt();
  function LazyScreen(props: P) {
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      current = attempt();
    }
    return createElement(loaded ?? current, props);
  }
  // A failed fetch here is left to the opening, which shows the error view and its retry.
  LazyScreen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
