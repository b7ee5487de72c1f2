import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { ImageSliderData } from '../../domain/homeItems';
import { MainCarouselSlideShow, SLIDE_INTERVAL_MS } from './MainCarouselSlideShow';

const embla = vi.hoisted(() => {
  const api = {
    scrollNext: vi.fn(),
    selectedScrollSnap: () => 0,
    on: () => api,
    off: () => api,
  };
  return api;
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, embla] }));

const slides = [1, 2].map(
  (n) => new ImageSliderData(`اسلاید ${n}`, undefined, undefined, undefined, undefined),
);
const turns = () => embla.scrollNext.mock.calls.length;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  embla.scrollNext.mockClear();
  render(<ScreenStack />);
  act(() => navigator.offAll(<MainCarouselSlideShow sliderData={slides} onSearch={() => undefined} />));
});
afterEach(() => {
  act(() => navigator.reset());
  vi.useRealTimers();
});

it('turns on its own, but not while a page covers it; a sheet over it leaves it turning', () => {
  wait(SLIDE_INTERVAL_MS);
  expect(turns()).toBe(1);

  act(() => void navigator.push(<p>صفحه</p>));
  wait(3 * SLIDE_INTERVAL_MS);
  expect(turns()).toBe(1);

  act(() => navigator.pop());
  wait(SLIDE_INTERVAL_MS);
  expect(turns()).toBe(2);

  act(() => void navigator.push(<p>برگه</p>, { overlay: true }));
  wait(SLIDE_INTERVAL_MS);
  expect(turns()).toBe(3);
});
