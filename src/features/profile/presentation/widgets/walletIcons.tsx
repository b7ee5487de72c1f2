// The line icons of the wallet, bank-account and organisation screens, drawn on a 24-unit grid at a light stroke
// (their plus and minus are the app's own, in core/widgets/icons).
import { LineIcon, withStrokeWidth, type IconProps } from '../../../../core/widgets/icons';

const Icon = withStrokeWidth(LineIcon, 1.6);

/** Points to the end of a row (left in a right-to-left layout). */
export const ChevronEndIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M15 6l-6 6 6 6" />
  </Icon>
);

export const TransactionsIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 8h13l-3-3M20 16H7l3 3" />
  </Icon>
);

export const AccountsIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3" y="6" width="18" height="13" rx="2" />
    <path d="M3 10h18M7 15h4" />
  </Icon>
);

export const WalletIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
    <rect x="4" y="8" width="16" height="11" rx="2" />
    <path d="M16 13.5h2" />
  </Icon>
);

export const QuestionIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.8 9.5a2.3 2.3 0 1 1 3 2.2c-.6.3-.8.7-.8 1.3M12 16.5h.01" />
  </Icon>
);

export const ExitIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8M13 9l3 3-3 3" />
  </Icon>
);

export const EditIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />
  </Icon>
);

export const DeleteIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 11v5M14 11v5" />
  </Icon>
);

/** An empty card with a dashed outline: no bank account yet. */
export function NoAccountImage() {
  return (
    <svg width="120" height="96" viewBox="0 0 120 96" fill="none" aria-hidden focusable={false}>
      <rect
        x="14"
        y="18"
        width="92"
        height="60"
        rx="10"
        fill="#F5F5F5"
        stroke="#BDBDBD"
        strokeDasharray="6 5"
      />
      <rect x="14" y="32" width="92" height="10" fill="#E0E0E0" />
      <rect x="26" y="56" width="30" height="8" rx="4" fill="#E0E0E0" />
      <circle cx="92" cy="66" r="14" fill="#fff" stroke="#40AF44" strokeWidth="3" />
      <path d="M92 59v14M85 66h14" stroke="#40AF44" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
