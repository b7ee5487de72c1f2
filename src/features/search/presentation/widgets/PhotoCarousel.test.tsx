import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoCarousel } from './PhotoCarousel';

vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

const photos = ['/a.svg', '/b.svg', '/c.svg'];
let idle: (() => void)[] = [];
let seen: ((entries: Partial<IntersectionObserverEntry>[]) => void) | null = null;

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        seen = report;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const slides = (box: HTMLElement) => box.querySelectorAll('.photo-carousel__slide').length;

describe('a result card’s photos', () => {
  it('start turning once wholly in view and the browser is idle, not while it is busy', async () => {
    const { container } = render(<PhotoCarousel photos={photos} alt="ویلا" />);
    expect(slides(container)).toBe(0);
    act(() => seen!([{ isIntersecting: true, intersectionRatio: 1 }]));
    expect(slides(container)).toBe(0);
    await act(async () => idle.forEach((run) => run()));
    expect(slides(container)).toBe(3);
  });

  it('start at the first touch, in view or not', () => {
    const { container } = render(<PhotoCarousel photos={photos} alt="ویلا" />);
    fireEvent.pointerDown(container.querySelector('.photo-carousel')!);
    expect(slides(container)).toBe(3);
  });
});
