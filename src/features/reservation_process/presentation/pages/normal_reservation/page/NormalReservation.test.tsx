// The status page keeps itself current: a status event on its channel and any app link reload it; it holds
// its channel only while it is on the stack.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/config';
import { FakeRemoteDataSource } from '@/core/data_source/FakeRemoteDataSource';
import { RemoteDataSource, type JsonMap } from '@/core/data_source/RemoteDataSource';
import { registry } from '@/core/di/registry';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { deliverAppLink } from '@/core/services/appLinks';
import { setRealtimeConnector, type PrivateChannelOptions } from '@/core/services/realtime';
import { Failure } from '@/core/structures/Failure';
import { useController } from '@/core/di/useController';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import * as reservationProcessBindings from '@/features/reservation_process/reservationProcessBindings';
import type { MyReservationRepository } from '@/features/my_reservation/domain/repositories/MyReservationRepository';
import { MyReservationController } from '@/features/my_reservation/presentation/controllers/MyReservationController';
import { NormalReservation } from './NormalReservation';

/**
 * The tests run the page on the real screen stack and navigator, with a fake data source and a
 * fake realtime connector around it. The shared state is rebuilt before each test: dataSource
 * records the requests, channels keeps what the page passed to the connector, and status picks the
 * record that the next load returns. A test opens the page, changes status, plays the channel or
 * an app link, and then checks the visible text and the number of loads. The change of status has
 * to come before the event, because the record is made when the load asks for it.
 */
let dataSource: FakeRemoteDataSource;
let channels: (PrivateChannelOptions & { disposed: boolean })[];
let status: string;

/**
 * Built anew on each call from the current status. With 'host_accepted' it also carries the
 * show_payment button, which is what makes the page draw its total row.
 */
const record = (): JsonMap => ({
  data: {
    id: 57,
    room_name: 'ویلای ساحلی',
    reserve_status: status,
    reserve_status_title: status === 'initiated' ? 'در انتظار تایید میزبان' : 'تایید شده توسط میزبان',
    step: [{ title: 'ثبت درخواست', color: '#4CAF50' }],
    buttons: status === 'host_accepted' ? [{ type: 'primary', slug: 'show_payment', title: 'پرداخت' }] : [],
    price_detail: { price_summary: [], price_detail: { total: [{ title: 'جمع', price: 1200000 }] } },
  },
});

/**
 * Compares the whole address, so a request to a longer path under the same reservation would not
 * be counted.
 */
const loads = () => dataSource.calls.filter((c) => c.url === `${apiBase}/reservations/57`).length;

beforeEach(() => {
  status = 'initiated';
  channels = [];
  dataSource = new FakeRemoteDataSource();
  dataSource.answer = () => record();
  registry.putPermanent(RemoteDataSource, dataSource);
  reservationProcessBindings.dependencies();
  // The controller gets an empty object for its dependency because the page only reads userToken
  // from it.
  const login = new LoginController({} as never);
  login.userToken = 'secret-token';
  registry.putPermanent(LoginController, login);
  // Has to be in place before the page mounts, since the channel is opened in its first effect.
  // The stored copy keeps onEvent, so a test can play the sending side, and dispose only flips a
  // flag, so closed channels stay in the list to be checked.
  setRealtimeConnector((options) => {
    const channel = { ...options, disposed: false };
    channels.push(channel);
    return { dispose: () => void (channel.disposed = true) };
  });
  appScreens.register('ReservationPaymentPage', () => <h1>پرداخت</h1>);
  render(<ScreenStack />);
  // A home screen goes underneath first, so a later pop has somewhere to land.
  act(() => navigator.offAll(<h1>خانه</h1>));
});

afterEach(() => {
  // The screens go first, so their cleanup can run while the registry still holds what they use.
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  setRealtimeConnector(null);
});

const open = async () => {
  // push returns a promise that settles when the screen closes; void keeps it from act, which
  // would otherwise wait for that.
  act(() => void navigator.push(<NormalReservation reserveId={57} fromBookingFlow={false} />));
  // Once this text is there the first load has been answered, so loads() is 1 when a test
  // continues.
  await screen.findByText('در انتظار تایید میزبان');
};

describe('NormalReservation', () => {
  it('subscribes to its status channel with the session token and reloads on a status change only', async () => {
    await open();
    expect(channels).toHaveLength(1);
    expect(channels[0]).toMatchObject({
      channel: 'private-change_status_reservation.57',
      token: 'secret-token',
    });
    // Neither a change event whose flag is false nor a subscription error may reload, so the count
    // stays at the 1 from opening.
    act(() => channels[0].onEvent('status.changed', { status_changed: false }));
    act(() => channels[0].onEvent('pusher:subscription_error', { type: 'AuthError' }));
    expect(loads()).toBe(1);
    status = 'host_accepted';
    await act(async () => channels[0].onEvent('status.changed', { status_changed: true }));
    expect(await screen.findByText('تایید شده توسط میزبان')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ویلای ساحلی' })).toBeInTheDocument();
    // The record's 1200000 with its digits grouped; the row is there only because this status
    // brings the payment button.
    expect(screen.getByText('1,200,000 تومان')).toBeInTheDocument();
    expect(loads()).toBe(2);
  });

  it('reloads after every subscription, so a change announced while the channel was down still shows', async () => {
    await open();
    // One load on opening and one for this subscription make 2, though nothing has changed; the
    // next subscription makes 3 and finds the new status.
    await act(async () => channels[0].onEvent('pusher:subscription_succeeded', {}));
    expect(loads()).toBe(2);
    status = 'host_accepted';
    await act(async () => channels[0].onEvent('pusher:subscription_succeeded', {}));
    expect(await screen.findByText('تایید شده توسط میزبان')).toBeInTheDocument();
    expect(loads()).toBe(3);
  });

  it('shows the wait on an app link and then the fresh record', async () => {
    await open();
    let answer: (value: JsonMap) => void = () => undefined;
    // The promise's executor runs as soon as the load asks, so answer then points at the resolver
    // of that load and the reply stays held until the test calls it.
    dataSource.answer = () => new Promise<JsonMap>((resolve) => (answer = resolve));
    act(() => deliverAppLink('veska://reservation?reserve_id=57'));
    // The reply is still held here, so the old record must go away when the link arrives, not when
    // the new data does.
    expect(screen.queryByText('در انتظار تایید میزبان')).toBeNull();
    status = 'host_accepted';
    await act(async () => answer(record()));
    expect(screen.getByText('تایید شده توسط میزبان')).toBeInTheDocument();
  });

  it('shows the error view with a retry when the record cannot be read', async () => {
    // The request itself succeeds; it is the content that cannot be turned into a reservation.
    dataSource.answer = () => ({ data: { nights: 3 } });
    act(() => void navigator.push(<NormalReservation reserveId={57} fromBookingFlow={false} />));
    const retry = await screen.findByRole('button', { name: /تلاش مجدد/ });
    dataSource.answer = () => record();
    await act(async () => retry.click());
    expect(await screen.findByText('در انتظار تایید میزبان')).toBeInTheDocument();
  });

  it('under StrictMode, as the development server runs it, keeps one open channel and one link listener', async () => {
    // Takes down the tree from beforeEach; otherwise two stacks would draw the same navigator and
    // each page would open its own channel.
    cleanup();
    render(<ScreenStack />, { reactStrictMode: true });
    act(() => navigator.offAll(<h1>خانه</h1>));
    await open();
    // StrictMode runs an effect, its cleanup and the effect again on mount, so several channels
    // may have been made; only those not disposed count.
    const liveChannels = () => channels.filter((c) => !c.disposed);
    expect(liveChannels()).toHaveLength(1);
    // Counted relative to now because the doubled mount may already have loaded more than once. A
    // leftover link listener would show as a rise of 2 instead of 1.
    const before = loads();
    act(() => deliverAppLink('veska://reservation?reserve_id=57'));
    expect(loads()).toBe(before + 1);
    status = 'host_accepted';
    await act(async () => liveChannels()[0].onEvent('status.changed', { status_changed: true }));
    expect(await screen.findByText('تایید شده توسط میزبان')).toBeInTheDocument();
    act(() => void navigator.pop());
    expect(liveChannels()).toEqual([]);
  });

  it('closes its channel and ignores links once it has left', async () => {
    await open();
    act(() => void navigator.pop());
    expect(channels[0].disposed).toBe(true);
    act(() => deliverAppLink('veska://anything'));
    // Still the single load from opening: the link found no listener of this page.
    expect(loads()).toBe(1);
  });

  // The first failure is told by its message and the second by its code; both must lead to the
  // same view, whose retry label differs from that of the general error view.
  it.each([
    ['a socket error', new Failure('SocketException: failed', '')],
    ['no answer from the network', new Failure('null', 'no_connection')],
  ])('shows no-connection for %s, and its retry loads the record', async (_name, failure) => {
    dataSource.answer = () => failure;
    act(() => void navigator.push(<NormalReservation reserveId={57} fromBookingFlow={false} />));
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByText('عدم دسترسی به اینترنت')).toBeInTheDocument();
    dataSource.answer = () => record();
    await act(async () => retry.click());
    expect(await screen.findByText('در انتظار تایید میزبان')).toBeInTheDocument();
  });

  it.each([
    ['after a booking or payment flow returns to the trips list below, loaded afresh', true],
    ['otherwise returns to the list below as it was', false],
  ])('back %s', async (_, fromBookingFlow) => {
    // With onInit emptied the list controller loads nothing, so an empty object will do as its
    // repository.
    class QuietTrips extends MyReservationController {
      override onInit(): void {}
    }
    const lists: MyReservationController[] = [];
    // Each controller built is added to lists, and Trips shows its position plus one, so the
    // heading 'سفرها 2' proves that a second controller was made.
    registry.lazyPut(MyReservationController, () => {
      const list = new QuietTrips({} as MyReservationRepository);
      lists.push(list);
      return list;
    });
    function Trips() {
      const controller = useController(MyReservationController);
      return <h1>{`سفرها ${lists.indexOf(controller) + 1}`}</h1>;
    }
    appScreens.register('MyReservations', () => <Trips />);
    act(() => navigator.offAll(<Trips />));
    act(() => void navigator.push(<NormalReservation reserveId={57} fromBookingFlow={fromBookingFlow} />));
    await screen.findByText('در انتظار تایید میزبان');
    act(() => void navigator.back());
    // After a booking flow the first controller is closed and the heading shows 2; otherwise it
    // lives on and the heading stays at 1.
    expect(lists[0].isClosed).toBe(fromBookingFlow);
    expect(
      await screen.findByRole('heading', { name: fromBookingFlow ? 'سفرها 2' : 'سفرها 1' }),
    ).toBeInTheDocument();
    // In both cases the list is the one already below, not another copy on top.
    expect(navigator.stack).toHaveLength(1);
  });
});
