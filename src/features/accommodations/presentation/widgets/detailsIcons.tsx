// The small line icons of the details screens, drawn inline so they show offline and take the text colour; the
// details screens draw them a little thinner than the app's default.
import {
  BackArrowIcon as AppBackArrowIcon,
  ClockIcon,
  LineIcon,
  LocationIcon,
  withStrokeWidth,
  type IconProps,
} from '../../../../core/widgets/icons';

export const detailsStrokeWidth = 1.8;

const Icon = withStrokeWidth(LineIcon, detailsStrokeWidth);

/** Points to the right: "back" in a right-to-left layout. */
export const BackArrowIcon = withStrokeWidth(AppBackArrowIcon, detailsStrokeWidth);
export const PinIcon = withStrokeWidth(LocationIcon, detailsStrokeWidth);
export const WatchIcon = withStrokeWidth(ClockIcon, detailsStrokeWidth);

export const ShareIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </Icon>
);
const thumbUp =
  'M7 10v10H4V10zM7 10l4-7c1.7 0 2.6 1.2 2.2 2.8L12.5 9H19a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.8 20H7';
export const ThumbUpIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={thumbUp} />
  </Icon>
);
export const ThumbDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={thumbUp} transform="rotate(180 12 12)" />
  </Icon>
);
export const ChevronDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 9l6 6 6-6" />
  </Icon>
);
export function HospitableBadge({ size = 25 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="var(--mango)" stroke="#fff" strokeWidth="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
export const UserFallbackIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
  </Icon>
);
