/*
 * Tests the slider at two levels: the geometry functions with plain numbers, then the rendered
 * component through pointer and key events and its ARIA attributes. Most component tests go
 * through a helper that mounts the slider right to left and gives it a fixed rectangle, from x =
 * 10 to x = 310, on which their pointer coordinates are based. The mock handler does not feed
 * values back, so the slider keeps its initial value during a test and each report is compared
 * with that value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { discretize, percentText, positionAtOffset, thumbFraction, tickCentres } from './sliderGeometry';
import { VeskaSlider } from './VeskaSlider';

describe('slider geometry', () => {
  // The raw position is multiplied by the divisions, rounded and divided again: 0.49 × 5 = 2.45
  // gives 2, hence 0.4, and 0.11 × 5 = 0.55 gives 1, hence 0.2. With steps, results stay within 0
  // to 1.
  it.each([
    [0.5, 5, 0.6], // 2.5 steps: halves go away from zero
    [0.49, 5, 0.4],
    [0.09, 5, 0],
    [0.11, 5, 0.2],
    [1.3, 5, 1],
    [-0.2, 5, 0],
    [0.37, 0, 0.37], // continuous
    [0.37, -1, 0.37],
  ])('snaps %f with %i divisions to %f', (raw, divisions, snapped) => {
    expect(discretize(raw, divisions)).toBeCloseTo(snapped, 10);
  });

  // Right to left the distance is taken from the right end: (300 - 120) / 300 = 0.6, against 120 /
  // 300 = 0.4 left to right.
  it.each([
    // offset from the left edge of a 300-wide track, right to left: the right end is 0
    [300, 'rtl', 0],
    [0, 'rtl', 1],
    [120, 'rtl', 0.6],
    [120, 'ltr', 0.4],
  ] as const)('a touch %i from the left (%s) is position %f', (offset, direction, position) => {
    expect(positionAtOffset(offset, 300, direction)).toBeCloseTo(position, 10);
  });

  it('right to left the thumb of 0 sits at the right end, and values beyond the range at the ends', () => {
    expect(thumbFraction(0, 'rtl')).toBe(1);
    expect(thumbFraction(1, 'rtl')).toBe(0);
    expect(thumbFraction(1.4, 'rtl')).toBe(0);
    expect(thumbFraction(-0.2, 'rtl')).toBe(1);
  });

  // The marks spread over the width less the track height, beginning half that height in: 304 - 4
  // = 300 gives steps of 60, so the first is at 2 + 60 = 62. At a width of 183 a step is 35.8,
  // under the 36 needed.
  it('marks stand only between the ends, and only when the steps are wide enough', () => {
    expect(tickCentres(304, 4, 5)).toEqual([62, 122, 182, 242]);
    expect(tickCentres(304, 4, 1)).toEqual([]);
    expect(tickCentres(304, 4, 0)).toEqual([]);
    // (184 - 4) / 5 = 36 is just wide enough for 12-wide marks; one less is not
    expect(tickCentres(184, 4, 5)).toHaveLength(4);
    expect(tickCentres(183, 4, 5)).toEqual([]);
  });

  it.each([
    [0.6, '60%'],
    [0.8, '80%'],
    [0.4, '40%'],
    [1.2, '100%'],
  ])('position %f reads %s', (position, text) => {
    expect(percentText(position)).toBe(text);
  });
});

/**
 * `props` are spread last, so they override the defaults. An `onChanged` passed in would replace
 * the mock, and the returned one would then see no calls.
 */
function renderSlider(props: Partial<Parameters<typeof VeskaSlider>[0]> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <div dir="rtl">
      <VeskaSlider value={3} onChanged={onChanged} divisions={5} {...props} />
    </div>,
  );
  const slider = screen.getByRole('slider');
  // Replaced after mounting, so it serves the pointer handlers, which read the rectangle at each
  // event. The left of 10 makes the tests notice if the offset is not subtracted.
  slider.getBoundingClientRect = () =>
    ({ left: 10, top: 0, width: 300, height: 48, right: 310, bottom: 48 }) as DOMRect;
  return { ...view, slider, onChanged };
}

describe('VeskaSlider', () => {
  it('exposes its value to assistive technology', () => {
    const { slider } = renderSlider();
    expect(slider).toHaveAttribute('aria-valuenow', '3');
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '5');
    expect(slider).toHaveAttribute('aria-valuetext', '60%');
    expect(slider).toHaveAttribute('tabindex', '0');
  });

  it('a touch reports the nearest step, counted from the right', () => {
    const { slider, onChanged } = renderSlider();
    // 50 from the right end of the track: position 1/6, nearest step 1 of 5
    fireEvent.pointerDown(slider, { clientX: 260, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('dragging towards the left raises the value', () => {
    const { slider, onChanged } = renderSlider({ value: 0 });
    // 5 from the right end is position 1/60, which snaps to 0, the value already shown, so the
    // press itself reports nothing.
    fireEvent.pointerDown(slider, { clientX: 305, pointerId: 1 });
    // 120 from the right end is position 0.4, value 2; the next move, 290 from it, snaps to 5.
    fireEvent.pointerMove(slider, { clientX: 190, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 20, pointerId: 1 });
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([2, 5]);
    fireEvent.pointerUp(slider, { pointerId: 1 });
    // This point would snap to 2, which differs from the value of 0, so a drag still running would
    // show up as a third call.
    fireEvent.pointerMove(slider, { clientX: 200, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('tapping the step already shown reports nothing', () => {
    const { slider, onChanged } = renderSlider({ value: 3 });
    // An offset of 120 from the left is position 0.6, which is the current value of 3.
    fireEvent.pointerDown(slider, { clientX: 10 + 300 * 0.4, pointerId: 1 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['ArrowLeft', 4],
    ['ArrowRight', 2],
    ['ArrowUp', 4],
    ['ArrowDown', 2],
  ])('right to left, %s moves to %i', (key, value) => {
    const { slider, onChanged } = renderSlider({ value: 3 });
    fireEvent.keyDown(slider, { key });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(value);
  });

  // Left raises the value here, and a step beyond 5 is held at 5, so nothing has changed to
  // report.
  it('stops at the ends', () => {
    const { slider, onChanged } = renderSlider({ value: 5 });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without a change handler it is disabled: no touch, no keys, not focusable', () => {
    // Rendered directly, because renderSlider would supply a handler and so enable the slider.
    render(<VeskaSlider value={2} divisions={5} />);
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    expect(slider).toHaveAttribute('tabindex', '-1');
    fireEvent.pointerDown(slider, { clientX: 50, pointerId: 1 });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(slider).toHaveAttribute('aria-valuenow', '2');
  });
});
