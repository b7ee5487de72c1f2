import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../di/registry';
import { HomeController } from '../../features/mainPage/presentation/controllers/HomeController';
import type { MyReservationRepository } from '../../features/my_reservation/domain/repositories/MyReservationRepository';
import { unusedHomeLinks, unusedHomeRepository } from '../../features/mainPage/testSupport';
import { MyReservationController } from '../../features/my_reservation/presentation/controllers/MyReservationController';
import { SimpleCounter } from './SimpleCounter';
import { SimpleCounterKeepAlive } from './SimpleCounterKeepAlive';

class FakeReservations extends MyReservationController {
  constructor() {
    super({} as MyReservationRepository);
  }
  slug = 'waiting_payment';
  override onInit() {}
}

class FakeHome extends HomeController {
  constructor() {
    super(unusedHomeRepository, unusedHomeLinks);
  }
  lat = 0;
  lng = 0;
  getInfoHomePage = vi.fn(async () => undefined);
}

const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const shown = () => screen.getByRole('timer').getAttribute('aria-label');

describe('card countdowns', () => {
  let reservations: FakeReservations;
  let home: FakeHome;
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    reservations = new FakeReservations();
    vi.spyOn(reservations, 'refreshReservationList').mockResolvedValue(undefined);
    home = new FakeHome();
    registry.lazyPut(MyReservationController, () => reservations);
    registry.lazyPut(HomeController, () => home);
  });
  afterEach(() => {
    registry.reset();
    vi.useRealTimers();
  });

  it.each([
    [26 * 3600 + 5 * 60 + 9, '02:05:09'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [0, '00:00:00'],
  ])('%i seconds show %s (whole days dropped)', (seconds, text) => {
    render(<SimpleCounter duration={seconds} />);
    expect(shown()).toBe(text);
  });

  it('reloads the trips list once, at zero, with the current tab, then stops', () => {
    render(<SimpleCounter duration={2} />);
    tick();
    expect(reservations.refreshReservationList).not.toHaveBeenCalled();
    reservations.slug = 'confirmed';
    tick();
    expect(shown()).toBe('00:00:00');
    expect(reservations.refreshReservationList).toHaveBeenCalledExactlyOnceWith('confirmed');
    tick(10);
    expect(reservations.refreshReservationList).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under StrictMode, as the development server runs it, still ticks once a second and reloads once', () => {
    render(<SimpleCounter duration={3} />, { reactStrictMode: true });
    tick();
    expect(shown()).toBe('00:00:02');
    tick(2);
    expect(reservations.refreshReservationList).toHaveBeenCalledTimes(1);
    tick(5);
    expect(reservations.refreshReservationList).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a countdown started at zero never reloads', () => {
    render(<SimpleCounter duration={0} />);
    tick(5);
    expect(reservations.refreshReservationList).not.toHaveBeenCalled();
  });

  it('a removed countdown neither ticks nor reloads', () => {
    const { unmount } = render(<SimpleCounter duration={3} />);
    tick();
    unmount();
    tick(5);
    expect(reservations.refreshReservationList).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the home offer reloads the home page once at zero', () => {
    render(<SimpleCounterKeepAlive duration={1} />);
    tick(4);
    expect(home.getInfoHomePage).toHaveBeenCalledTimes(1);
    expect(reservations.refreshReservationList).not.toHaveBeenCalled();
  });
});
