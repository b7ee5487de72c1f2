// The top of the wish-list sheets: the drag handle, then a row of three equal cells with the title in the middle.
import type { ReactNode } from 'react';
import './wishSheets.css';

type Props = {
  title: string;
  /** The first cell (the start side): the add button of the add-to-wish-list sheet. */
  start?: ReactNode;
  /** A forward arrow at the far end of the last cell that closes the sheet. */
  onClose?: () => void;
};

export function WishSheetHeader({ title, start, onClose }: Props) {
  return (
    <>
      <div className="wish-sheet-handle" aria-hidden />
      <div className="wish-sheet-header">
        <span className="wish-sheet-header__start">{start}</span>
        <h2 className="wish-sheet-header__title title-medium">{title}</h2>
        <span className="wish-sheet-header__end">
          {onClose ? (
            <button type="button" className="wish-sheet-header__close" aria-label="بستن" onClick={onClose}>
              <ForwardArrow />
            </button>
          ) : null}
        </span>
      </div>
    </>
  );
}

/** Points to the reading direction's end: left in this right-to-left app. */
export function ForwardArrow({ color = '#000022', size = 24 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M19 12H5M11 6l-6 6 6 6"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The light grey box with the empty-folder picture: a list without a photo. */
export function EmptyFolderBox({ size }: { size: number }) {
  return (
    <span className="wish-folder-box" style={{ width: size, height: size }}>
      <img src="/assets/images/empty_folder.png" alt="" />
    </span>
  );
}
