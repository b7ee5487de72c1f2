// The scoring and cancellation pages share the trips controller with the list and with each other: each
// shows its own reservation's data or a wait, never what the last flow left there.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { Either } from '../../../../core/structures/Either';
import type { MyReservation, Reasons } from '../../domain/models/MyReservation';
import type { Review } from '../../domain/models/Review';
import type { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import { MyReservationController } from '../controllers/MyReservationController';
import { CancelReservationRequest } from './CancelReservationRequest';
import { ScoringPage } from './ScoringPage';

/**
 * Keeps the resolve function of an unanswered promise, so that a test decides when the repository
 * replies.
 */
type Pending<T> = { resolve: (value: Either<T>) => void };
let pendingReview: Pending<Review> | null;
let pendingReasons: Pending<Reasons> | null;

/**
 * Because data is filled in, the scoring page takes its read-only branch. The id goes into
 * additional.title, which the page bar shows, so a heading tells whose review is on screen.
 */
const review = (id: number): Review => ({
  data: { comment: `نظر ${id}`, suggest: true, selected_stars: [] },
  additional: { title: `نظر شما برای ${id}` },
});
const reasons = (title: string): Reasons => ({ data: [{ title, value: title }] });

/**
 * Holds just the three methods these flows call, hence the cast through unknown. In each flow the
 * first request is answered immediately and the second is parked, which creates the moment where
 * old data could show.
 */
const repository = {
  getReservationList: async () => Either.right<MyReservation>({ data: [], filters: [] }),
  getReviews: (id: number) =>
    new Promise<Either<Review>>((resolve) => {
      // 516 is the earlier reservation and resolves at once; another id waits in pendingReview.
      if (id === 516) resolve(Either.right(review(516)));
      else pendingReview = { resolve };
    }),
  getReasons: (status: string) =>
    new Promise<Either<Reasons>>((resolve) => {
      // The status is the key here, not the id: "initiated" is answered at once, another status
      // waits in pendingReasons.
      if (status === 'initiated') resolve(Either.right(reasons('دلیل رزرو قبلی')));
      else pendingReasons = { resolve };
    }),
} as unknown as MyReservationRepository;

// Order matters: the factory is registered before the stack renders, and the list page is in place
// before find asks for the controller.
beforeEach(() => {
  pendingReview = null;
  pendingReasons = null;
  setKeyValueStore(new MemoryKeyValueStore());
  registry.lazyPut(MyReservationController, () => new MyReservationController(repository));
  render(<ScreenStack />);
  // The list owns the controller; the flows' pages stack over it and share it.
  act(() => navigator.offAll(<h1>سفرها</h1>));
  act(() => void registry.find(MyReservationController));
});
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

/**
 * getByLabelText throws when nothing matches, so the call itself already checks that the spinner
 * is there.
 */
const waiting = () => screen.getByLabelText('در حال بارگذاری');

describe('a page of one reservation’s flow', () => {
  // Visits 516 first so that its review is left in the shared controller, then opens 515 while
  // that reply is still held back.
  it('the scoring page waits for its own review rather than show the one before it', async () => {
    act(() => void navigator.push(<ScoringPage reservationId={516} />));
    expect(await screen.findByRole('heading', { name: 'نظر شما برای 516' })).toBeInTheDocument();
    act(() => void navigator.pop());
    act(() => void navigator.push(<ScoringPage reservationId={515} />));
    expect(waiting()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'نظر شما برای 516' })).toBeNull();
    await act(async () => {
      // A timer turn lets the promise chain through firstLoad reach getReviews, which sets
      // pendingReview. Without it the optional call could find null, resolve nothing, and leave
      // the final heading search to time out.
      await new Promise((resolve) => setTimeout(resolve));
      pendingReview?.resolve(Either.right(review(515)));
    });
    expect(await screen.findByRole('heading', { name: 'نظر شما برای 515' })).toBeInTheDocument();
  });

  // Same pattern with reasons: the two statuses differ so that the second request is the one that
  // stays open.
  it('the cancellation page waits for its own reasons rather than show the last flow’s', async () => {
    const cancel = (id: number, status: string) => (
      <CancelReservationRequest reservationId={id} roomName="ویلا" roomPhoto="" reserveStatus={status} />
    );
    act(() => void navigator.push(cancel(501, 'initiated')));
    expect(await screen.findByRole('radio', { name: 'دلیل رزرو قبلی' })).toBeInTheDocument();
    act(() => void navigator.pop());
    act(() => void navigator.push(cancel(502, 'host_accepted')));
    expect(waiting()).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: 'دلیل رزرو قبلی' })).toBeNull();
    await act(async () => {
      // Gives the page time to issue its request, so that pendingReasons is set before it is
      // resolved.
      await new Promise((resolve) => setTimeout(resolve));
      pendingReasons?.resolve(Either.right(reasons('دلیل این رزرو')));
    });
    expect(await screen.findByRole('radio', { name: 'دلیل این رزرو' })).toBeInTheDocument();
  });
});
