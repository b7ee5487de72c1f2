import { toColor } from '../../../../../core/utils/stringUtils';

/** A colour from the service's "#RRGGBB" text, or the given theme colour when it is absent or not a colour. */
export function colorOr(text: string | null | undefined, fallback: string): string {
  if (!text) return fallback;
  try {
    return toColor(text);
  } catch {
    return fallback;
  }
}
