// A main screen with the bottom bar under it: the screen's own content takes the height the bar leaves.
import type { ReactNode } from 'react';
import { VeskaBottomNavBar } from './VeskaBottomNavBar';
import './BottomBarFrame.css';

export function BottomBarFrame({
  currentIndex,
  fadeIn = false,
  children,
}: {
  currentIndex: number;
  /** The screen fades in as it opens (the search tab does). */
  fadeIn?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={fadeIn ? 'bottom-bar-frame bottom-bar-frame--fade' : 'bottom-bar-frame'}>
      {children}
      <VeskaBottomNavBar currentIndex={currentIndex} />
    </div>
  );
}
