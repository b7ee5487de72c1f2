// Brings a section of the details page to the top of its scroller, under the pinned tab strip, over 500 ms.
// Done frame by frame rather than with the browser's smooth scrolling: the tab strip scrolls its own tabs into
// view as the selection follows the sections, and a smooth scroll of the page would be cut short by it.
const durationMs = 500;
const tabStripHeight = 57;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function scrollSectionIntoView(scroller: HTMLElement, section: HTMLElement): void {
  const start = scroller.scrollTop;
  const target =
    section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + start - tabStripHeight;
  const end = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
  const began = performance.now();
  let last = start;
  const step = (now: number) => {
    // The user (or anything else) scrolled meanwhile: theirs wins.
    if (Math.abs(scroller.scrollTop - last) > 1) return;
    const t = Math.min(1, (now - began) / durationMs);
    scroller.scrollTop = start + (end - start) * easeInOut(t);
    last = scroller.scrollTop;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
