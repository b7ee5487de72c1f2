// Sharing a text through the system share sheet, and copying a text to the clipboard.
import { isNative } from './platform';

export interface ShareService {
  /**
   * Opens the share sheet with the text; resolves when the sheet is closed (shared or not), with "copied" when
   * there was no sheet and the text went to the clipboard instead, so the caller can say so.
   */
  share(text: string): Promise<'shared' | 'copied'>;
  copy(text: string): Promise<void>;
}

/** The user closed the sheet without sharing: the browser's AbortError, the phone plugin's "Share canceled". */
const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (isNative() && error instanceof Error && /cancel/i.test(error.message));

export const systemShare: ShareService = {
  async share(text) {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text }).catch((error: unknown) => {
        if (!isCancel(error)) throw error;
      });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text }).catch((error: unknown) => {
        if (!isCancel(error)) throw error;
      });
      return 'shared';
    }
    // A browser without a share sheet gets the text on its clipboard instead.
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
  async copy(text) {
    await navigator.clipboard.writeText(text);
  },
};

/** Records what would have been shared or copied. */
export class RecordingShareService implements ShareService {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  async share(text: string) {
    this.shared.push(text);
    return 'shared' as const;
  }
  async copy(text: string) {
    this.copied.push(text);
  }
}

let current: ShareService = systemShare;

export const shareService = (): ShareService => current;

export function setShareService(service: ShareService): void {
  current = service;
}
