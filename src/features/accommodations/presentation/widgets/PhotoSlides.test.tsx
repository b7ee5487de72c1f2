import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { whenIdle } from '../../../../core/utils/whenIdle';
import { PhotoSlides } from './PhotoSlides';

const photos = [1, 2, 3].map((id) => ({ id, name: `/p/${id}.jpg`, highlights: `نمای ${id}` }));

const asked = () => photos.filter((p) => screen.queryByAltText(p.highlights));

describe.each([0, 2])('the photo the view opens on (%i)', (startIndex) => {
  const start = photos[startIndex];

  it.each([
    ['has loaded', () => fireEvent.load(screen.getByAltText(start.highlights))],
    [
      'has failed and its fallback shows',
      () => {
        fireEvent.error(screen.getByAltText(start.highlights));
        fireEvent.load(screen.getByAltText(start.highlights));
      },
    ],
  ])('is fetched at once, alone; the others, lazily, once it %s and the page is idle', async (_, settle) => {
    render(<PhotoSlides photos={photos} startIndex={startIndex} className="s" photoClassName="p" />);
    expect(asked()).toEqual([start]);
    expect(screen.getByAltText(start.highlights)).toHaveAttribute('loading', 'eager');
    settle();
    expect(asked()).toEqual([start]);
    await act(() => whenIdle());
    expect(asked()).toEqual(photos);
    for (const other of photos.filter((p) => p !== start))
      expect(screen.getByAltText(other.highlights)).toHaveAttribute('loading', 'lazy');
  });
});
