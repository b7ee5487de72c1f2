import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PhotoSlides } from './PhotoSlides';

const photos = [1, 2, 3].map((id) => ({ id, name: `/p/${id}.jpg`, highlights: `نمای ${id}` }));

it.each([0, 2])('fetches the photo the view opens on (%i) at once and the others when near', (startIndex) => {
  render(<PhotoSlides photos={photos} startIndex={startIndex} className="s" photoClassName="p" />);
  const loading = photos.map((p) => screen.getByAltText(p.highlights).getAttribute('loading'));
  expect(loading).toEqual(photos.map((_, i) => (i === startIndex ? 'eager' : 'lazy')));
});
