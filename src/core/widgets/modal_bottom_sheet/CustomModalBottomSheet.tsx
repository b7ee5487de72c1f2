// The body of a bottom sheet: white, top corners rounded at 32, 16 inside, `initialSize` of the height that
// the keyboard leaves free.
import type { ReactNode } from 'react';
import './CustomModalBottomSheet.css';

type Props = { children: ReactNode; initialSize?: number };

export function CustomModalBottomSheet({ children, initialSize = 0.7 }: Props) {
  return (
    <div className="veska-modal-sheet" style={{ height: `${initialSize * 100}%` }}>
      {children}
    </div>
  );
}
