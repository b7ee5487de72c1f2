import { toColor } from '../../../../core/utils/stringUtils';

/** A colour the service sent as hex text; one that is missing or not hexadecimal gives the fallback. */
export function serviceColor(hex: string | null | undefined, fallback: string): string {
  if (!hex) return fallback;
  try {
    return toColor(hex);
  } catch {
    return fallback;
  }
}
