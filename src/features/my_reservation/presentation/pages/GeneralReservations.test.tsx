// A tab's list while it steps to another page: the page shown stays until the next one has arrived.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { Either } from '../../../../core/structures/Either';
import { MyReservation } from '../../domain/models/MyReservation';
import type { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import { MyReservationController } from '../controllers/MyReservationController';
import { GeneralReservations } from './MyReservations';

const page = (n: number) =>
  MyReservation.fromJson({
    data: [{ id: 500 + n, room_name_short: `اقامتگاه صفحه ${n}`, subtotal: 1000 }],
    links: { next: n < 2 ? 'next' : null, prev: n > 1 ? 'prev' : null },
    meta: { current_page: n, last_page: 2 },
    filters: [{ name: 'همه', slug: 'all', count: 2 }],
  });

let release: ((value: Either<MyReservation>) => void) | null;

beforeEach(() => {
  release = null;
  setKeyValueStore(new MemoryKeyValueStore());
  const repository = {
    getReservationList: (_l: string, n: number) =>
      n === 1
        ? Promise.resolve(Either.right(page(1)))
        : new Promise<Either<MyReservation>>((resolve) => (release = resolve)),
  } as unknown as MyReservationRepository;
  registry.lazyPut(MyReservationController, () => new MyReservationController(repository));
  render(<ScreenStack />);
});
afterEach(() => {
  vi.useRealTimers();
  act(() => navigator.reset());
  registry.reset();
});

describe('a tab’s list', () => {
  it('keeps the page shown while the next one loads, then shows the next', async () => {
    act(() => navigator.offAll(<GeneralReservations />));
    expect(await screen.findByText('اقامتگاه صفحه 1')).toBeInTheDocument();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    vi.useRealTimers();
    expect(release).not.toBeNull();
    expect(screen.getByText('اقامتگاه صفحه 1')).toBeInTheDocument();
    await act(async () => release?.(Either.right(page(2))));
    expect(await screen.findByText('اقامتگاه صفحه 2')).toBeInTheDocument();
    expect(screen.queryByText('اقامتگاه صفحه 1')).toBeNull();
  });
});
