// Screens the first screen does not need are loaded when first opened, keeping the start-up bundle small.
import { createElement, lazy, type ComponentType } from 'react';

/** A failed load (offline, a missing chunk) is not remembered: the next render, a retry, loads again. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = attempt();
        throw error;
      }
    });
  let current = attempt();
  return function LazyScreen(props: P) {
    return createElement(current, props);
  };
}
