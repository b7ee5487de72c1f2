// Decides which links the app may open, and how: web links in the browser, phone numbers in the dialler,
// and the app's own deep links inside the app. Everything else (javascript:, data:, file:, ...) is refused.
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
