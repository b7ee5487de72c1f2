// When the first screen shows its content: drawn (its own, not its loading view) with no loading skeleton left on
// it, and the photos fetched ahead of it come. What should not compete with that screen's own loading (the whole
// font) waits for it, 3 s at most once the screen has been drawn.
const AT_MOST_MS = 3_000;

let drawn = false;
let skeletons = 0;
let photos = 0;
let markShown = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

const check = () => {
  if (drawn && skeletons === 0 && photos === 0) markShown();
};

/** Told by a screen's boundary once the screen itself has been committed. */
export function screenDrawn(): void {
  if (!drawn) setTimeout(markShown, AT_MOST_MS);
  drawn = true;
  check();
}

/** Told by a loading skeleton as it is committed; the returned function as it leaves. */
export function skeletonShown(): () => void {
  skeletons++;
  return () => {
    skeletons--;
    check();
  };
}

/** Told by a photo fetched ahead of its view as it is asked for; the returned function once it has come or failed. */
export function photoAsked(): () => void {
  photos++;
  return () => {
    photos--;
    check();
  };
}

/** Resolves once the first screen shows its content. */
export function firstContentShown(): Promise<void> {
  return shown;
}
