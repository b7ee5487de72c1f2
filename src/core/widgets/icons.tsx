// The toolkit-style line icons drawn inline (assets named by the screens live under public/assets/icons). Each
// screen family draws them at its own stroke width; `withStrokeWidth` binds one to a family's width.
import type { ComponentType, CSSProperties, ReactNode } from 'react';

export type IconProps = {
  size?: number;
  color?: string;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
};

function svgProps({ size = 24, color = 'currentColor', strokeWidth = 2, className, style }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    className,
    style,
    'aria-hidden': true,
    focusable: false,
  };
}

/** A 24-unit line icon drawn from its children in the stroke colour. */
export function LineIcon({ children, ...props }: IconProps & { children: ReactNode }) {
  return <svg {...svgProps(props)}>{children}</svg>;
}

/** The icon drawn at `strokeWidth` unless the caller asks for another. */
export function withStrokeWidth<P extends IconProps>(Icon: ComponentType<P>, strokeWidth: number) {
  const Bound = (props: P) => <Icon {...props} strokeWidth={props.strokeWidth ?? strokeWidth} />;
  Bound.displayName = `${Icon.displayName ?? Icon.name}(${strokeWidth})`;
  return Bound;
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

export const CheckCircleOutlineIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.2 2.7 2.7L16.2 9.4" />
  </LineIcon>
);

export const CheckIcon = (p: IconProps) => (
  <LineIcon strokeWidth={3} {...p}>
    <path d="m5 12.5 4.5 4.5L19 7.5" />
  </LineIcon>
);

export const VisibilityIcon = (p: IconProps) => (
  <LineIcon strokeWidth={1.8} {...p}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3.2" />
  </LineIcon>
);

export const VisibilityOffIcon = (p: IconProps) => (
  <LineIcon strokeWidth={1.8} {...p}>
    <path d="M9.9 5.2A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.7 3.6M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.8 9.8 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3.2 3.2 0 0 0 4.2 4.2" />
    <path d="m3 3 18 18" />
  </LineIcon>
);

/** Points to the right: "back" in a right-to-left layout. */
export const BackArrowIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </LineIcon>
);

/** A cross: closes what it sits on. */
export const CloseIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </LineIcon>
);

/** Two overlapping sheets. */
export const CopyIcon = (p: IconProps) => (
  <LineIcon strokeWidth={1.8} {...p}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </LineIcon>
);

/** A filled five-point star, as beside a score. */
export function StarIcon({ size = 16, color = 'var(--primary-dark, #359138)' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill={color} />
    </svg>
  );
}

/** A map pin: a place or an address. */
export const LocationIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </LineIcon>
);

/** A clock face: a time, or something waiting. */
export const ClockIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </LineIcon>
);

/** A closed envelope. */
export const MailIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <rect x="3" y="5.5" width="18" height="13" rx="2" />
    <path d="m3.5 7 8.5 6 8.5-6" />
  </LineIcon>
);

export const PlusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 5v14M5 12h14" />
  </LineIcon>
);

export const MinusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M5 12h14" />
  </LineIcon>
);
