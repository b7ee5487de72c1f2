// Icons of the booking road's pages (its cross is the app's, in core/widgets/icons).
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
