// The slowly drifting collage behind the splash logo: three tilted columns of stays, the middle one moving
// against the other two. Purely decorative: it takes no touches and hides from screen readers.
import { splashImageCount, splashImagePath } from './splashPictures';
import { VeskaSplashImageItem } from './VeskaSplashImageItem';
import './SplashCollage.css';

/** Enough pictures per column to cover the tilted, enlarged screen for the whole drift. */
const itemsPerColumn = 12;

/** Picture numbers (1 to 17) of a column, item by item; the third column starts five pictures on. */
export function columnPictures(column: 0 | 1 | 2, count = itemsPerColumn): number[] {
  const offset = column === 2 ? 5 : 0;
  return Array.from({ length: count }, (_, i) => ((i + offset) % splashImageCount) + 1);
}

function Column({ column }: { column: 0 | 1 | 2 }) {
  // The middle column is reversed: its first picture sits at the bottom and it drifts downwards.
  const reversed = column === 1;
  return (
    <div className={reversed ? 'splash-collage__column is-reversed' : 'splash-collage__column'}>
      <div className="splash-collage__track">
        {columnPictures(column).map((n, i) => (
          <VeskaSplashImageItem key={i} imagePath={splashImagePath(n)} />
        ))}
      </div>
    </div>
  );
}

export function SplashCollage() {
  return (
    <div className="splash-collage" aria-hidden>
      <div className="splash-collage__group">
        <Column column={0} />
        <Column column={1} />
        <Column column={2} />
      </div>
    </div>
  );
}
