// Decides which links the app may open, and how: web links in the browser, phone numbers in the dialler,
// and the app's own deep links inside the app. Everything else (javascript:, data:, file:, ...) is refused.
import { toLatinDigits } from '../utils/stringUtils';

export const APP_SCHEME = 'veska:';

export type LinkTarget = { kind: 'browser' | 'dialler' | 'app'; url: string } | { kind: 'refused' };

export function classifyLink(raw: string): LinkTarget {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return { kind: 'refused' };
  }
  switch (url.protocol) {
    case 'https:':
    case 'http:':
      return { kind: 'browser', url: url.href };
    case 'tel:':
      return { kind: 'dialler', url: url.href };
    case APP_SCHEME:
      return { kind: 'app', url: url.href };
    default:
      return { kind: 'refused' };
  }
}

/**
 * The dialable form of a text that is a phone number (digits of any script, spaces, dashes, dots, brackets, a
 * leading plus): 3 to 15 digits. Anything else (a link, a word, nothing) is not a number and gives undefined.
 */
export function dialableNumber(text: string): string | undefined {
  const latin = toLatinDigits(text.trim());
  if (!/^\+?[\d\s\-().]+$/.test(latin)) return undefined;
  const digits = latin.replace(/[^\d]/g, '');
  if (digits.length < 3 || digits.length > 15) return undefined;
  return latin.startsWith('+') ? `+${digits}` : digits;
}
