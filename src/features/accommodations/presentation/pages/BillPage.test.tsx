// The reserve button of the bill page: one booking per press however often it is tapped, the status page in the
// bill's place on success, the sign-in road on 401, and the service's message (or the general one) otherwise.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { VeskaSnackBarHost } from '../../../../core/widgets/VeskaSnackBarHost';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import type { ReservationBook } from '../../../reservation_process/domain/models/ReservationBook';
import { ReservationProcessRepository } from '../../../reservation_process/domain/ReservationProcessRepository';
import { ReservationProcessController } from '../../../reservation_process/presentation/controllers/ReservationProcessController';
import { BillRoom } from '../../domain/BillRoom';
import type { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { BillPage } from './BillPage';

/**
 * Runs the bill page on the real navigator, registry and controllers, with the repositories
 * replaced by fakes. The setup registers what the page looks up and renders the screen stack;
 * `openBill` then builds the room controller, waits for its bill and pushes the page. A booking
 * stays pending until a test calls `answer`, so the time between press and reply can be checked,
 * while `getPrice` answers by itself unless a test swaps its implementation. Navigator, snack bar
 * queue, registry and screen table are shared by the tests, so they are reset after each one.
 */
const bill = BillRoom.fromJson({
  data: {
    title: 'فاکتور',
    price_summary: [{ title: 'مبلغ قابل پرداخت', price: 4_500_000 }],
    price_detail: {
      nights: [{ title: '۳ شب', price: 4_500_000 }],
      total: [{ title: 'جمع کل', price: 4_500_000 }],
    },
  },
  is_instant_book: true,
  reserve_button: { title: 'رزرو آنی', slug: 'instant' },
});

let booking: ReturnType<typeof vi.fn>;
/**
 * Replaced on each booking call, so a test presses the button first and answers afterwards.
 */
let answer: (value: Either<ReservationBook>) => void;
let login: LoginController;

let getPrice: ReturnType<typeof vi.fn>;
let details: RoomDetailsController;

/**
 * Chooses 1 to 4 May for two guests in room 7, loads the bill before the page exists and returns
 * the reserve button. The bill's stay already equals the chosen one, so the page sends no second
 * price request. With `dates: false` the dates are cleared after the bill has loaded: the page has
 * a bill to show but no chosen stay.
 */
async function openBill({ dates = true } = {}) {
  getPrice = vi.fn(async () => Either.right(bill));
  details = new RoomDetailsController(
    undefined,
    undefined,
    2,
    {
      // A room load, if started, stays pending, so its result never overwrites the state that the
      // bill request fills.
      getRoomDetails: () => new Promise(() => undefined),
      getPrice,
    } as unknown as RoomDetailsRepository,
    7,
  );
  // No room loads here, so the guest ceiling is set by hand: undefined counts as 0, and
  // `addCounterPerson` would refuse to go from 2 to 3.
  details.extraAccommodates = 4;
  act(() => navigator.offAll(<h1>اقامتگاه</h1>));
  registry.put(RoomDetailsController, details);
  details.setTimespan('2024-05-01', '2024-05-04');
  await act(() => details.getRoomBill());
  if (!dates) details.setTimespan(undefined, undefined);
  act(() => void navigator.push(<BillPage afterSignIn={false} />));
  return screen.findByRole('button', { name: 'رزرو آنی' });
}

beforeEach(() => {
  booking = vi.fn(
    () =>
      new Promise<Either<ReservationBook>>((resolve) => {
        answer = resolve;
      }),
  );
  const repository = { bookReservation: booking } as unknown as ReservationProcessRepository;
  registry.putPermanent(ReservationProcessRepository, repository);
  registry.lazyPut(ReservationProcessController, () => new ReservationProcessController(repository));
  login = new LoginController({} as never);
  registry.putPermanent(LoginController, login);
  // The status page is reduced to a heading made of its two arguments, so "رزرو 612 true" proves
  // that both the id and the flag arrived.
  appScreens.register('NormalReservation', ({ reserveId, fromBookingFlow }) => (
    <h1>{`رزرو ${reserveId} ${fromBookingFlow}`}</h1>
  ));
  render(
    <>
      <ScreenStack />
      <VeskaSnackBarHost />
    </>,
  );
});

afterEach(() => {
  act(() => navigator.reset());
  act(() => snackBarQueue.reset());
  registry.reset();
  appScreens.reset();
});

describe('the reserve button', () => {
  it('books once however often it is pressed, then the status page takes the bill page’s place', async () => {
    const reserve = await openBill();
    fireEvent.click(reserve);
    expect(screen.getByRole('progressbar', { name: 'در حال ثبت رزرو' })).toBeInTheDocument();
    // These taps come while the first booking is still pending, so the guard in `reserve` must
    // drop them.
    fireEvent.click(reserve);
    fireEvent.click(reserve);
    expect(booking).toHaveBeenCalledTimes(1);
    // Check-out comes before check-in in the booking call.
    expect(booking).toHaveBeenCalledWith('2024-05-04', '2024-05-01', 2, 7);
    await act(async () => answer(Either.right({ data: { reservation_id: 612, is_instant_book: true } })));
    expect(await screen.findByRole('heading', { name: 'رزرو 612 true' })).toBeInTheDocument();
    // The home heading and the status page: the bill was replaced, not covered, so going back does
    // not return to it.
    expect(navigator.stack).toHaveLength(2);
  });

  // Each row gives the test's name, the failure, the message expected on screen (null for none)
  // and the login controller's `pageRoute` afterwards, which the page changes for a 401 alone.
  it.each<[string, Failure, string | null, string]>([
    ['401 leads to sign-in and back to the bill', new Failure('Unauthenticated.', '401'), null, 'billPage'],
    [
      'another failure shows the service’s message',
      new Failure('این اقامتگاه پر است', '422'),
      'این اقامتگاه پر است',
      '',
    ],
    [
      'an English message shows the general text',
      new Failure('Server Error', '500'),
      'خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.',
      '',
    ],
  ])('%s', async (_, failure, message, route) => {
    const reserve = await openBill();
    fireEvent.click(reserve);
    await act(async () => answer(Either.left(failure)));
    expect(login.pageRoute).toBe(route);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).toBeNull();
    // Ready for another press.
    fireEvent.click(await screen.findByRole('button', { name: 'رزرو آنی' }));
    // The second call shows that the guard was released after the failure; a mark left set would
    // have swallowed this press.
    expect(booking).toHaveBeenCalledTimes(2);
  });

  it('says so when the booking answer lacks the new reservation’s id, and is ready for another press', async () => {
    const reserve = await openBill();
    fireEvent.click(reserve);
    await act(async () => answer(Either.right({ data: {} })));
    expect(await screen.findByText('خطا در نمایش اطلاعات')).toBeInTheDocument();
    // Without an id there is no status page to build, so the bill keeps its place above the home
    // heading.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(await screen.findByRole('button', { name: 'رزرو آنی' }));
    expect(booking).toHaveBeenCalledTimes(2);
  });

  // The bill loaded before the dates were cleared is still on screen, so the button can be
  // pressed; the check on the selected dates is what stops the booking.
  it('without chosen dates asks for them and sends nothing', async () => {
    const reserve = await openBill({ dates: false });
    fireEvent.click(reserve);
    expect(await screen.findByText('لطفا تاریخ ورود و خروج را انتخاب کنید')).toBeInTheDocument();
    expect(booking).not.toHaveBeenCalled();
  });
});

describe('the bill on screen is the stay booked', () => {
  // Each row gives the change, the stay expected in the new price request and the guest text shown
  // after it. `accommodates` is unset here, so `getTextCounterGuest` takes the count itself as the
  // included number and adds no extra guests.
  it.each<[string, () => void, { checkin: string; checkout: string; guestCount: number }, string]>([
    [
      'fewer guests',
      () => details.reduceCounterPerson(),
      { checkin: '2024-05-01', checkout: '2024-05-04', guestCount: 1 },
      '1 نفر',
    ],
    [
      'other dates',
      () => details.setTimespan('2024-05-10', '2024-05-12'),
      { checkin: '2024-05-10', checkout: '2024-05-12', guestCount: 2 },
      '2 نفر',
    ],
  ])('reloads the bill for %s and books what it was computed for', async (_, change, asked, guests) => {
    await openBill();
    let finish: (value: Either<BillRoom>) => void = () => undefined;
    // From here a price request waits for `finish`, which lets the test look at the page between
    // the change and the new bill.
    getPrice.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    act(change);
    // One request came from `openBill`, the other from the page's effect after the change.
    expect(getPrice).toHaveBeenCalledTimes(2);
    expect(getPrice.mock.calls[1][0]).toMatchObject({ roomId: 7, ...asked });
    // While the new bill loads, the old one is not offered for booking.
    expect(screen.queryByRole('button', { name: 'رزرو آنی' })).toBeNull();
    // The same bill object answers both requests, so the new guest text can come only from the
    // stay kept beside it.
    await act(async () => finish(Either.right(bill)));
    expect(screen.getByText(guests)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'رزرو آنی' }));
    expect(booking).toHaveBeenCalledWith(asked.checkout, asked.checkin, asked.guestCount, 7);
  });

  // A 422 makes `getRoomBill` set a success state without a bill, and the page falls back on its
  // last one. The controller's counter stays at 3, yet 2 guests are shown and booked.
  it('keeps a refused stay’s bill with the stay it was computed for, and books that stay', async () => {
    await openBill();
    getPrice.mockImplementation(async () => Either.left(new Failure('ظرفیت کافی نیست', '422')));
    await act(async () => details.addCounterPerson());
    expect(getPrice).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 نفر')).toBeInTheDocument();
    expect(screen.queryByText('3 نفر')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'رزرو آنی' }));
    expect(booking).toHaveBeenCalledWith('2024-05-04', '2024-05-01', 2, 7);
    // The refused stay is not asked for again and again.
    expect(getPrice).toHaveBeenCalledTimes(2);
  });
});

describe('the bill details sheet', () => {
  it('lists every group but the total, then the total once', async () => {
    await openBill();
    fireEvent.click(screen.getByRole('button', { name: /مشاهده جزییات فاکتور/ }));
    expect(await screen.findByText('جزییات فاکتور')).toBeInTheDocument();
    expect(screen.getByText('۳ شب')).toBeInTheDocument();
    // The bill's summary line has another title, so a second match could come only from the total
    // being listed among the groups too.
    expect(screen.getAllByText('جمع کل')).toHaveLength(1);
  });
});
