// The one road for HTML from the service into the page: plain HTML only (no scripts, styles, forms, frames
// or SVG), and no link that navigates by itself. Links either do nothing or open through the URL policy.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { UrlLauncher } from '../network/UrlLauncher';
import { classifyLink } from '../network/urlPolicy';

/** "inert": links show as text and do nothing; "open": links the policy allows open through the launcher. */
export type LinkMode = 'inert' | 'open';

/** Attribute that carries an allowed link target in place of href, read by openSanitizedLink. */
export const LINK_ATTRIBUTE = 'data-link';

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame'],
  // Inline styles could lay a fake control over the screen; target and ping could open or call out.
  FORBID_ATTR: ['style', 'target', 'ping', 'srcset', 'action', 'formaction', 'background'],
  SANITIZE_NAMED_PROPS: true,
};

let purifier: Purifier | null = null;
let linkMode: LinkMode = 'inert';

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      node.removeAttribute('href');
      const target = href === null ? null : classifyLink(href);
      if (linkMode === 'open' && target && (target.kind === 'browser' || target.kind === 'dialler')) {
        node.setAttribute(LINK_ATTRIBUTE, target.url);
      }
    }
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!/^data:image\//i.test(src) && classifyLink(src).kind !== 'browser') node.removeAttribute('src');
    }
  });
  return purifier;
}

/** Sanitised HTML, ready for dangerouslySetInnerHTML. */
export function sanitizeHtml(html: string, options: { links?: LinkMode } = {}): string {
  linkMode = options.links ?? 'inert';
  try {
    return instance().sanitize(html, config);
  } finally {
    linkMode = 'inert';
  }
}

/** The visible text of an HTML snippet, for places that show text only (a notification). */
export function htmlToText(html: string): string {
  const fragment = instance().sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true });
  return (fragment?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Click handler for a container of HTML sanitised with links "open". */
export function openSanitizedLink(event: { target: EventTarget | null; preventDefault(): void }): void {
  const anchor = event.target instanceof Element ? event.target.closest(`[${LINK_ATTRIBUTE}]`) : null;
  const url = anchor?.getAttribute(LINK_ATTRIBUTE);
  if (!url) return;
  event.preventDefault();
  const target = classifyLink(url);
  const launcher = new UrlLauncher();
  if (target.kind === 'browser') launcher.launchInBrowser(target.url).catch(() => undefined);
  if (target.kind === 'dialler') launcher.call(decodeURIComponent(new URL(target.url).pathname));
}
