/*
 * Renders the last-minute section on fake timers and checks when its clock appears, what happens
 * at zero and which intervals show no clock or bar. Sections are built by parsing JSON, so the
 * reply's field names are exercised too. The registered controller counts page loads instead of
 * making them, and must be in place before a render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { HomeInformationModel } from '../../domain/HomeInformationModel';
import { unusedHomeLinks, unusedHomeRepository } from '../../testSupport';
import { HomeController } from '../controllers/HomeController';
import type { HomeActions } from './homeActions';
import { COUNTDOWN_START_MS, LastSecondSection } from './HomeSections';

class CountingHome extends HomeController {
  constructor() {
    super(unusedHomeRepository, unusedHomeLinks);
  }
  /**
   * As an instance field it shadows the inherited method, so a reload is counted and no repository
   * is called.
   */
  override getInfoHomePage = vi.fn(async () => {});
}

const actions: HomeActions = { place: vi.fn(), search: vi.fn(), datedSearch: vi.fn() };
/**
 * The case's fields are spread last, so they can replace the defaults.
 */
const section = (json: Record<string, unknown>) =>
  HomeInformationModel.fromJson({
    data: [{ component_type: 'RoomCarouselLastSecond', title: 'لحظه آخری', data: [], ...json }],
  }).data![0];

let home: CountingHome;
beforeEach(() => {
  vi.useFakeTimers();
  home = new CountingHome();
  registry.putPermanent(HomeController, home);
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('last-minute offers', () => {
  it('start the countdown 50 ms after they are built and reload the page once at zero', () => {
    render(<LastSecondSection section={section({ interval: 2, total_interval: 10 })} actions={actions} />);
    expect(screen.queryByRole('timer')).toBeNull();
    act(() => vi.advanceTimersByTime(COUNTDOWN_START_MS));
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00:00:02');
    act(() => vi.advanceTimersByTime(2_000));
    expect(home.getInfoHomePage).toHaveBeenCalledTimes(1);
    // Five more seconds past zero show that the ended countdown does not ask again.
    act(() => vi.advanceTimersByTime(5_000));
    expect(home.getInfoHomePage).toHaveBeenCalledTimes(1);
  });

  it.each([[{ interval: 0 }], [{}]])(
    'without an interval (%j) show no clock and no bar, but their cells',
    (json) => {
      render(<LastSecondSection section={section(json)} actions={actions} />);
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.queryByRole('timer')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: /مشاهده بیشتر/ })).toBeInTheDocument();
    },
  );

  it('a whole length of 0 shows no bar', () => {
    // The interval of 30 keeps the clock, while the whole length of 0 makes progressOf return
    // null.
    render(<LastSecondSection section={section({ interval: 30, total_interval: 0 })} actions={actions} />);
    act(() => vi.advanceTimersByTime(COUNTDOWN_START_MS));
    expect(screen.getByRole('timer')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
