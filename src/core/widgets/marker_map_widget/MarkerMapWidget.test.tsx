/*
 * Renders the pill for a marker built in the test and checks its accessible name, pressed state
 * and heart, and that a click reaches the marker's action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkerMap } from '../../../features/search/presentation/controllers/MarkerMap';
import { MarkerMapWidget } from './MarkerMapWidget';

/**
 * The price goes in as bare digits and the tests look for it grouped: '4750000' is found as
 * '4,750,000'.
 */
const marker = (selected: boolean, favourite: boolean, onTap = vi.fn(async () => undefined)) =>
  new MarkerMap({ lat: 36.9, lng: 50.6 }, '4750000', favourite, selected, onTap);

describe('MarkerMapWidget', () => {
  it.each([
    [true, true],
    [false, false],
  ])('selected %s, favourite %s', (selected, favourite) => {
    render(<MarkerMapWidget marker={marker(selected, favourite)} />);
    const pill = screen.getByRole('button', { name: '4,750,000 تومان' });
    expect(pill).toHaveAttribute('aria-pressed', String(selected));
    // The query returns null when there is no heart, so one line covers both rows.
    expect(screen.queryByLabelText('در لیست علاقمندی ها') !== null).toBe(favourite);
  });

  it('runs its tap action', () => {
    const onTap = vi.fn(async () => undefined);
    render(<MarkerMapWidget marker={marker(false, false, onTap)} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
