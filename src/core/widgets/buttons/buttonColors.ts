// Colours the app buttons share, as the theme gives them.
import { colors } from '../../../resources/colors';

/** The theme's disabled colour (the light theme's default: black at 38 %). */
export const disabledColor = 'rgba(0, 0, 0, 0.38)';

/** A #RRGGBB colour at an opacity, alpha rounded to the nearest step of 255. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`.toUpperCase();
}

export const pressedTint = withOpacity(colors.primary, 0.08);
