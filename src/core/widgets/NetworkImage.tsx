// A photo from the network: loaded lazily, a grey placeholder until it arrives, a quiet fallback when it fails.
import { useState, type CSSProperties } from 'react';
import './NetworkImage.css';

type Props = {
  src: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Shown in place of a missing or broken photo. */
  fallbackSrc?: string;
  /** A photo the first view shows (the largest paint): fetched at once and first, not when laid out. */
  eager?: boolean;
  /** Held back: the placeholder alone, the photo not asked for until it is let go. */
  held?: boolean;
  /** Told when the photo, or the fallback in its place, has loaded or failed. */
  onSettle?: () => void;
};

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A photo of the first view is shown the moment the browser has it, with no fade, so it counts as loaded from the
 * start: its load event then changes nothing and repaints nothing while the first view is being drawn.
 */
const firstPhase = (src: string | undefined, eager: boolean): Phase =>
  !src ? 'failed' : eager ? 'loaded' : 'loading';

export function NetworkImage({
  src,
  alt = '',
  className,
  style,
  fallbackSrc = '/assets/images/photo_fallback.svg',
  eager = false,
  held = false,
  onSettle,
}: Props) {
  const [phase, setPhase] = useState(() => firstPhase(src, eager));
  const [shown, setShown] = useState(src);
  // A new address starts over (a card given another result).
  if (shown !== src) {
    setShown(src);
    setPhase(firstPhase(src, eager));
  }
  const classes = ['veska-network-image', `is-${phase}`, className].filter(Boolean).join(' ');
  return (
    <span className={classes} style={style}>
      {held ? null : phase === 'failed' ? (
        <img
          src={fallbackSrc}
          alt={alt}
          className="veska-network-image__fallback"
          onLoad={onSettle}
          onError={onSettle}
        />
      ) : (
        <img
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => {
            setPhase('loaded');
            onSettle?.();
          }}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
