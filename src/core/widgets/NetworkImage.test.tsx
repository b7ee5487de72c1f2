import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

const img = (container: HTMLElement) => container.querySelector('img')!;

describe('NetworkImage', () => {
  it('loads lazily behind a placeholder and shows the photo once it has arrived', () => {
    const { container } = render(<NetworkImage src="/demo/images/rooms/1.svg" />);
    expect(img(container)).toHaveAttribute('loading', 'lazy');
    expect(container.firstChild).toHaveClass('is-loading');
    fireEvent.load(img(container));
    expect(container.firstChild).toHaveClass('is-loaded');
  });

  it('shows a photo of the first view at once, fetched first, with nothing to wait for', () => {
    const { container } = render(<NetworkImage src="/demo/images/rooms/1.jpg" eager />);
    expect(img(container)).toHaveAttribute('loading', 'eager');
    expect(img(container)).toHaveAttribute('fetchpriority', 'high');
    expect(container.firstChild).toHaveClass('is-loaded');
  });

  it.each([
    ['fails to load', '/demo/images/rooms/missing.svg'],
    ['is missing', undefined],
  ])('shows the fallback picture when the photo %s', (_, src) => {
    const { container } = render(<NetworkImage src={src} />);
    if (src) fireEvent.error(img(container));
    expect(img(container)).toHaveAttribute('src', '/assets/images/photo_fallback.svg');
  });

  it('starts over when given another photo', () => {
    const { container, rerender } = render(<NetworkImage src="/a.svg" />);
    fireEvent.error(img(container));
    rerender(<NetworkImage src="/b.svg" />);
    expect(img(container)).toHaveAttribute('src', '/b.svg');
  });
});
