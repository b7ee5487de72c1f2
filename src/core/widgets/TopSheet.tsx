// A white panel as wide as the screen that slides down from above the top edge; `animation` runs 0 to 1.
import type { ReactNode } from 'react';
import './TopSheet.css';

type Props = { children: ReactNode; animation: number };

export function TopSheet({ children, animation }: Props) {
  return (
    <div className="veska-top-sheet">
      <div className="veska-top-sheet__panel" style={{ transform: `translateY(${(animation - 1) * 100}%)` }}>
        {children}
      </div>
    </div>
  );
}
