// Resolves once the browser has painted the next frame, so that a tap's own feedback (its pressed state, a
// progress bar) is on the screen before the work the tap starts; at once when the page is hidden and paints
// nothing.
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
