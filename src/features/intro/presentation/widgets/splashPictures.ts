// The splash collage's pictures and their places, named in one place: index.html draws the collage's first look
// from them before the app's script runs (scripts/splashCollage.ts writes each picture into the page as a rule of
// its own class), and the live collage draws the same markup.
export const splashImageCount = 17;

export const splashImagePath = (n: number) => `assets/images/splash/splash_${n}.svg`;

/** The class whose rule (in index.html) paints picture `n`. */
export const splashPictureClass = (n: number) => `splash-picture-${n}`;

/** Enough pictures per column to cover the tilted, enlarged screen for the whole drift. */
const itemsPerColumn = 12;

export type CollageColumn = 0 | 1 | 2;

export const collageColumns: readonly CollageColumn[] = [0, 1, 2];

/** Picture numbers (1 to 17) of a column, item by item; the third column starts five pictures on. */
export function columnPictures(column: CollageColumn, count = itemsPerColumn): number[] {
  const offset = column === 2 ? 5 : 0;
  return Array.from({ length: count }, (_, i) => ((i + offset) % splashImageCount) + 1);
}

/** The middle column is reversed: its first picture sits at the bottom and it drifts downwards. */
export const columnClass = (column: CollageColumn) =>
  column === 1 ? 'splash-collage__column is-reversed' : 'splash-collage__column';

/** The collage as index.html writes it: the live collage's markup (see SplashCollage). */
export function splashCollageHtml(): string {
  const column = (c: CollageColumn) =>
    `<div class="${columnClass(c)}"><div class="splash-collage__track">${columnPictures(c)
      .map(
        (n) =>
          `<div class="splash-image-item"><div class="splash-image-item__picture ${splashPictureClass(n)}"></div></div>`,
      )
      .join('')}</div></div>`;
  return `<div class="splash-collage" aria-hidden="true"><div class="splash-collage__group">${collageColumns
    .map(column)
    .join('')}</div></div>`;
}
