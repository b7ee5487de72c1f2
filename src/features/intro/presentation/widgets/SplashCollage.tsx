// The slowly drifting collage behind the splash logo: three tilted columns of stays, the middle one moving
// against the other two. Purely decorative: it takes no touches and hides from screen readers. index.html draws
// the same markup (splashCollageHtml) standing still, until this one takes its place and starts the drift.
import { collageColumns, columnClass, columnPictures, type CollageColumn } from './splashPictures';
import { VeskaSplashImageItem } from './VeskaSplashImageItem';
import './SplashCollage.css';

function Column({ column }: { column: CollageColumn }) {
  return (
    <div className={columnClass(column)}>
      <div className="splash-collage__track">
        {columnPictures(column).map((n, i) => (
          <VeskaSplashImageItem key={i} picture={n} />
        ))}
      </div>
    </div>
  );
}

export function SplashCollage() {
  return (
    <div className="splash-collage" aria-hidden>
      <div className="splash-collage__group">
        {collageColumns.map((column) => (
          <Column key={column} column={column} />
        ))}
      </div>
    </div>
  );
}
