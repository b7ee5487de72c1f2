/*
 * Registers screens by name on the shared appScreens object and inspects what build hands back,
 * without rendering anything. The cases use the same module-level appScreens and registry, so both
 * are reset after each case. No case may rely on what another one registered.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { appScreens } from './appScreens';

class PageController extends Controller {}

afterEach(() => {
  appScreens.reset();
  registry.reset();
});

describe('appScreens', () => {
  it('builds a registered screen with its arguments', () => {
    // A build function is called as soon as build is, so its props can be read straight off the
    // element. It copies only reserveId, so opening with 7 and true gives exactly { 'data-id': 7
    // }.
    appScreens.register('NormalReservation', (args) => createElement('main', { 'data-id': args.reserveId }));
    const element = appScreens.build('NormalReservation', { reserveId: 7, fromBookingFlow: true });
    expect(element?.props).toEqual({ 'data-id': 7 });
  });

  it('gives null for a screen that no feature registered yet', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(appScreens.build('HomePage', {})).toBeNull();
  });

  it('deletes the controllers a screen must start without, before building it', () => {
    registry.lazyPut(PageController, () => new PageController());
    const first = registry.find(PageController);
    let seenLive = true;
    appScreens.register(
      'DetailsPage',
      () => ((seenLive = registry.isLive(PageController)), createElement('main')),
      { fresh: [PageController] },
    );
    appScreens.build('DetailsPage', { roomId: 1, fromReservation: false });
    expect(seenLive).toBe(false);
    expect(registry.find(PageController)).not.toBe(first);
  });
});
