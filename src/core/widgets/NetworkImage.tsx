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
};

export function NetworkImage({
  src,
  alt = '',
  className,
  style,
  fallbackSrc = '/assets/images/photo_fallback.svg',
  eager = false,
}: Props) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const [shown, setShown] = useState(src);
  // A new address starts over (a card given another result).
  if (shown !== src) {
    setShown(src);
    setPhase(src ? 'loading' : 'failed');
  }
  const classes = ['veska-network-image', `is-${phase}`, className].filter(Boolean).join(' ');
  return (
    <span className={classes} style={style}>
      {phase === 'failed' ? (
        <img src={fallbackSrc} alt={alt} className="veska-network-image__fallback" />
      ) : (
        <img
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
