// How sanitised HTML carries its links: an allowed target sits in a data attribute in place of href, and a click
// opens it through the URL policy and the launcher. Kept apart from the cleaner, which loads only when needed.
import { UrlLauncher } from '../network/UrlLauncher';
import { classifyLink } from '../network/urlPolicy';

/** "inert": links show as text and do nothing; "open": links the policy allows open through the launcher. */
export type LinkMode = 'inert' | 'open';

/** Attribute that carries an allowed link target in place of href, read by openSanitizedLink. */
export const LINK_ATTRIBUTE = 'data-link';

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
