// Keys a whole page answers to while it is on top (Escape to close it, arrows to page through photos), wherever
// focus is on it. Keys typed into a field stay the field's.
import { useEffect, useRef } from 'react';
import { navigator } from './navigator';
import { useScreenId } from './screenContext';

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

export function useScreenKeys(keys: Partial<Record<string, () => void>>): void {
  const screenId = useScreenId();
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = latest.current[event.key];
      if (!action || event.defaultPrevented || navigator.top?.id !== screenId) return;
      if (event.key !== 'Escape' && isTyping(event.target)) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [screenId]);
}
