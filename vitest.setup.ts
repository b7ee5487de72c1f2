// jsdom lacks a few browser facilities the app uses; stub them so components can mount in tests.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, vi } from 'vitest';

afterEach(() => cleanup());
// Waits for what the user would see get 5 s: on a loaded machine a frame-by-frame list takes more than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// demo-api's own tests run in node, without a window.
const browser = typeof window !== 'undefined';

if (browser && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (browser) {
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
  window.scrollTo = () => undefined;
  Element.prototype.scrollTo = () => undefined;
}

// The animation engine draws on a canvas at load, which jsdom cannot give it; a plain box stands in.
vi.mock('lottie-react', () => ({
  LottieSvg: ({ src }: { src: string | object }) =>
    createElement('div', { 'data-lottie': typeof src === 'string' ? src : 'inline' }),
}));
