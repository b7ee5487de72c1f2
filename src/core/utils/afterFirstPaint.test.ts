import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;
let observers: { callback: Callback; disconnected: boolean }[];

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      entry: { callback: Callback; disconnected: boolean };
      constructor(callback: Callback) {
        this.entry = { callback, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const paint = (...names: string[]) =>
  observers[0].callback({ getEntriesByName: (name) => names.filter((n) => n === name) });

describe('waiting for the first look to be shown', () => {
  it('goes on once the first contentful paint is reported, not at the first paint, and stops listening', async () => {
    let shown = false;
    void afterFirstPaint().then(() => (shown = true));
    paint('first-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(false);
    paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('waits no longer than its limit when no paint is reported', async () => {
    let shown = false;
    void afterFirstPaint(250).then(() => (shown = true));
    await vi.advanceTimersByTimeAsync(249);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });

  it('does not wait at all on a hidden page, which paints nothing', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    let shown = false;
    void afterFirstPaint().then(() => (shown = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
  });
});
