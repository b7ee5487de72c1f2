// The wish-list heart over a room photo: filled in the error colour, or an outline over a light shade.
import { colors } from '../../resources/colors';

export function HeartIcon({ filled, size = 28 }: { filled: boolean; size?: number }) {
  if (!filled) return <img src="/assets/icons/svg/heart.svg" alt="" width={size} height={size} />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 20.3s-7.8-4.7-9.3-9.6C1.6 7.1 3.8 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.3 0 5.5 3.1 4.4 6.7-1.5 4.9-9.3 9.6-9.3 9.6Z"
        fill={colors.error}
        stroke="#fff"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
