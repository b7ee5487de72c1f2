/*
 * Checks which way systemShare takes in a browser: the share sheet when navigator.share exists,
 * otherwise the clipboard. The navigator properties are replaced per test, and one writeText mock
 * records what was copied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemShare } from './share';

const writeText = vi.fn(async () => undefined);

afterEach(() => {
  vi.unstubAllGlobals();
  writeText.mockClear();
  // Unstubbing globals does not undo defineProperty, so the sheet is deleted by hand; otherwise it
  // would still be there for a later test that expects none. The deletion works because the
  // property is defined as configurable.
  Reflect.deleteProperty(navigator, 'share');
});

function stubBrowser(share?: () => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('sharing on the web', () => {
  it('copies the text and says so where the browser has no share sheet', async () => {
    stubBrowser();
    await expect(systemShare.share('https://veska.example/rooms/7')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://veska.example/rooms/7');
  });

  it.each([
    ['shared', async () => undefined],
    ['closed unshared', async () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ])('uses the share sheet where there is one, and copies nothing (%s)', async (_, share) => {
    stubBrowser(share);
    await expect(systemShare.share('x')).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('passes on a failure of the sheet other than closing it', async () => {
    // Only an AbortError counts as closing the sheet; any other error name is thrown on to the
    // caller.
    stubBrowser(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(systemShare.share('x')).rejects.toThrow('denied');
  });
});
