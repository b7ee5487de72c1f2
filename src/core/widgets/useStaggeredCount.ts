// How many items of a growing list to draw: `first` of them at once, then the new ones a batch a frame, so a page
// of new cards never mounts in one long task and the first cards paint without waiting for the rest. The later
// batches are drawn as transitions, which give way to a tap meanwhile.
import { startTransition, useEffect, useState } from 'react';

export function useStaggeredCount(total: number, batch = 6, first = batch): number {
  const [shown, setShown] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (shown > total) setShown(total);
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((n) => Math.min(total, n + batch))),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total, batch]);
  return Math.min(shown, total);
}
