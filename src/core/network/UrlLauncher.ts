// Opens links outside the app, only for the schemes the policy allows.
import { isNative } from '../services/platform';
import { classifyLink, dialableNumber } from './urlPolicy';

export interface LinkOpener {
  open(url: string): Promise<boolean>;
}

const platformOpener: LinkOpener = {
  async open(url) {
    if (isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    if (url.startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let opener: LinkOpener = platformOpener;
export function setLinkOpener(value: LinkOpener): void {
  opener = value;
}

export class UrlLauncher {
  /** Opens a web link in the external browser; fails for anything that is not http or https. */
  async launchInBrowser(uri: string): Promise<void> {
    const target = classifyLink(uri);
    if (target.kind !== 'browser' || !(await opener.open(target.url))) {
      throw new Error(`Could not launch ${uri}`);
    }
  }

  /** Opens the dialler for a text that is a phone number, and for nothing else; never waits, never fails. */
  call(phone: string): void {
    const number = dialableNumber(phone);
    if (number !== undefined) opener.open(`tel:${number}`).catch(() => undefined);
  }
}
