import { toColor } from '@/core/utils/stringUtils';

/**
 * A colour from the service's "#RRGGBB" (or "#AARRGGBB") text, or the given theme colour when it is absent or
 * not such a text: a short hex would otherwise read as a transparent colour and hide the status.
 */
export function colorOr(text: string | null | undefined, fallback: string): string {
  if (!text || !/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text.trim())) return fallback;
  return toColor(text.trim());
}
