// Browser tests see which links the app opened outside itself (window.__veskaOpenedLinks) and hand it links
// as the platform would (window.__veskaAppLink). Web links still open in a new tab; the dialler is only
// recorded, so that a test page is not navigated away. Only the browser-test build loads this module.
import { setLinkOpener } from '../network/UrlLauncher';
import { deliverAppLink } from './appLinks';

declare global {
  interface Window {
    __veskaOpenedLinks?: string[];
    __veskaAppLink?: (url: string) => void;
  }
}

export function installLinkTestHook(win: Window = window): void {
  const opened: string[] = [];
  win.__veskaOpenedLinks = opened;
  setLinkOpener({
    async open(url) {
      opened.push(url);
      if (!url.startsWith('tel:')) win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  });
  win.__veskaAppLink = deliverAppLink;
}
