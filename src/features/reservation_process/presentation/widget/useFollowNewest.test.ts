/*
 * Drives the hook with a hand-made scroller and checks whether a new message moves it. Each case
 * hands the scroller to onScroller, changes scrollTop, fires a scroll event where the hook should
 * learn of it, then rerenders with another newest value. The outcome is read from the mocked
 * scrollTo.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFollowNewest } from './useFollowNewest';

/** A scroller 2000 px tall in a 600 px view, shown at its end (the newest message). */
function scroller() {
  const el = document.createElement('div');
  // A test DOM does no layout, so the heights are defined by hand. The end is then at 2000 - 600 =
  // 1400.
  Object.defineProperty(el, 'scrollHeight', { value: 2000 });
  Object.defineProperty(el, 'clientHeight', { value: 600 });
  el.scrollTop = 1400;
  // The mock records the call without moving the element, so scrollTop stays where the test put
  // it.
  el.scrollTo = vi.fn();
  return el;
}

describe('a message arriving in the chat', () => {
  beforeEach(() => {
    // Running the frame at once means the scroll has already happened when rerender returns.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frame(0);
      return 1;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // At 1398.5 the distance left is 1.5, within the hook's slack of 4; at 300 it is 1100. In the
  // unreported case the hook still remembers the end at 1400, and it is the live scrollTop of 300,
  // below 1399, that stops it.
  it.each([
    { reader: 'stays at the newest message', scrollTop: 1400, reported: true, own: false, follows: true },
    { reader: 'is a pixel short of the end', scrollTop: 1398.5, reported: true, own: false, follows: true },
    { reader: 'has just scrolled up', scrollTop: 300, reported: true, own: false, follows: false },
    {
      reader: 'has scrolled up, not yet reported by an event',
      scrollTop: 300,
      reported: false,
      own: false,
      follows: false,
    },
    {
      reader: 'has scrolled up and wrote the message',
      scrollTop: 300,
      reported: true,
      own: true,
      follows: true,
    },
  ])('when the reader $reader: scrolled to it $follows', ({ scrollTop, reported, own, follows }) => {
    const el = scroller();
    const { result, rerender } = renderHook((props) => useFollowNewest(props.newest, props.own), {
      initialProps: { newest: 'older', own: false },
    });
    act(() => result.current.onScroller(el));

    el.scrollTop = scrollTop;
    if (reported) el.dispatchEvent(new Event('scroll'));
    rerender({ newest: 'arrived', own });

    if (follows) expect(el.scrollTo).toHaveBeenCalledWith({ top: 2000 });
    else expect(el.scrollTo).not.toHaveBeenCalled();
  });

  it('follows again once the reader is back at the newest message', () => {
    const el = scroller();
    const { result, rerender } = renderHook((newest: string) => useFollowNewest(newest, false), {
      initialProps: 'older',
    });
    act(() => result.current.onScroller(el));
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    rerender('first');
    el.scrollTop = 1400;
    el.dispatchEvent(new Event('scroll'));
    rerender('second');
    // The first message arrives at 300 and is not followed, the second arrives at 1400 and is,
    // which leaves one call.
    expect(el.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('no longer reads a scroller the list has let go', () => {
    const el = scroller();
    const { result, rerender } = renderHook((newest: string) => useFollowNewest(newest, false), {
      initialProps: 'older',
    });
    act(() => result.current.onScroller(el));
    // Letting go removes the scroll listener and clears the element, so the next message finds
    // nothing to move.
    act(() => result.current.onScroller(null));
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    rerender('arrived');
    expect(el.scrollTo).not.toHaveBeenCalled();
  });
});
