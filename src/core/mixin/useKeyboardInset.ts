// The height the on-screen keyboard covers at the bottom of the layout viewport (0 when it is closed, or
// when the web view already shrinks the layout for it).
import { useEffect, useState } from 'react';

export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  // A pinch zoom also shrinks the visual viewport; that is not a keyboard.
  if (!vv || vv.scale > 1.01) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
