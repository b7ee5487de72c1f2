// Starts a picture's download ahead of the view that shows it; the view's own <img> of the same address is then
// served from the document's image cache.

/** Fetches the picture at once and first, while the view that shows it is still being drawn. */
export function preloadImage(url: string | undefined): void {
  if (!url || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = url;
}
