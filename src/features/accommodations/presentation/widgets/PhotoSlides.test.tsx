/*
 * Checks the two stages of the photo slides: first the opening photo alone, then the other photos
 * and the carousel engine. Image events are fired by hand and whenIdle is awaited to move from one
 * stage to the next. The engine is replaced by a fake that records where it was mounted and which
 * steps it was told, so swipes made before its arrival can be followed to their effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../../../core/utils/whenIdle';
import { PhotoSlides } from './PhotoSlides';

const photos = [1, 2, 3].map((id) => ({ id, name: `/p/${id}.jpg`, highlights: `نمای ${id}` }));

/**
 * A photo counts as asked for once an image with its alt text is in the document. The result keeps
 * the order of the list, so it can be compared with it directly.
 */
const asked = () => photos.filter((p) => screen.queryByAltText(p.highlights));

// Opens on the first photo and on the last, so that the special treatment is shown to follow
// startIndex and not index 0.
describe.each([0, 2])('the photo the view opens on (%i)', (startIndex) => {
  const start = photos[startIndex];

  it.each([
    ['has loaded', () => fireEvent.load(screen.getByAltText(start.highlights))],
    [
      'has failed and its fallback shows',
      () => {
        // The error brings in the fallback and the load then settles it. The image is looked up
        // again for the second event, as the element may have been replaced.
        fireEvent.error(screen.getByAltText(start.highlights));
        fireEvent.load(screen.getByAltText(start.highlights));
      },
    ],
  ])('is fetched at once, alone; the others, lazily, once it %s and the page is idle', async (_, settle) => {
    render(<PhotoSlides photos={photos} startIndex={startIndex} className="s" photoClassName="p" />);
    expect(asked()).toEqual([start]);
    expect(screen.getByAltText(start.highlights)).toHaveAttribute('loading', 'eager');
    settle();
    // Loading alone is not enough: the others stay held until the page is idle as well.
    expect(asked()).toEqual([start]);
    await act(() => whenIdle());
    expect(asked()).toEqual(photos);
    for (const other of photos.filter((p) => p !== start))
      expect(screen.getByAltText(other.highlights)).toHaveAttribute('loading', 'lazy');
  });
});

/** The carousel engine as the tests drive it: where it was put, and what it was told. */
const engine = vi.hoisted(() => ({
  mounted: [] as { viewport: HTMLElement; loop: boolean; startIndex: number }[],
  steps: [] as string[],
  select: [] as (() => void)[],
  at: 0,
}));
// Vitest lifts this call above the imports, so the factory can use only what vi.hoisted prepared
// and must import React itself. The fake holds for the whole file, the tests above included.
vi.mock('./PhotoCarousel', async () => {
  const { useEffect } = await import('react');
  const carousel = {
    scrollNext: () => engine.steps.push('next'),
    scrollPrev: () => engine.steps.push('prev'),
    selectedScrollSnap: () => engine.at,
    on: (_: string, fn: () => void) => engine.select.push(fn),
    off: () => undefined,
  };
  return {
    PhotoCarousel: ({ viewport, loop, startIndex, onReady }: Record<string, never>) => {
      // Reports itself from an effect, as the real component does, so PhotoSlides gets its
      // carousel after mounting and not during a render.
      useEffect(() => {
        engine.mounted.push({ viewport, loop, startIndex });
        (onReady as (c: typeof carousel) => void)(carousel);
      }, [viewport, loop, startIndex, onReady]);
      return null;
    },
  };
});

describe('the carousel engine', () => {
  beforeEach(() => {
    engine.mounted = [];
    engine.steps = [];
    engine.select = [];
  });

  const slides = () => render(<PhotoSlides photos={photos} className="slides" photoClassName="p" />);
  const viewport = (container: HTMLElement) => container.querySelector<HTMLElement>('.slides')!;

  it('comes once the photo the view opens on has come and the page is idle, on the same track, and reports the photos it settles on', async () => {
    const settled: number[] = [];
    const { container } = render(
      <PhotoSlides
        photos={photos}
        startIndex={2}
        onSettle={(i) => settled.push(i)}
        className="slides"
        photoClassName="p"
      />,
    );
    // Nothing is mounted while the opening photo is still on its way.
    expect(engine.mounted).toEqual([]);
    fireEvent.load(screen.getByAltText('نمای 3'));
    await act(() => whenIdle());
    // The engine comes through a lazy import, which may take longer than the idle wait, hence the
    // polling.
    await vi.waitFor(() =>
      expect(engine.mounted).toEqual([{ viewport: viewport(container), loop: true, startIndex: 2 }]),
    );
    // Moves the fake to index 1 and fires the recorded listeners. The expected list holds only
    // that 1: the opening index 2 is not reported.
    engine.at = 1;
    act(() => engine.select.forEach((fn) => fn()));
    expect(settled).toEqual([1]);
  });

  it.each([
    ['to the right brings the next photo', 60, ['next']],
    ['to the left brings the one before', -60, ['prev']],
    ['too short is no swipe', 10, []],
  ])('a swipe before it has come %s once it comes', async (_, dx, steps) => {
    const { container } = slides();
    // No photo has loaded here, so the touch itself is what calls for the engine, even for the
    // short swipe. A dx of 60 passes the 30-pixel limit and is played as next on arrival; 10 stays
    // below it and leaves no step.
    fireEvent.pointerDown(viewport(container), { clientX: 200 });
    fireEvent.pointerUp(viewport(container), { clientX: 200 + dx });
    await vi.waitFor(() => expect(engine.mounted).toHaveLength(1));
    expect(engine.steps).toEqual(steps);
  });

  it.each([
    ['a swipe is no tap on the photos', 60, 0],
    ['a tap is one', 0, 1],
  ])('before it has come, %s', async (_, dx, taps) => {
    // The listener sits on a parent, as the header's does. After a swipe of 60 the click is
    // stopped on its way down and never reaches it; with no movement it passes.
    const tap = vi.fn();
    const { container } = render(
      <div onClick={tap}>
        <PhotoSlides photos={photos} className="slides" photoClassName="p" />
      </div>,
    );
    fireEvent.pointerDown(viewport(container), { clientX: 200 });
    fireEvent.pointerUp(viewport(container), { clientX: 200 + dx });
    fireEvent.click(viewport(container));
    expect(tap).toHaveBeenCalledTimes(taps);
    await vi.waitFor(() => expect(engine.mounted).toHaveLength(1));
  });
});
