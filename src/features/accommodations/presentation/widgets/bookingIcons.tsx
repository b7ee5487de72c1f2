// Icons of the booking road's pages.
export const CloseIcon = ({ color = 'var(--black)' }: { color?: string }) => (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    aria-hidden
    fill="none"
    stroke={color}
    strokeWidth="2"
    strokeLinecap="round"
  >
    <path d="M6 6l12 12M18 6L6 18" />
  </svg>
);

/** The small arrow after "مشاهده جزییات فاکتور", pointing onwards (left, right to left). */
export const OnwardArrowIcon = ({ color = 'var(--primary-dark)' }: { color?: string }) => (
  <svg
    width="12"
    height="12"
    viewBox="0 0 24 24"
    aria-hidden
    fill="none"
    stroke={color}
    strokeWidth="2.5"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d="M20 12H4M10 6l-6 6 6 6" />
  </svg>
);
