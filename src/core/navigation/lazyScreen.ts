// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small; the
// bindings of the features they use load with them (see featureBindings).
import { createContext, createElement, lazy, useContext, type ComponentType } from 'react';
import { loadBindings, startUpBindings, type BindingsLoader } from '../di/featureBindings';
import { markCodeLoadFailure } from './codeLoadFailure';

// Bumped by a retry of the error view: a screen whose load failed loads again only then, not on every render
// (React renders a failed screen again at once, and a new load each time would never reach the error view).
let retries = 0;

export function retryFailedLoads(): void {
  retries++;
}

/**
 * Told of screen code still on its way by a screen drawn before it has come, so that the screen's boundary draws
 * it as soon as it comes (see ScreenErrorBoundary).
 */
export const ScreenCodeComing = createContext<((code: Promise<unknown>) => void) | null>(null);

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its opening, so that it then draws at once, with no loading view. */
  preload(): Promise<void>;
};

/** What a screen starts beside the fetch of its code (see ScreenRegistration). */
export type CodeFetchHooks = {
  /** Sent as the code is asked for, before any of it has come. */
  send?: () => void;
  /** Run once the bindings have run, beside the rest of the code. */
  prefetch?: () => void;
};

/**
 * `hooks` start the screen's first service request beside its code (see CodeFetchHooks). A request that waits for
 * the bindings has them asked for first, ahead of the page's own modules; one already sent has the page first,
 * whose code then comes first on a link of a few requests at a time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bindings: readonly BindingsLoader[] = [],
  { send, prefetch }: CodeFetchHooks = {},
): LazyScreen<P> {
  let failedAt: number | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchCode = async () => {
    send?.();
    const page = send ? load() : null;
    const [, component] = await Promise.all([
      loadBindings(bindings).then(() => prefetch?.()),
      page ?? load(),
      startUpBindings(),
    ]);
    loaded = component;
    return component;
  };
  // The fetch of the current attempt, started by its first render.
  let coming: Promise<ComponentType<P>> | null = null;
  const attempt = () => {
    coming = null;
    return lazy(async () => {
      try {
        return { default: await (coming ??= fetchCode()) };
      } catch (error) {
        failedAt = retries;
        markCodeLoadFailure(error);
        throw error;
      }
    });
  };
  let current = attempt();
  function LazyScreen(props: P) {
    const codeComing = useContext(ScreenCodeComing);
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      current = attempt();
    }
    if (loaded) return createElement(loaded, props);
    codeComing?.((coming ??= fetchCode()));
    return createElement(current, props);
  }
  // A failed fetch here is left to the opening, which shows the error view and its retry.
  LazyScreen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
