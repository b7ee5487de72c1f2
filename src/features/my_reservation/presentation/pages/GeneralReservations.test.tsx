// A tab's list while it steps to another page: the page shown stays until the next one has arrived; a tap on
// another tab loads that tab into the same list.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { Either } from '../../../../core/structures/Either';
import { MyReservation } from '../../domain/models/MyReservation';
import type { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import type { SplashRepository } from '../../../intro/domain/SplashRepository';
import { SplashController } from '../../../intro/presentation/controllers/SplashController';
import { MyReservationController } from '../controllers/MyReservationController';
import { GeneralReservations, MyReservations } from './MyReservations';

/**
 * The order gives the tab index: 'all' is tab 0 and 'canceled' tab 1.
 */
const tabs = [
  { name: 'همه', slug: 'all', count: 2 },
  { name: 'لغو شده', slug: 'canceled', count: 1 },
];

/**
 * One answer with a single row whose name carries slug and page, so the text on screen tells which
 * request it came from. Page 1 has a next link and no previous one, page 2 the reverse; the ids
 * 501 and 502 keep the rows' keys apart.
 */
const page = (n: number, slug = 'all') =>
  MyReservation.fromJson({
    data: [{ id: 500 + n, room_name_short: `اقامتگاه ${slug} صفحه ${n}`, subtotal: 1000 }],
    links: { next: n < 2 ? 'next' : null, prev: n > 1 ? 'prev' : null },
    meta: { current_page: n, last_page: 2 },
    filters: tabs,
  });

/**
 * Settles the held request for a page after the first. It is null until such a request has been
 * made, which lets a case check that it was.
 */
let release: ((value: Either<MyReservation>) => void) | null;

beforeEach(() => {
  release = null;
  setKeyValueStore(new MemoryKeyValueStore());
  // Page 1 answers straight away for whichever slug is asked, so first loads and tab taps need no
  // help, while a later page stays pending until a case calls release.
  const repository = {
    getReservationList: (_l: string, n: number, _size: number, slug: string) =>
      n === 1
        ? Promise.resolve(Either.right(page(1, slug)))
        : new Promise<Either<MyReservation>>((resolve) => (release = resolve)),
  } as unknown as MyReservationRepository;
  // The bottom bar under the trips page looks these up.
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  registry.lazyPut(SplashController, () => new SplashController({} as SplashRepository));
  registry.lazyPut(MyReservationController, () => new MyReservationController(repository));
  render(<ScreenStack />);
});
afterEach(() => {
  // Real timers come back here too, in case a case failed between switching to fake ones and
  // switching back.
  vi.useRealTimers();
  act(() => navigator.reset());
  registry.reset();
});

describe('a tab’s list', () => {
  it('keeps the page shown while the next one loads, then shows the next', async () => {
    act(() => navigator.offAll(<GeneralReservations />));
    expect(await screen.findByText('اقامتگاه all صفحه 1')).toBeInTheDocument();
    // Switched on only after page 1 is shown, because findByText polls on timers. The 400 ms
    // advanced below outlast the 300 ms the next button waits before it asks for the page.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    vi.useRealTimers();
    // The request is now out and unanswered: this is the moment at which the old row must still be
    // on screen.
    expect(release).not.toBeNull();
    expect(screen.getByText('اقامتگاه all صفحه 1')).toBeInTheDocument();
    await act(async () => release?.(Either.right(page(2))));
    expect(await screen.findByText('اقامتگاه all صفحه 2')).toBeInTheDocument();
    expect(screen.queryByText('اقامتگاه all صفحه 1')).toBeNull();
  });

  it('a tap on another tab loads it into the list already drawn, not a new one', async () => {
    act(() => navigator.offAll(<MyReservations />));
    expect(await screen.findByText('اقامتگاه all صفحه 1')).toBeInTheDocument();
    // The list's root element, compared by identity at the end: a list mounted anew for the tab
    // would have another node even with the same look.
    const list = document.querySelector('.trips-tab-box > *');
    fireEvent.click(screen.getByRole('tab', { name: /لغو شده/ }));
    expect(await screen.findByText('اقامتگاه canceled صفحه 1')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: /لغو شده/ })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(document.querySelector('.trips-tab-box > *')).toBe(list);
  });

  it('a tab tap shows in the row at once, and the list takes it up once that has been painted', async () => {
    act(() => navigator.offAll(<MyReservations />));
    expect(await screen.findByText('اقامتگاه all صفحه 1')).toBeInTheDocument();
    // A synchronous act flushes the tap's own update without waiting for a paint, which catches
    // the moment when the row has moved and the list has not.
    act(() => fireEvent.click(screen.getByRole('tab', { name: /لغو شده/ })));
    expect(screen.getByRole('tab', { name: /لغو شده/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('اقامتگاه all صفحه 1')).toBeInTheDocument();
    expect(document.querySelector('.trips-tab-box [aria-busy]')).toBeNull();
    // Waits the same way the tap handler does; after it the slug has changed and the list asks for
    // the other tab.
    await act(() => afterNextPaint());
    expect(await screen.findByText('اقامتگاه canceled صفحه 1')).toBeInTheDocument();
  });
});
