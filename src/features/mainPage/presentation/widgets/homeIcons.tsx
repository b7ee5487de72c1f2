// Small pictures of the home sections, drawn here so that they need no download.
import type { CSSProperties } from 'react';

type Props = { size?: number; color?: string; style?: CSSProperties };

export function GreenStar({ size = 11 }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z"
        fill="#359138"
      />
    </svg>
  );
}

export function Lightning({ size = 17, color = '#FF9D00' }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M13.5 2 5 13.2h6l-1.5 8.8L19 10.4h-6.1z" fill={color} />
    </svg>
  );
}

/** An arrow pointing the way the row reads on ("forward") or back to its start. */
export function Arrow({ size = 11, color = 'currentColor', back = false }: Props & { back?: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: back ? undefined : 'scaleX(-1)', flex: 'none' }}
    >
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function Clock({ size = 18, color = '#fff' }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7v5.5l3.5 2" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The last-minute flag: a pennant in the section's colour with a white percent sign. */
export function RedFlag({ size = 54, color = '#EC484A' }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 54 54" aria-hidden>
      <path d="M8 0h38v50l-19-9-19 9z" fill={color} />
      <circle cx="20" cy="16" r="3.4" fill="none" stroke="#fff" strokeWidth="2.4" />
      <circle cx="34" cy="29" r="3.4" fill="none" stroke="#fff" strokeWidth="2.4" />
      <path d="M35 13 19 32" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}
