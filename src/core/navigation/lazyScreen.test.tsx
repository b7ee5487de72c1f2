/*
 * Exercises lazyScreen alone under a plain Suspense, then inside ScreenStack, whose error boundary
 * is told of code still on its way. Loaders are promises the cases settle by hand, or functions
 * that log their call, so the order of steps can be checked. The last case measures real time and
 * changes a global React flag, which is put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { navigator } from './navigator';
import { ScreenStack } from './ScreenStack';

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first frame, with no loading view', async () => {
    const Lazy = lazyScreen(async () => Page);
    // Once this resolves the component is stored, so LazyScreen renders it directly and never
    // suspends; the heading can be queried synchronously.
    await Lazy.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy title="خانه" />
      </Suspense>,
    );
    expect(screen.getByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves a failed preload to the opening, which loads again', async () => {
    // Call 1 fails inside preload, which swallows the error and leaves nothing for the render to
    // reuse; the render then makes call 2, which succeeds.
    let calls = 0;
    const Lazy = lazyScreen(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Page;
    });
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy title="خانه" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
  });

  it("sends the first request as its code is asked for and hands it on once its bindings have run, while the page's own code is still coming", async () => {
    const order: string[] = [];
    let pageArrives = () => {};
    const pageCode = new Promise<typeof Page>((resolve) => (pageArrives = () => resolve(Page)));
    let bindingsArrive = () => {};
    const bindingsCode = new Promise<void>((resolve) => (bindingsArrive = resolve));
    const Lazy = lazyScreen(
      () => pageCode,
      [async () => bindingsCode.then(() => ({ dependencies: () => void order.push('bindings') }))],
      { send: () => order.push('send'), prefetch: () => order.push('prefetch') },
    );
    const preload = Lazy.preload();
    // Checked with no await in between: fetching runs synchronously through send before preload
    // returns its promise.
    expect(order).toEqual(['send']);
    bindingsArrive();
    // pageCode is still pending here, so prefetch can depend on the bindings alone and not on the
    // whole load.
    await vi.waitFor(() => expect(order).toEqual(['send', 'bindings', 'prefetch']));
    pageArrives();
    await preload;
  });
});

describe('the order its code is asked for in', () => {
  it.each([
    ['its bindings first when its first request waits for them', {}, ['bindings', 'page']],
    [
      'its page first when its first request is sent already',
      { send: () => undefined },
      ['page', 'bindings'],
    ],
  ])('%s', async (_, hooks, order) => {
    const asked: string[] = [];
    // Both loaders log when they are called, not when they finish. With send, load is called ahead
    // of the bindings; without it, the bindings are asked for first.
    const Lazy = lazyScreen(
      async () => (asked.push('page'), Page),
      [async () => (asked.push('bindings'), { dependencies: () => undefined })],
      hooks,
    );
    await Lazy.preload();
    expect(asked).toEqual(order);
  });
});

describe('a screen drawn before its code has come', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Runs even when the case fails, so later cases get the act flag back and do not inherit the
  // navigator's stack.
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    navigator.reset();
  });

  it('shows as soon as its code comes, not held back behind its loading view', async () => {
    // The code's arrival is handled as in the browser: under act, React would draw the content at once.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    let arrive = () => {};
    // Held open so that the first render has to suspend. The loaded component is stored before the
    // boundary hears that the code has come, so the update it forces draws the page.
    const code = new Promise<typeof Page>((resolve) => (arrive = () => resolve(Page)));
    const Lazy = lazyScreen(() => code);
    // The first screen, on the stack before the first render, as start-up opens a page.
    navigator.offAll(<Lazy title="خانه" />);
    render(<ScreenStack />);
    await screen.findByRole('progressbar');
    // Timed only after the loading view has appeared, so the measurement covers just the step from
    // the code's arrival to the heading.
    const arrived = performance.now();
    arrive();
    await screen.findByRole('heading', { name: 'خانه' });
    // Drawn by Suspense's retry, it would wait until the loading view had been shown for 300 ms.
    expect(performance.now() - arrived).toBeLessThan(250);
  });
});
