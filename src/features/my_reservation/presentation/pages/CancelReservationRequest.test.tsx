/*
 * Drives the whole cancellation in a real screen stack, from the reasons page over a trips list to
 * the message page and the confirmation sheet, against a repository held in memory. Setup puts a
 * list at the bottom, pushes the reasons page over it and waits for its reasons, so each case
 * starts from a loaded page. The cases then click through to the step they check and look at what
 * reached the repository, the key-value store, the registry or the navigator's stack. Navigator,
 * registry and screens are shared between cases, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../core/services/keyValueStore';
import { Either } from '../../../../core/structures/Either';
import type { ChangeStatus, MyReservation, Reasons } from '../../domain/models/MyReservation';
import type { Review, ReviewResponse } from '../../domain/models/Review';
import { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';
import { RoomDetailsController } from '../../../accommodations/presentation/controllers/RoomDetailsController';
import type { RoomDetailsRepository } from '../../../accommodations/domain/RoomDetailsRepository';
import { MyReservationController } from '../controllers/MyReservationController';
import { CancelReservationRequest } from './CancelReservationRequest';

/**
 * Answers at once with fixed data. The status change is a mock function, so a case can count its
 * calls, read their arguments or swap in one delayed answer.
 */
class Repository extends MyReservationRepository {
  changeReservationStatus = vi.fn(async () => Either.right<ChangeStatus>({ message: 'لغو شد' }));
  async getReservationList() {
    return Either.right<MyReservation>({ data: [], filters: [] });
  }
  async getSearchedReservationList() {
    return Either.right<MyReservation>({ data: [] });
  }
  async getReasons() {
    return Either.right<Reasons>({
      data: [
        { title: 'تغییر برنامه سفر', value: 'change_plan' },
        { title: 'پاسخ دیر میزبان', value: 'late_answer' },
      ],
    });
  }
  async getReviews() {
    return Either.right<Review>({});
  }
  async postReviews() {
    return Either.right<ReviewResponse>({});
  }
}

/** A room page's controller that loads nothing. */
class IdleRoom extends RoomDetailsController {
  constructor() {
    super(undefined, undefined, undefined, {} as RoomDetailsRepository, 7);
  }
  /**
   * Emptied so that nothing is asked of the bare object passed as the repository.
   */
  override onInit() {}
}

/**
 * The same component is registered as 'MyReservations' and placed at the bottom of the stack:
 * returnToTrips compares element types, so a different one below would not be found and a new list
 * would take the sheet's place.
 */
function Trips() {
  return <h1>فهرست سفرها</h1>;
}

describe('cancellation', () => {
  let store: MemoryKeyValueStore;
  let repository: Repository;
  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    repository = new Repository();
    appScreens.register('MyReservations', () => <Trips />);
    // Lazy registration keeps the factory, so a lookup made after the flow has deleted the
    // controller can build a new one.
    registry.lazyPut(MyReservationController, () => new MyReservationController(repository));
    render(<ScreenStack />);
    act(() => navigator.offAll(<Trips />));
    act(() => {
      void navigator.push(
        <CancelReservationRequest
          reservationId={501}
          roomName="ویلای ساحلی"
          roomPhoto=""
          reserveStatus="initiated"
        />,
      );
    });
    // The page shows a spinner until its reasons have arrived; a case that began sooner would find
    // no radio button.
    await screen.findByRole('radio', { name: 'تغییر برنامه سفر' });
  });
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
    appScreens.reset();
  });

  // Looked up afresh at each call, and good for the reasons page alone: once the message page lies
  // over it, two buttons carry this name and getByRole would throw.
  const next = () => screen.getByRole('button', { name: 'ادامه' });

  it('continues only once a reason is chosen, and keeps the last chosen reason under GUEST_REJECTED_REASON', async () => {
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'تغییر برنامه سفر' }));
    // A second choice replaces the first: the store gets the title the guest sees, the controller
    // the value that is sent.
    fireEvent.click(screen.getByRole('radio', { name: 'پاسخ دیر میزبان' }));
    expect(next()).toBeEnabled();
    expect(store.values.get('GUEST_REJECTED_REASON')).toBe('پاسخ دیر میزبان');
    expect(registry.find(MyReservationController).reasonValue).toBe('late_answer');
  });

  // The limit is inclusive and an empty message is allowed: 300 passes length <= 300, 301 does
  // not.
  it.each([
    [0, true],
    [300, true],
    [301, false],
  ])('a message of %s characters to the host may be sent: %s', async (length, enabled) => {
    fireEvent.click(screen.getByRole('radio', { name: 'پاسخ دیر میزبان' }));
    fireEvent.click(next());
    const field = await screen.findByRole('textbox', { name: 'دلیل خود را بنویسید ...' });
    fireEvent.change(field, { target: { value: 'ا'.repeat(length) } });
    // The reasons page stays mounted underneath with a button of the same name, so the message
    // page's is the last.
    const buttons = screen.getAllByRole('button', { name: 'ادامه' });
    const onMessagePage = buttons[buttons.length - 1];
    if (enabled) expect(onMessagePage).toBeEnabled();
    else expect(onMessagePage).toBeDisabled();
  });

  it('the confirmation sends the message with the chosen reason once, however often it is tapped', async () => {
    fireEvent.click(screen.getByRole('radio', { name: 'پاسخ دیر میزبان' }));
    fireEvent.click(next());
    fireEvent.change(await screen.findByRole('textbox', { name: 'دلیل خود را بنویسید ...' }), {
      target: { value: '' },
    });
    const buttons = screen.getAllByRole('button', { name: 'ادامه' });
    fireEvent.click(buttons[buttons.length - 1]);
    const yes = await screen.findByRole('button', { name: 'بله، مطمئنم' });
    // Both clicks come before the answer; the sheet's running flag lets one request through even
    // if the second click reaches the handler.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await act(async () => undefined);
    expect(repository.changeReservationStatus).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'فهرست سفرها' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back on the list it was opened from, not a second one.
    expect(navigator.stack).toHaveLength(1);
    // The sheet supplies the first three, which are the message, the reason's value and the
    // reservation's id; the controller adds the other two.
    expect(repository.changeReservationStatus).toHaveBeenCalledWith(
      '',
      'late_answer',
      501,
      'guest_rejected',
      'with_reason',
    );
  });

  it("an answer that lands after a screen opened over the sheet drops the controllers it used, not that screen's", async () => {
    let answer!: (reply: Either<ChangeStatus>) => void;
    // Holds this one status change open: answer is assigned when the repository is called, and the
    // case settles the request when it chooses.
    repository.changeReservationStatus.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.click(screen.getByRole('radio', { name: 'پاسخ دیر میزبان' }));
    fireEvent.click(next());
    await screen.findByRole('textbox', { name: 'دلیل خود را بنویسید ...' });
    const buttons = screen.getAllByRole('button', { name: 'ادامه' });
    fireEvent.click(buttons[buttons.length - 1]);
    fireEvent.click(await screen.findByRole('button', { name: 'بله، مطمئنم' }));
    // Index 0 is the trips list and index 1 the reasons page, the screen whose controller the
    // sheet works with.
    const held = registry.find(MyReservationController, navigator.stack[1].id);
    act(() => void navigator.push(<p>اتاق دیگر</p>));
    const over = navigator.top!.id;
    // The same two kinds of controller, registered under the newer screen's id: a delete that went
    // by the top screen instead of the held controller's scope would close these.
    const overTrips = registry.put(MyReservationController, new MyReservationController(repository), over);
    const overRoom = registry.put(RoomDetailsController, new IdleRoom(), over);
    await act(async () => answer(Either.right({ message: 'لغو شد' })));
    expect([held.isClosed, overTrips.isClosed, overRoom.isClosed]).toEqual([true, false, false]);
  });

  it("the sheet's cancel sends nothing and returns to the trips list, loaded afresh", async () => {
    fireEvent.click(screen.getByRole('radio', { name: 'پاسخ دیر میزبان' }));
    fireEvent.click(next());
    await screen.findByRole('textbox', { name: 'دلیل خود را بنویسید ...' });
    const buttons = screen.getAllByRole('button', { name: 'ادامه' });
    fireEvent.click(buttons[buttons.length - 1]);
    await screen.findByRole('dialog', { name: 'لغو رزرو' });
    // Taken before the cancel, so the last check can tell a new instance from the one in use now.
    const held = registry.find(MyReservationController);
    // The reasons page has a button of this name too; the sheet's comes last.
    const cancels = screen.getAllByRole('button', { name: 'انصراف' });
    fireEvent.click(cancels[cancels.length - 1]);
    expect(await screen.findByRole('heading', { name: 'فهرست سفرها' })).toBeVisible();
    expect(navigator.stack).toHaveLength(1);
    expect(repository.changeReservationStatus).not.toHaveBeenCalled();
    expect(registry.find(MyReservationController)).not.toBe(held);
  });
});
