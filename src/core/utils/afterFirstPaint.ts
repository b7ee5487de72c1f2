// Resolves once the browser has shown the page's first look (the splash index.html paints), so that the app's
// first render, which replaces it, runs after it is on the screen rather than before it; at once when the page is
// hidden and paints nothing, or the browser cannot tell, and after `limitMs` at most.
export function afterFirstPaint(limitMs = 250): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    if (document.visibilityState === 'hidden' || typeof PerformanceObserver === 'undefined') return done();
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
}
