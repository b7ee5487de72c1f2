/*
 * Runs the slide show inside a real screen stack, with the carousel library replaced by a small
 * fake, and checks when it turns and when the carousel's code is first used. Time is moved by
 * hand, while the lazy import settles outside the fake clock, so tests first wait and then let the
 * code arrive. The fake is shared by the tests, hence the resets before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { ImageSliderData } from '../../domain/homeItems';
import { MainCarouselSlideShow, SLIDE_INTERVAL_MS } from './MainCarouselSlideShow';

/**
 * vi.mock is lifted above the imports, so the fake it refers to must be created in a hoisted block
 * as well.
 */
const embla = vi.hoisted(() => {
  const selected = new Set<() => void>();
  const api = {
    /** Calls of the carousel hook: the carousel's code has come and runs. */
    built: 0,
    index: 0,
    scrollNext: vi.fn(() => {
      // Wraps around the two slides: 0, 1, 0. The listeners are told afterwards, so they read the
      // new index.
      api.index = (api.index + 1) % 2;
      selected.forEach((listener) => listener());
    }),
    scrollPrev: vi.fn(),
    selectedScrollSnap: () => api.index,
    // Keeps listeners of the select event alone and returns the api, so that calls can be chained.
    on: (event: string, listener: () => void) => (event === 'select' && selected.add(listener), api),
    off: (_: string, listener: () => void) => (selected.delete(listener), api),
  };
  return api;
});
vi.mock('embla-carousel-react', () => ({
  // Mimics the hook's pair of ref and api. The count rises at every render, so tests compare it
  // with 0 and not with an exact number.
  default: () => (embla.built++, [() => undefined, embla]),
}));

const slides = [1, 2].map(
  (n) => new ImageSliderData(`اسلاید ${n}`, undefined, undefined, undefined, undefined),
);
const turns = () => embla.scrollNext.mock.calls.length;
/**
 * The async form also lets promises settle between timers, which the lazy loading needs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets the carousel's code arrive (a module import, outside the fake clock). */
const arrive = () => act(() => import('./SlideShowCarousel').then(() => vi.advanceTimersByTimeAsync(0)));

// The show counts as near the view as soon as it is drawn.
beforeEach(async () => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly tell: IntersectionObserverCallback) {}
      observe() {
        // Reports the element as visible at once, within observe, as there is no layout here to
        // measure.
        this.tell(
          [{ isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
          this as never,
        );
      }
      disconnect() {}
    },
  );
  vi.useFakeTimers();
  embla.built = 0;
  embla.index = 0;
  // Clears the recorded calls only; the turning behaviour given above stays.
  embla.scrollNext.mockClear();
  embla.scrollPrev.mockClear();
  render(<ScreenStack />);
  act(() => navigator.offAll(<MainCarouselSlideShow sliderData={slides} onSearch={() => undefined} />));
});
afterEach(() => {
  act(() => navigator.reset());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('turns on its own, but not while a page covers it; a sheet over it leaves it turning', async () => {
  await wait(SLIDE_INTERVAL_MS);
  await arrive();
  expect(turns()).toBe(1);
  // The first turn, made as the carousel arrives, moves the current slide (and its dot) with it.
  expect(screen.getByRole('button', { name: 'اسلاید 2 از 2' })).not.toHaveAttribute('aria-hidden');

  // Covered halfway through an interval, the show keeps no timer running under the page.
  await wait(SLIDE_INTERVAL_MS / 2);
  // Taken just before the cover, so that the later count can show that exactly one timer, the
  // show's own, has gone.
  const timersBefore = vi.getTimerCount();
  act(() => void navigator.push(<p>صفحه</p>));
  await wait(3 * SLIDE_INTERVAL_MS);
  expect(turns()).toBe(1);
  expect(vi.getTimerCount()).toBe(timersBefore - 1);

  // Uncovered, the slide it shows stays a whole interval.
  act(() => navigator.pop());
  // The half interval spent before the cover is not credited: one millisecond short of a full one
  // there is still no turn.
  await wait(SLIDE_INTERVAL_MS - 1);
  expect(turns()).toBe(1);
  expect(screen.getByRole('button', { name: 'اسلاید 2 از 2' })).not.toHaveAttribute('aria-hidden');
  await wait(1);
  expect(turns()).toBe(2);

  // As an overlay the sheet leaves the show in sight, so the next turn comes on time.
  act(() => void navigator.push(<p>برگه</p>, { overlay: true }));
  await wait(SLIDE_INTERVAL_MS);
  expect(turns()).toBe(3);
});

describe('before its first turn', () => {
  it('runs no carousel: the first slide stands alone', async () => {
    await wait(SLIDE_INTERVAL_MS - 1);
    await arrive();
    // Even with the module imported, the hook has not been called: the show holds the carousel
    // back until it is needed.
    expect(embla.built).toBe(0);
    expect(screen.getByRole('button', { name: 'اسلاید 1 از 2' })).not.toHaveAttribute('aria-hidden');
  });

  it('runs none while a page covers it, and turns once it is uncovered', async () => {
    act(() => void navigator.push(<p>صفحه</p>));
    await wait(3 * SLIDE_INTERVAL_MS);
    await arrive();
    expect(embla.built).toBe(0);

    act(() => navigator.pop());
    await wait(SLIDE_INTERVAL_MS);
    await arrive();
    expect(turns()).toBe(1);
  });

  it.each([
    ['to the right brings the next slide', 100, 200, 'scrollNext'],
    ['to the left brings the previous one', 200, 100, 'scrollPrev'],
  ] as const)('a swipe %s once the carousel has come', async (_, from, to, turn) => {
    const show = screen.getByRole('button', { name: 'اسلاید 1 از 2' });
    fireEvent.pointerDown(show, { clientX: from });
    fireEvent.pointerUp(show, { clientX: to });
    // The swipe ended before the code was there, so it has to be remembered and carried out on
    // arrival.
    await arrive();
    expect(embla.built).toBeGreaterThan(0);
    expect(embla[turn]).toHaveBeenCalledTimes(1);
    // Next and previous together make one turn, so the opposite direction was not called either.
    expect(turns() + embla.scrollPrev.mock.calls.length).toBe(1);
  });

  it('a tap loads the carousel but turns nothing', async () => {
    const show = screen.getByRole('button', { name: 'اسلاید 1 از 2' });
    fireEvent.pointerDown(show, { clientX: 100 });
    // A shift of 4 pixels is too small to count as a swipe.
    fireEvent.pointerUp(show, { clientX: 104 });
    await arrive();
    expect(embla.built).toBeGreaterThan(0);
    expect(turns() + embla.scrollPrev.mock.calls.length).toBe(0);
  });
});
