/*
 * Checks how open screens are noted in session storage before a reload and read back after it.
 * `screensToResume` picks the screens, `reloadToScreens` writes the note and reloads, and
 * `takeResumedScreens` reads it. The clock, the reachability answer and the reload are passed in,
 * so nothing really reloads.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScreens } from './appScreens';
import { reloadToScreens, screensToResume, takeResumedScreens, type ReloadDeps } from './screenResume';

// Page registrations and the stored note outlive a test, so both are cleared.
afterEach(() => {
  appScreens.reset();
  sessionStorage.clear();
});

function deps(reachable: boolean) {
  const reload = vi.fn<() => void>();
  const value: ReloadDeps = {
    storage: sessionStorage,
    reachable: async () => reachable,
    reload,
    // The clock stands still at 1,000, so a note's age depends only on the time given when it is
    // read.
    now: () => 1_000,
  };
  return { ...value, reload };
}

const screen = (id: number, element: React.ReactElement) => ({ id, element });

describe('reopening screens after a reload', () => {
  it('writes down the named screens up to the failed one, skipping unnamed and unresumable ones', () => {
    appScreens.register('HomePage', () => createElement('main'));
    appScreens.register('DetailsPage', () => createElement('main'));
    appScreens.register('BillPage', () => createElement('main'), { resumable: false });
    appScreens.register('ChatPage', () => createElement('main'));
    const stack = [
      screen(1, appScreens.build('HomePage', {})!),
      screen(2, appScreens.build('DetailsPage', { roomId: 5, fromReservation: false })!),
      screen(3, createElement('aside')),
      screen(4, appScreens.build('BillPage', { afterSignIn: false })!),
      screen(5, appScreens.build('ChatPage', { reservationId: 9 })!),
    ];
    // Screen 4 is the failed one, so chat above it is dropped. The bill page is not resumable, the
    // aside has no registered name, and the home page at the bottom is left out as well.
    expect(screensToResume(stack, 4)).toEqual([
      { name: 'DetailsPage', args: { roomId: 5, fromReservation: false } },
    ]);
  });

  it('keeps dates through the reload, reads the note once, and ignores one from an earlier visit', async () => {
    const checkIn = new Date('2026-12-31T00:00:00Z');
    const screens = [{ name: 'DetailsPage' as const, args: { roomId: 5, checkIn, fromReservation: false } }];
    const reload = deps(true);
    expect(await reloadToScreens(screens, reload)).toBe(true);
    expect(reload.reload).toHaveBeenCalledTimes(1);
    const read = takeResumedScreens(sessionStorage, 1_500);
    expect(read).toEqual(screens);
    // Plain JSON would bring the date back as a string.
    expect((read[0].args as { checkIn: Date }).checkIn).toBeInstanceOf(Date);
    expect(takeResumedScreens(sessionStorage, 1_500)).toEqual([]);

    await reloadToScreens(screens, reload);
    // The note was written at 1,000 and is read 61,000 ms later, which is too old; the read above
    // came after 500 ms.
    expect(takeResumedScreens(sessionStorage, 1_000 + 61_000)).toEqual([]);
  });

  it.each([
    ['unreadable JSON', '{'],
    ['no list of screens', JSON.stringify({ at: 1_000, screens: 'x' })],
    ['a screen without arguments', JSON.stringify({ at: 1_000, screens: [{ name: 'HomePage' }] })],
  ])('reopens nothing from a note with %s', (_, text) => {
    sessionStorage.setItem('resumeScreens', text);
    // Read at the very time in the note, so age can't be why the last two are refused.
    expect(takeResumedScreens(sessionStorage, 1_000)).toEqual([]);
  });

  it('does not reload while the app cannot be reached, so the guest is not left on the browser error page', async () => {
    const reload = deps(false);
    expect(await reloadToScreens([], reload)).toBe(false);
    expect(reload.reload).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('resumeScreens')).toBeNull();
  });
});
