// The icons of the review, notification, contact, invitation and rules screens, drawn inline.
import {
  ClockIcon,
  LineIcon,
  LocationIcon as AppLocationIcon,
  MailIcon as AppMailIcon,
  withStrokeWidth,
  type IconProps,
} from '../../../../core/widgets/icons';

const Icon = withStrokeWidth(LineIcon, 1.8);

export const PendingIcon = withStrokeWidth(ClockIcon, 1.8);
export const MailIcon = withStrokeWidth(AppMailIcon, 1.8);
export const LocationIcon = withStrokeWidth(AppLocationIcon, 1.8);
/** The envelope drawn with a hairline, as an empty list's picture. */
export const EnvelopeIcon = withStrokeWidth(AppMailIcon, 1.2);

export const ChevronIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="m15 5-7 7 7 7" strokeWidth={2.2} />
  </Icon>
);
export const ReplyIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M10 8 5 12.5 10 17" />
    <path d="M5.5 12.5H14a5 5 0 0 1 5 5V19" />
  </Icon>
);
export const TickIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.2 2.7 2.7 5.3-5.4" />
  </Icon>
);
export const RejectIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </Icon>
);
export const MessageOffIcon = (p: IconProps) => (
  <Icon {...p} strokeWidth={1.2}>
    <path d="M7 4h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-2M11 17H8l-4 3V6" />
    <path d="M8 9h8M8 12.5h4M3 3l18 18" />
  </Icon>
);
export function DotsMenuIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      {[6, 12, 18].map((y) => (
        <circle key={y} cx="12" cy={y} r="1.8" fill={color} />
      ))}
    </svg>
  );
}
export const PhoneIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6.6 3.5h2.6l1.3 4-2 1.3a11 11 0 0 0 6.7 6.7l1.3-2 4 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
  </Icon>
);
export const SupportIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19a3 3 0 0 1-3 2.5h-3" />
  </Icon>
);
export const ShareIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="m8.2 10.8 7.6-4M8.2 13.2l7.6 4" />
  </Icon>
);
export const RefreshIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4" />
  </Icon>
);
export const FriendsIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.6a3.5 3.5 0 0 1 0 6.8M18 14.2a6.5 6.5 0 0 1 3.5 5.8" />
  </Icon>
);

/** The invitation picture: two people and a letter between them. */
export function InviteIllustration() {
  return (
    <svg width="150" height="235" viewBox="0 0 150 235" aria-hidden focusable={false}>
      <ellipse cx="75" cy="215" rx="66" ry="10" fill="#E3E3E3" />
      <circle cx="40" cy="70" r="18" fill="#FFD8B0" />
      <path d="M14 150a26 40 0 0 1 52 0v55H14z" fill="#40AF44" />
      <circle cx="112" cy="82" r="16" fill="#E8B98C" />
      <path d="M89 158a23 36 0 0 1 46 0v47H89z" fill="#FF9D00" />
      <rect x="52" y="104" width="46" height="32" rx="4" fill="#FFFFFF" stroke="#359138" strokeWidth="3" />
      <path d="m54 107 21 15 21-15" fill="none" stroke="#359138" strokeWidth="3" />
      <circle cx="75" cy="40" r="9" fill="#FFEFD6" />
      <path d="M71 40h8M75 36v8" stroke="#FF9D00" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
