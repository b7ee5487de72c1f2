// One picture of the splash collage, painted by its class's rule in index.html (see splashPictures).
import { splashPictureClass } from './splashPictures';

export function VeskaSplashImageItem({ picture }: { picture: number }) {
  return (
    <div className="splash-image-item">
      <div className={`splash-image-item__picture ${splashPictureClass(picture)}`} />
    </div>
  );
}
