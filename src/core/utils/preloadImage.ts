// Starts a picture's download ahead of the view that shows it; the view's own <img> of the same address is then
// served from the document's image cache. Until it has come or failed, the first screen does not count as showing
// its content, so what waits for that (the whole font) does not compete with it.
import { photoAsked } from '../navigation/screenDrawn';

/**
 * Fetches the picture at once, by default first, while the view that shows it is still being drawn; `low` for a
 * picture only a later tap may show.
 */
export function preloadImage(url: string | undefined, priority: 'high' | 'low' = 'high'): void {
  if (!url || typeof Image === 'undefined') return;
  const image = new Image();
  const settled = photoAsked();
  image.onload = image.onerror = () => settled();
  image.fetchPriority = priority;
  image.src = url;
}
