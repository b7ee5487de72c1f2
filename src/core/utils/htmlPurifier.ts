// The cleaning behind the sanitiser (htmlSanitizer): plain HTML only (no scripts, styles, forms, frames, SVG
// or media), and no link that navigates by itself. Only htmlSanitizer loads it, with the first HTML it cleans.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { classifyLink } from '../network/urlPolicy';
import { LINK_ATTRIBUTE, type LinkMode } from './htmlLinks';

const config: Config = {
  USE_PROFILES: { html: true },
  // Media would fetch sources no check here vouches for (only images' are checked); a template hides markup.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'audio',
    'video',
    'source',
    'track',
    'picture',
    'template',
  ],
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

/** Sanitised HTML, ready for the page. */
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
