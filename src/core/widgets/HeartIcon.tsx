// The wish-list heart over a room photo: filled in the error colour, or an outline over a light shade. Drawn
// inline: a picture file would be parsed into an SVG document of its own on the main thread as the first cards
// are drawn.
import { colors } from '../../resources/colors';

const heart =
  'M12 20.3s-7.8-4.7-9.3-9.6C1.6 7.1 3.8 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.3 0 5.5 3.1 4.4 6.7-1.5 4.9-9.3 9.6-9.3 9.6Z';

type Props = {
  filled: boolean;
  size?: number;
  /** On a white card the outline is drawn in this colour instead of the light shade for photos. */
  outlineColor?: string;
};

function look(filled: boolean, outlineColor: string | undefined) {
  if (filled) return { fill: colors.error, stroke: '#fff', strokeWidth: 1.2 };
  if (outlineColor) return { fill: 'none', stroke: outlineColor, strokeWidth: 1.8 };
  return { fill: '#000', fillOpacity: 0.28, stroke: '#fff', strokeWidth: 1.8 };
}

export function HeartIcon({ filled, size = 28, outlineColor }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d={heart} strokeLinejoin="round" {...look(filled, outlineColor)} />
    </svg>
  );
}
