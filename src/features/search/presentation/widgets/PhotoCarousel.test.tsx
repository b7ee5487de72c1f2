/*
 * Checks when a result card swaps its single photo for the carousel: in view and idle, one card
 * per idle moment, or at once on touch. Observer and idle callbacks are replaced by lists the
 * tests fire by hand, so nothing starts by itself. The number of slide elements tells whether a
 * carousel has started, 3 for each.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoCarousel } from './PhotoCarousel';

// With no carousel instance the slides are still rendered, but no select listener is attached, so
// nothing needs real layout.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

const photos = ['/a.svg', '/b.svg', '/c.svg'];
let idle: (() => void)[] = [];
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
/** The observers made; a disconnected one reports nothing more, as in a browser. */
let observers: { report: Report; disconnected: boolean }[] = [];
/**
 * Reports to the observers still connected, so one left behind by an unmount, as under StrictMode,
 * can't start anything.
 */
const seen: Report = (entries) => observers.filter((o) => !o.disconnected).forEach((o) => o.report(entries));

beforeEach(() => {
  idle = [];
  observers = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      disconnected = false;
      constructor(readonly report: Report) {
        observers.push(this);
      }
      observe() {}
      disconnect() {
        this.disconnected = true;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const slides = (box: HTMLElement) => box.querySelectorAll('.photo-carousel__slide').length;

/** One idle moment of the browser: the idle callbacks asked for by then run. */
const idleMoment = () =>
  act(async () => {
    // The timer lets pending promises run first, so that the next card in turn has asked for its
    // idle callback. `splice(0)` then empties the queue before running it, which leaves callbacks
    // asked for meanwhile to the next moment.
    await new Promise((resolve) => setTimeout(resolve));
    idle.splice(0).forEach((run) => run());
  });

describe('a result card’s photos', () => {
  // StrictMode, as the development server runs it, mounts, unmounts and mounts again.
  it.each([false, true])(
    'start turning once wholly in view and the browser is idle, not while it is busy (StrictMode: %s)',
    async (reactStrictMode) => {
      const { container } = render(<PhotoCarousel photos={photos} alt="ویلا" />, { reactStrictMode });
      expect(slides(container)).toBe(0);
      act(() => seen([{ isIntersecting: true, intersectionRatio: 1 }]));
      expect(slides(container)).toBe(0);
      await idleMoment();
      expect(slides(container)).toBe(3);
    },
  );

  it('start one at a time when several come into view, each in an idle moment of its own', async () => {
    const { container } = render(
      <>
        <PhotoCarousel photos={photos} alt="ویلا" />
        <PhotoCarousel photos={photos} alt="سوئیت" />
      </>,
    );
    act(() => seen([{ isIntersecting: true, intersectionRatio: 1 }]));
    await idleMoment();
    // Both cards are in view, yet only one has its 3 slides; the second moment brings the total to
    // 6.
    expect(slides(container)).toBe(3);
    await idleMoment();
    expect(slides(container)).toBe(6);
  });

  it('start at the first touch, in view or not', () => {
    const { container } = render(<PhotoCarousel photos={photos} alt="ویلا" />);
    // No view report and no idle moment come first: the press alone must start the carousel within
    // the same event.
    fireEvent.pointerDown(container.querySelector('.photo-carousel')!);
    expect(slides(container)).toBe(3);
  });
});
