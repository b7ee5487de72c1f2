/*
 * Drives appScreens both through plain build functions and through registrations that load their
 * page asynchronously, which are rendered under Suspense. A loaded screen goes through lazyScreen,
 * so its bindings, send and prefetch run as its code is fetched. Registrations live in shared
 * module state, hence the resets between cases.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { appScreens } from './appScreens';

afterEach(() => {
  appScreens.reset();
  registry.reset();
});

describe('appScreens', () => {
  it('builds a registered screen with its arguments', () => {
    appScreens.register('NormalReservation', (args) => createElement('main', { 'data-id': args.reserveId }));
    const element = appScreens.build('NormalReservation', { reserveId: 7, fromBookingFlow: true });
    expect(element?.props).toEqual({ 'data-id': 7 });
  });

  it('refuses to build a screen nobody registered, so a forgotten registration fails a test', () => {
    expect(() => appScreens.build('HomePage', {})).toThrow('HomePage is not registered with appScreens');
  });

  it('draws a loaded screen only once the bindings it names have run', async () => {
    class ListController extends Controller {
      readonly title = 'فهرست';
    }
    // Page looks the controller up while it renders, so this registration has to be in place
    // before the first draw; lazyScreen waits for the bindings as well as the page.
    const bindings = async () => ({
      dependencies: () => registry.lazyPut(ListController, () => new ListController()),
    });
    const Page = ({ reserveId }: { reserveId: number }) => (
      <main>
        {registry.find(ListController).title} {reserveId}
      </main>
    );
    appScreens.register('NormalReservation', { load: async () => Page, bindings: [bindings] });
    render(
      <Suspense fallback="…">
        {appScreens.build('NormalReservation', { reserveId: 4, fromBookingFlow: false })}
      </Suspense>,
    );
    expect(await screen.findByRole('main')).toHaveTextContent('فهرست 4');
  });

  const first = { reserveId: 4, fromBookingFlow: false };
  // Each row gives whether the screen is opened, then the expected calls of send and of prefetch
  // as lists of argument lists: [] means not called, [[undefined]] called once without an opening.
  it.each([
    ['the first opening, when its code comes with it', true, [[first]], [[first]]],
    ['nothing, when its code was fetched ahead of any opening', false, [], [[undefined]]],
  ])('gives the first request %s', async (_, opened, sent, prefetched) => {
    const prefetch = vi.fn();
    const send = vi.fn();
    appScreens.register('NormalReservation', { load: async () => () => <main />, prefetch, send });
    if (opened) {
      render(
        <Suspense fallback="…">
          {appScreens.build('NormalReservation', { reserveId: 4, fromBookingFlow: false })}
        </Suspense>,
      );
      // Built before prefetch has had a chance to run: the first opening's arguments must be kept,
      // so prefetch still gets reserveId 4, not 5.
      appScreens.build('NormalReservation', { reserveId: 5, fromBookingFlow: false });
    } else await appScreens.preload('NormalReservation');
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalled());
    expect(send.mock.calls).toEqual(sent);
    expect(prefetch.mock.calls).toEqual(prefetched);
  });
});
