// The splash collage's pictures, named in one place: index.html asks for them before the app's script runs.
export const splashImageCount = 17;

export const splashImagePath = (n: number) => `assets/images/splash/splash_${n}.svg`;

/** Every picture's address on the page's origin. */
export const splashImageUrls = (): string[] =>
  Array.from({ length: splashImageCount }, (_, i) => `/${splashImagePath(i + 1)}`);
