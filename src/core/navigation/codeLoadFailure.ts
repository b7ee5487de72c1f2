// Tells a screen whose code (a chunk, its CSS, a feature's bindings) could not be fetched from one that threw
// while drawing. Some engines keep a dynamic import that failed as failed for the rest of the page's life, so the
// first kind may need a fresh document to recover (see screenResume).

const failures = new WeakSet<object>();

// How the engines word a module that could not be fetched, and how the build's preloader words a stylesheet.
const LOAD_FAILURE_TEXT =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|Loading chunk|module script/i;

/** Marks an error as a failed code load (the lazy screen loader and the build's preload hook call it). */
export function markCodeLoadFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) failures.add(error);
}

export function isCodeLoadFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (failures.has(error)) return true;
  return error instanceof Error && LOAD_FAILURE_TEXT.test(error.message);
}

/** The build's preloader announces every chunk or stylesheet it could not fetch before rethrowing it. */
export function watchPreloadErrors(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    markCodeLoadFailure((event as Event & { payload?: unknown }).payload);
  });
}
