// A screen that opens takes focus to its heading, as a native page does, so a screen reader starts reading there
// and the next Tab goes on from the top of the new page. A screen that has already put focus somewhere (a field
// that focuses itself) keeps it; sheets and dialogs focus themselves.
import { useEffect, useRef } from 'react';
import type { Screen } from './navigator';

/** How long a screen whose code or data is still coming is waited for to show its heading. */
const WAIT_MS = 3000;

function headingOf(root: Element): HTMLElement | null {
  return root.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? root.querySelector('h2');
}

/** Focus has not been put anywhere on the new screen (it rests on the page or on what was left behind). */
const focusIsFree = (root: Element) =>
  !root.contains(document.activeElement) || document.activeElement === root;

function focusHeading(root: Element): boolean {
  if (!focusIsFree(root)) return true;
  const heading = headingOf(root);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  // Focus carries a selection left on another page (or by a page that has closed) to the heading, the top of the
  // page: the browser places that caret again after each change, searching back across the inert page beneath,
  // all of it, in every frame of a tap. The heading needs focus only.
  document.getSelection()?.removeAllRanges();
  return true;
}

export function useFocusScreenHeading(stack: readonly Screen[]): void {
  const known = useRef(new Set<number>(stack.map((s) => s.id)));
  useEffect(() => {
    const top = stack[stack.length - 1];
    const isNew = top && !known.current.has(top.id);
    known.current = new Set(stack.map((s) => s.id));
    if (!isNew || top.overlay) return;
    const root = document.querySelector(`[data-screen="${top.id}"]`);
    if (!root || focusHeading(root)) return;
    const observer = new MutationObserver(() => {
      if (focusHeading(root)) stop();
    });
    const timer = setTimeout(() => stop(), WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(root, { childList: true, subtree: true });
    return stop;
  }, [stack]);
}
