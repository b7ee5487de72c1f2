// The zoom steps of the map preview's buttons.
export const previewZoom = { start: 13, min: 1, max: 18 } as const;

/** One step in or out, held within the preview's limits. */
export function stepZoom(zoom: number, step: 1 | -1): number {
  return Math.min(previewZoom.max, Math.max(previewZoom.min, zoom + step));
}
