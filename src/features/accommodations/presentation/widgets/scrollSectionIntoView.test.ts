/*
 * Drives the scroll animation by hand: requestAnimationFrame only queues callbacks, and runFrames
 * runs them while moving the clock that performance.now reads. The elements from setup supply the
 * sizes and positions the scroll measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollSectionIntoView } from './scrollSectionIntoView';

let frames: FrameRequestCallback[] = [];
let now = 0;
beforeEach(() => {
  frames = [];
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});
afterEach(() => vi.unstubAllGlobals());

function runFrames(until: number, every = 100) {
  while (frames.length && now <= until) {
    // Emptied before the callbacks run, since a step queues the next frame, which must wait for
    // the next tick.
    const due = frames.splice(0);
    due.forEach((cb) => cb(now));
    now += every;
  }
}

function setup(sectionTop: number) {
  const scroller = document.createElement('div');
  Object.defineProperties(scroller, {
    scrollHeight: { value: 5000 },
    clientHeight: { value: 800 },
  });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  const section = document.createElement('div');
  section.getBoundingClientRect = () => ({ top: sectionTop - scroller.scrollTop }) as DOMRect;
  return { scroller, section };
}

describe('scrolling a section under the tab strip', () => {
  it('ends with the section 57 below the top after 500 ms', () => {
    // 1057 − 57 gives 1000, under the scroll limit of 5000 − 800 = 4200.
    const { scroller, section } = setup(1057);
    scrollSectionIntoView(scroller, section);
    runFrames(600);
    expect(scroller.scrollTop).toBe(1000);
  });

  it('stops as soon as something else scrolls the page', () => {
    const { scroller, section } = setup(2057);
    scrollSectionIntoView(scroller, section);
    runFrames(200);
    // The frame at 200 ms left scrollTop at about 640; 10 is more than 1 away, so the next step
    // returns without queueing another.
    scroller.scrollTop = 10;
    runFrames(600);
    expect(scroller.scrollTop).toBe(10);
  });
});
