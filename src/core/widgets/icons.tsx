// The few toolkit-style icons the components draw inline (assets named by the screens live under public/assets/icons).
import type { CSSProperties } from 'react';

type IconProps = { size?: number; color?: string; className?: string; style?: CSSProperties };

function svgProps({ size = 24, color = 'currentColor', className, style }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    className,
    style,
    'aria-hidden': true,
    focusable: false,
  };
}

/** The filled error icon: a disc with an exclamation mark cut out. */
export function ErrorIcon(props: IconProps) {
  const { color = 'currentColor' } = props;
  return (
    <svg {...svgProps(props)} stroke="none">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 5v7h2V7h-2Zm0 9v2h2v-2h-2Z"
      />
    </svg>
  );
}

/** A filled disc with a check mark cut out. */
export function CheckCircleIcon(props: IconProps) {
  const { color = 'currentColor' } = props;
  return (
    <svg {...svgProps(props)} stroke="none">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.4 13.6 6.7-6.7-1.4-1.4-5.3 5.3-2.3-2.3-1.4 1.4 3.7 3.7Z"
      />
    </svg>
  );
}

export function CheckCircleOutlineIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.2 2.7 2.7L16.2 9.4" />
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)} strokeWidth={3}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </svg>
  );
}

export function VisibilityIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)} strokeWidth={1.8}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3.2" />
    </svg>
  );
}

export function VisibilityOffIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)} strokeWidth={1.8}>
      <path d="M9.9 5.2A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.7 3.6M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.8 9.8 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3.2 3.2 0 0 0 4.2 4.2" />
      <path d="m3 3 18 18" />
    </svg>
  );
}

/** Points to the right: "back" in a right-to-left layout. */
export function BackArrowIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps({ size, color })}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}

/** Two overlapping sheets. */
export function CopyIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps({ size, color })} strokeWidth={1.8}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </svg>
  );
}

/** A filled five-point star, as beside a score. */
export function StarIcon({ size = 16, color = 'var(--primary-dark, #359138)' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill={color} />
    </svg>
  );
}
