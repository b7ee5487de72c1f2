// Resolves when the browser next has nothing to do (or after `timeout` ms at the latest), for work that should
// not compete with the first screen's own loading and painting.
export function whenIdle(timeout = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}
