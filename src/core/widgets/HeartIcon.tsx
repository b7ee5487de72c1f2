// The wish-list heart over a room photo: filled in the error colour, or the heart asset (an outline over a light
// shade), both written into the page rather than loaded as pictures.
import { colors } from '../../resources/colors';
import { InlineIcon } from './InlineIcon';

const heart =
  'M12 20.3s-7.8-4.7-9.3-9.6C1.6 7.1 3.8 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.3 0 5.5 3.1 4.4 6.7-1.5 4.9-9.3 9.6-9.3 9.6Z';

type Props = {
  filled: boolean;
  size?: number;
  /** On a white card the outline is drawn in this colour instead of the light shade for photos. */
  outlineColor?: string;
};

export function HeartIcon({ filled, size = 28, outlineColor }: Props) {
  if (!filled && !outlineColor) return <InlineIcon asset="assets/icons/svg/heart.svg" size={size} />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d={heart}
        fill={filled ? colors.error : 'none'}
        stroke={filled ? '#fff' : outlineColor}
        strokeWidth={filled ? 1.2 : 1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}
