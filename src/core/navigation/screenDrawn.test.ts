/*
 * Checks when the promise from `firstContentShown` resolves, by sending the drawn, skeleton and
 * photo signals in different orders. The module keeps its flag, counters and promise at module
 * level and the promise resolves just once, so each test imports a fresh copy and runs on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Signals = typeof import('./screenDrawn');

beforeEach(() => {
  vi.useFakeTimers();
  // Without this the next import would return the same module, with its promise perhaps already
  // resolved.
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

async function shownAfter(steps: (signals: Signals) => void): Promise<boolean> {
  const signals = await import('./screenDrawn');
  let shown = false;
  void signals.firstContentShown().then(() => (shown = true));
  steps(signals);
  // Advancing by 0 lets promise callbacks run but leaves the 3 s timeout pending.
  await vi.advanceTimersByTimeAsync(0);
  return shown;
}

describe("the first screen's content", () => {
  it.each<[string, (signals: Signals) => void, boolean]>([
    ['not shown before a screen is drawn', () => undefined, false],
    ['shown once a screen is drawn with no skeleton', (s) => s.screenDrawn(), true],
    [
      'not shown while the drawn screen is still its skeleton',
      (s) => {
        // The skeleton must be counted first: `screenDrawn` checks at once and would resolve with
        // no skeleton known.
        s.skeletonShown();
        s.screenDrawn();
      },
      false,
    ],
    [
      'shown once the skeleton gives way to the content',
      (s) => {
        const gone = s.skeletonShown();
        s.screenDrawn();
        gone();
      },
      true,
    ],
    [
      'not shown while a photo fetched ahead of the content is still coming',
      (s) => {
        const gone = s.skeletonShown();
        s.photoAsked();
        s.screenDrawn();
        gone();
      },
      false,
    ],
    [
      'shown once the photos fetched ahead of the content have come or failed',
      (s) => {
        const gone = s.skeletonShown();
        const came = s.photoAsked();
        // Two photos bring the count to 2, so only the second of the closing calls reaches 0.
        const failed = s.photoAsked();
        s.screenDrawn();
        gone();
        came();
        failed();
      },
      true,
    ],
  ])('is %s', async (_, steps, expected) => {
    expect(await shownAfter(steps)).toBe(expected);
  });

  it('counts as shown 3 s after the first screen was drawn, whatever skeleton stays', async () => {
    const signals = await import('./screenDrawn');
    let shown = false;
    void signals.firstContentShown().then(() => (shown = true));
    signals.skeletonShown();
    signals.screenDrawn();
    // 2,900 ms is short of the 3,000 ms limit; 200 more pass it.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(shown).toBe(true);
  });
});
