// The payment page's actions against a fake service: one tap pays once, a refused check keeps what was typed,
// a wallet switch reloads the bill with that switch and keeps the form, and the gateway opens without a token.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteDataSource, type RecordedCall } from '@/core/data_source/FakeRemoteDataSource';
import { RemoteDataSource, type JsonMap } from '@/core/data_source/RemoteDataSource';
import { registry } from '@/core/di/registry';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { setLinkOpener } from '@/core/network/UrlLauncher';
import { ValidationError } from '@/core/structures/ValidationError';
import { snackBarQueue } from '@/core/widgets/veskaSnackBar';
import { useController } from '@/core/di/useController';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import * as reservationProcessBindings from '@/features/reservation_process/reservationProcessBindings';
import { MyReservationController } from '@/features/my_reservation/presentation/controllers/MyReservationController';
import type { MyReservationRepository } from '@/features/my_reservation/domain/repositories/MyReservationRepository';
import { ReservationPaymentPage } from './ReservationPaymentPage';

/**
 * The tests drive the payment page on the real screen stack and navigator, while a fake data
 * source answers its requests and a fake link opener collects the addresses it would open.
 * Requests with check=true go to the replaceable check function, and the rest get a bill. A
 * payment therefore runs from the loaded bill through the typed id and the tap to the check, and
 * ends in opened. Where the order of events matters, a test answers with a promise it resolves
 * later, which lets it tap or switch while a request is still running.
 */
let dataSource: FakeRemoteDataSource;
let opened: string[];
/**
 * May answer at once or with a promise, so a test can pass the check, refuse it or hold it open.
 */
let check: (call: RecordedCall) => JsonMap | ValidationError | Promise<JsonMap | ValidationError>;

/**
 * Switched on and visible by default; tests spread it and change a single flag to get an inactive
 * or a hidden wallet.
 */
const wallet = (name: string, title: string) => ({
  name,
  title,
  amount: 100000,
  discount_amount: 1000,
  is_active: true,
  disabled: false,
});

/**
 * The default bill has one gateway, already chosen through is_default, two active wallets and no
 * national id, so a test that pays types the id itself. A new object is made on each call, so a
 * test may change its reply freely.
 */
const payment = (
  wallets = [wallet('personal', 'کیف پول شخصی'), wallet('gift', 'کیف پول هدیه')],
): JsonMap => ({
  data: {
    is_reservation_for_others: false,
    user_owner_data: { national_id: null },
    categorized_payment_ports: [
      { title: 'بانک‌ها', ports: [{ port: 'saman', title: 'سامان', is_default: true }] },
    ],
    price_detail: { price_summary: [], price_detail: { total: [{ title: 'جمع', price: 5000 }] } },
    wallets,
    buttons: [{ type: 'primary', slug: 'settle_payment', title: 'پرداخت' }],
  },
});

/**
 * The message on screen comes first and the waiting ones follow; the filter drops the undefined
 * left when nothing is shown.
 */
const bars = () =>
  [snackBarQueue.current?.bar.message, ...snackBarQueue.pending.map((b) => b.message)].filter(Boolean);
/**
 * Matches a part of the address, so '/reservations/9/payments' also finds the checks sent to
 * '/payments/saman'; callers that want bill loads filter those out.
 */
const calls = (part: string) => dataSource.calls.filter((c) => c.url.includes(part));

beforeEach(() => {
  opened = [];
  check = () => ({ message: 'ok' });
  dataSource = new FakeRemoteDataSource();
  // check is looked up at each request, so a test can reassign it halfway without replacing the
  // whole answer function.
  dataSource.answer = (call) => (call.queryParameters?.check === 'true' ? check(call) : payment());
  registry.putPermanent(RemoteDataSource, dataSource);
  reservationProcessBindings.dependencies();
  const login = new LoginController({} as never);
  login.userToken = 'secret-token';
  registry.putPermanent(LoginController, login);
  // The comma expression records the address and then reports that it was opened.
  setLinkOpener({ open: async (url) => (opened.push(url), true) });
  appScreens.register('NormalReservation', ({ reserveId }) => <h1>{`وضعیت ${reserveId}`}</h1>);
  render(<ScreenStack />);
  act(() => navigator.offAll(<h1>خانه</h1>));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  // The queue is shared by the whole module, so a message left here would turn up in the next
  // test's bars().
  snackBarQueue.reset();
});

/**
 * The guest heading is awaited because the form is drawn only after the first bill has arrived. A
 * page opened over the trips list passes false.
 */
async function open(backToReservation = true) {
  act(
    () =>
      void navigator.push(
        <ReservationPaymentPage
          reserveId={9}
          backToReservation={backToReservation}
          fromBookingFlow={false}
        />,
      ),
  );
  await screen.findByRole('heading', { name: 'اطلاعات مهمان' });
}

/** A trips list under the payment page; each controller it is given loads nothing and counts itself. */
class QuietTrips extends MyReservationController {
  /**
   * Left empty so that the empty object passed as repository is never called.
   */
  override onInit(): void {}
}
let tripLists: MyReservationController[];
/**
 * Shows the place of its controller in tripLists, counted from 1, so 'سفرها 2' can appear only
 * after a second controller was built.
 */
function TripsList() {
  const controller = useController(MyReservationController);
  return <h1>{`سفرها ${tripLists.indexOf(controller) + 1}`}</h1>;
}
/**
 * Puts the trips list alone on the stack and opens the payment page above it. The controller is
 * registered lazily, so the first is built when the list is drawn.
 */
function openOverTrips() {
  tripLists = [];
  registry.lazyPut(MyReservationController, () => {
    const trips = new QuietTrips({} as MyReservationRepository);
    tripLists.push(trips);
    return trips;
  });
  appScreens.register('MyReservations', () => <TripsList />);
  act(() => navigator.offAll(<TripsList />));
  return open(false);
}

const nationalId = () => screen.getByRole('textbox', { name: 'کد ملی یا شماره پاسپورت' });
/**
 * Replaces the whole value in one change event, so a second call does not append to the first.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const payButton = () => screen.getByRole('button', { name: 'پرداخت' });

describe('ReservationPaymentPage', () => {
  it('pays once for several taps while the check runs, then opens the gateway without the token', async () => {
    await open();
    let finish: (value: JsonMap) => void = () => undefined;
    // Holds the check open; finish becomes its resolver as soon as the request is made.
    check = () => new Promise<JsonMap>((resolve) => (finish = resolve));
    type(nationalId(), '۰۰۱۲۳۴۵۶۷۸');
    // All three taps fall in one act, so the page cannot count on a redraw between them to block
    // the second and third.
    act(() => {
      payButton().click();
      payButton().click();
      payButton().click();
    });
    await act(async () => finish({ message: 'ok' }));
    // The one request here is the check; the gateway address goes to the link opener instead and
    // is counted in opened.
    expect(calls('/payments/saman')).toHaveLength(1);
    // Typed with Persian digits and sent with Latin ones, with both leading zeros kept.
    expect(calls('/payments/saman')[0].queryParameters?.national_id).toBe('0012345678');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain(
      '/reservations/9/payments/saman?is_reservation_for_others=false&national_id=0012345678',
    );
    expect(opened[0]).not.toContain('secret-token');
    expect(await screen.findByRole('heading', { name: 'وضعیت 9' })).toBeInTheDocument();
  });

  it('shows a refused check under the field and keeps what was typed', async () => {
    await open();
    // The third argument maps a field to its messages, which is how the page knows where to show
    // the text.
    check = () => new ValidationError('نامعتبر', '422', { national_id: ['کد ملی باید ۱۰ رقم باشد'] });
    type(nationalId(), '۱۲۳');
    await act(async () => payButton().click());
    expect(screen.getByText('کد ملی باید ۱۰ رقم باشد')).toBeInTheDocument();
    // The field keeps the Persian digits as typed; the conversion touches only what is sent.
    expect(nationalId()).toHaveValue('۱۲۳');
    expect(opened).toEqual([]);
    type(nationalId(), '۱۲۳۴');
    // Typing alone clears the message, before another check is made.
    expect(screen.queryByText('کد ملی باید ۱۰ رقم باشد')).toBeNull();
  });

  describe('charges exactly the wallet switches shown', () => {
    // Inactive but not disabled: its switch is shown, in the off position.
    const gift = { ...wallet('gift', 'کیف پول هدیه'), is_active: false };
    // Disabled while still active: no switch is drawn for it, so it must be sent as off in spite
    // of is_active.
    const hiddenOrg = { ...wallet('organization', 'اعتبار سازمانی'), disabled: true };
    // The last three columns are the expected personal, gift and organization values. In the third
    // row the personal wallet is missing from the answer and must therefore go out as off.
    it.each([
      ['a wallet the service sends inactive is off', [wallet('personal', 'شخصی'), gift], 'on', 'off', 'off'],
      [
        'a hidden wallet is sent off',
        [wallet('personal', 'شخصی'), wallet('gift', 'کیف پول هدیه'), hiddenOrg],
        'on',
        'on',
        'off',
      ],
      ['a wallet the answer leaves out is sent off', [wallet('gift', 'کیف پول هدیه')], 'off', 'on', 'off'],
    ])('%s', async (_, wallets, personal, giftOn, organization) => {
      dataSource.answer = (call) => (call.queryParameters?.check === 'true' ? check(call) : payment(wallets));
      await open();
      expect(screen.getByRole('switch', { name: 'استفاده از کیف پول هدیه' })).toHaveAttribute(
        'aria-checked',
        String(giftOn === 'on'),
      );
      expect(screen.queryByRole('switch', { name: /اعتبار سازمانی/ })).toBeNull();
      // The bill on screen is reloaded for the switches shown once they differ from those first sent.
      const loads = calls('/reservations/9/payments').filter((c) => c.queryParameters?.check !== 'true');
      // The last load is the one behind the bill on screen, so its switches have to equal those
      // shown.
      expect(loads.at(-1)!.queryParameters).toMatchObject({ personal, gift: giftOn, organization });
      type(nationalId(), '0012345678');
      await act(async () => payButton().click());
      // Read from the parsed address, so the order of the parameters does not matter.
      expect(new URL(opened[0]).searchParams.get('personal')).toBe(personal);
      expect(new URL(opened[0]).searchParams.get('gift')).toBe(giftOn);
      expect(new URL(opened[0]).searchParams.get('organization')).toBe(organization);
    });
  });

  describe('a wallet switch', () => {
    /** The bill of the gift wallet on or off, told apart by its total. */
    const totals: Record<string, string> = { on: '4,000 تومان', off: '5,000 تومان' };
    // Only the total differs, 4000 with the gift wallet and 5000 without it, so the amount on
    // screen tells which bill is being shown.
    const billFor = (gift: string) => {
      const reply = payment();
      (reply.data as { price_detail: JsonMap }).price_detail = {
        price_summary: [],
        price_detail: { total: [{ title: 'جمع', price: gift === 'on' ? 4000 : 5000 }] },
      };
      return reply;
    };
    /** Opens the page on its first bill, then holds every later load of the bill until the test answers it. */
    async function openHolding() {
      // The first bill is answered at once, since open() waits for the form; holding starts only
      // after that.
      dataSource.answer = (call) => (call.queryParameters?.check === 'true' ? check(call) : billFor('on'));
      await open();
      type(nationalId(), '0012345678');
      // Loads made while opening are kept out of the later counts.
      loadsBefore = loads().length;
      const held: { gift: string; answer: () => Promise<void> }[] = [];
      dataSource.answer = (call) => {
        // Checks are not held, so a payment can finish while bills are waiting.
        if (call.queryParameters?.check === 'true') return check(call);
        const gift = String(call.queryParameters?.gift);
        // Each entry keeps the gift value that was asked for and a function that answers just that
        // request, so a road can reply in any order it likes.
        return new Promise<JsonMap>((resolve) =>
          held.push({ gift, answer: () => act(async () => resolve(billFor(gift))) }),
        );
      };
      // The same array goes on growing after the return, which is why the roads wait for its
      // length.
      return held;
    }
    const gift = () => screen.getByRole('switch', { name: 'استفاده از کیف پول هدیه' });
    const turnGift = () => act(() => gift().click());
    // The pattern picks the amount from the row and leaves out its title, giving for example
    // '4,000 تومان'.
    const shownTotal = () => screen.getByText(/^[\d,]+ تومان$/, { selector: '.total-row span' }).textContent;
    const loads = () => calls('/reservations/9/payments').filter((c) => c.queryParameters?.check !== 'true');
    let loadsBefore = 0;
    const loadsAfterOpen = () => loads().slice(loadsBefore);
    const sentGift = () => new URL(opened[0]).searchParams.get('gift');

    it('shows the switch at once, reloads its bill after, and keeps the form as typed', async () => {
      const held = await openHolding();
      turnGift();
      expect(gift()).toHaveAttribute('aria-checked', 'false');
      // The switch has already changed by now, but its bill is asked for a little later, so the
      // request has to be waited for.
      await waitFor(() => expect(held.map((l) => l.gift)).toEqual(['off']));
      await held[0].answer();
      expect(shownTotal()).toBe(totals.off);
      expect(nationalId()).toHaveValue('0012345678');
      expect(gift()).toHaveAttribute('aria-checked', 'false');
    });

    // Each road ends with the gift switch shown on or off; the bill shown and the payment must both be for it.
    it.each<[string, (held: Awaited<ReturnType<typeof openHolding>>) => Promise<void>, string]>([
      [
        'a pay tap right after the switch, before its bill is asked for, sends nothing',
        async (held) => {
          // Taken before the switch, so the same element can be tapped and checked while the page
          // waits.
          const pay = payButton();
          turnGift();
          await act(async () => pay.click());
          // No bill has been asked for yet, but the one on screen no longer fits the switch, so
          // the tap must not even start a check.
          expect(calls('/payments/saman')).toHaveLength(0);
          expect(pay).toHaveAttribute('aria-busy', 'true');
          await waitFor(() => expect(held).toHaveLength(1));
          // A second tap, now with the bill requested but unanswered, must be held back as well.
          await act(async () => pay.click());
          expect(calls('/payments/saman')).toHaveLength(0);
          await held[0].answer();
        },
        'off',
      ],
      [
        'two quick switches ask once, for the last one',
        async (held) => {
          // The gift wallet starts on, so two flips bring it back to on; the single request must
          // carry that final value.
          turnGift();
          turnGift();
          await waitFor(() => expect(held).toHaveLength(1));
          expect(held[0].gift).toBe('on');
          await held[0].answer();
        },
        'on',
      ],
      [
        'the late reply of the first switch after the second changes nothing',
        async (held) => {
          turnGift();
          await waitFor(() => expect(held).toHaveLength(1));
          turnGift();
          await waitFor(() => expect(held).toHaveLength(2));
          // The newer reply comes first and the older one after it. If the late one were accepted,
          // the total would turn to 5,000 while the switch shows on.
          await held[1].answer();
          await held[0].answer();
          expect(held.map((l) => l.gift)).toEqual(['off', 'on']);
        },
        'on',
      ],
      [
        'the first reply while the second switch waits leaves the button waiting',
        async (held) => {
          turnGift();
          await waitFor(() => expect(held).toHaveLength(1));
          turnGift();
          // This reply is for off while the switch already shows on again, so it must not release
          // the button.
          await held[0].answer();
          // Looked up by its busy state, which also proves that the button is still waiting.
          const pay = screen.getByRole('button', { busy: true });
          await act(async () => pay.click());
          expect(calls('/payments/saman')).toHaveLength(0);
          await waitFor(() => expect(held).toHaveLength(2));
          await held[1].answer();
        },
        'on',
      ],
      [
        'a switch while the pay tap’s check runs stops that payment',
        async (held) => {
          let finish: (value: JsonMap) => void = () => undefined;
          check = () => new Promise<JsonMap>((resolve) => (finish = resolve));
          // The tap starts a check for the old switches, and the flip comes before its reply; the
          // check then passes, but nothing may be opened for a choice that has changed.
          act(() => payButton().click());
          turnGift();
          await act(async () => finish({ message: 'ok' }));
          expect(opened).toEqual([]);
          // Back to an immediate pass, so that the closing tap shared by all roads can go through.
          check = () => ({ message: 'ok' });
          await waitFor(() => expect(held).toHaveLength(1));
          await held[0].answer();
        },
        'off',
      ],
    ])('%s', async (_, road, shown) => {
      const held = await openHolding();
      await road(held);
      expect(gift()).toHaveAttribute('aria-checked', String(shown === 'on'));
      expect(shownTotal()).toBe(totals[shown]);
      expect(loadsAfterOpen().at(-1)!.queryParameters?.gift).toBe(shown);
      // Each road stops with its last bill answered, so this tap must now pay, and the address
      // must carry the switch that is shown.
      await act(async () => payButton().click());
      // One in total, so no tap made earlier on the road led to a payment that opened late.
      expect(opened).toHaveLength(1);
      expect(sentGift()).toBe(shown);
      // held takes in every request that is not a check, while the other side counts bill loads
      // alone; equal numbers mean that nothing else was sent.
      expect(held).toHaveLength(loadsAfterOpen().length);
    });
  });

  describe('opened from a trip card, leaves the trips list to start afresh', () => {
    it.each<[string, () => Promise<void>]>([
      [
        'after the gateway has opened',
        async () => {
          type(nationalId(), '0012345678');
          await act(async () => payButton().click());
          expect(opened).toHaveLength(1);
        },
      ],
      [
        'on back, to the list below, loaded afresh',
        async () => {
          // Goes through back and not pop, so the page's own way of leaving is what gets tested.
          act(() => void navigator.back());
          expect(await screen.findByRole('heading', { name: 'سفرها 2' })).toBeInTheDocument();
          // The payment page is gone and the list was not stacked a second time.
          expect(navigator.stack).toHaveLength(1);
        },
      ],
    ])('%s', async (_, leave) => {
      await openOverTrips();
      expect(tripLists).toHaveLength(1);
      await leave();
      // Closing the first controller is what makes the list build a new one and load afresh.
      expect(tripLists[0].isClosed).toBe(true);
    });
  });

  describe('opened from a status page, shows that status page afresh instead of stacking a second one', () => {
    it.each<[string, () => Promise<void>]>([
      [
        'after the gateway has opened',
        async () => {
          type(nationalId(), '0012345678');
          await act(async () => payButton().click());
          expect(opened).toHaveLength(1);
        },
      ],
      ['on back', async () => act(() => void navigator.back())],
    ])('%s', async (_, leave) => {
      let built = 0;
      function Status({ reserveId }: { reserveId: number; fromBookingFlow: boolean }) {
        // The initializer runs once for each mounted copy, so a redraw keeps the number and only a
        // newly mounted page shows 2.
        const [copy] = useState(() => ++built);
        return <h1>{`وضعیت ${reserveId} (${copy})`}</h1>;
      }
      appScreens.register('NormalReservation', (args) => <Status {...args} />);
      let closed = false;
      act(
        () =>
          void navigator.push(<Status reserveId={9} fromBookingFlow={false} />).then(() => (closed = true)),
      );
      await open();
      await leave();
      expect(await screen.findByRole('heading', { name: 'وضعیت 9 (2)' })).toBeInTheDocument();
      // Home, status and payment made three screens; leaving payment must give home and one status
      // page.
      expect(navigator.stack).toHaveLength(2);
      // The card that opened the status page still waits for it, to refresh its list when it closes.
      expect(closed).toBe(false);
    });
  });

  describe('the coupon row', () => {
    const couponField = () => screen.getByRole('textbox', { name: 'کد تخفیف' });
    const applies = () => calls('/apply_coupon');

    it('refuses an empty field without a call, and sends a code of spaces as typed', async () => {
      await open();
      await act(async () => screen.getByRole('button', { name: 'اعمال' }).click());
      // Zero calls and one message: the empty field is refused on the page itself.
      expect(applies()).toHaveLength(0);
      expect(bars()).toEqual(['اطلاعات ارسالی صحیح نیست']);
      // Three spaces are not an empty field, and the body must carry them untrimmed.
      type(couponField(), '   ');
      await act(async () => screen.getByRole('button', { name: 'اعمال' }).click());
      expect(applies().map((c) => c.body)).toEqual([{ coupon_code: '   ' }]);
    });

    it.each([
      ['apply', '/apply_coupon', 'اعمال', null],
      ['removal', '/remove_coupon', 'حذف', 'VESKA10'],
    ])(
      'sends one %s however often it is tapped while the call runs, then reloads the bill',
      async (_, path, label, applied) => {
        let finish: (value: JsonMap) => void = () => undefined;
        // A bill with coupon_code brings up the removal button; without it the row offers the
        // field and the apply button.
        const record = () => {
          const reply = payment();
          if (applied) (reply.data as JsonMap).coupon_code = applied;
          return reply;
        };
        // Only the coupon request is held; bills are answered at once, so the page can open and
        // reload.
        dataSource.answer = (call) =>
          call.url.includes(path) ? new Promise<JsonMap>((r) => (finish = r)) : record();
        await open();
        if (!applied) type(couponField(), 'VESKA10');
        const button = screen.getByRole('button', { name: label });
        // Both taps come in one act while the call is open, so just the first may send anything.
        act(() => {
          button.click();
          button.click();
        });
        // Counted before the call is answered, so any growth afterwards is the reload that follows
        // it.
        const loadsBefore = calls('/reservations/9/payments').length;
        await act(async () => finish({ message: 'انجام شد' }));
        expect(calls(path)).toHaveLength(1);
        expect(calls('/reservations/9/payments').length).toBeGreaterThan(loadsBefore);
      },
    );
  });

  it('pays from the wallets when the service offers that, then shows the status page', async () => {
    dataSource.answer = (call) => {
      if (call.queryParameters?.check === 'true') return check(call);
      const answer = payment();
      // Changes only the button; the gateway stays in the bill, yet this slug must not open it.
      (answer.data as { buttons: unknown }).buttons = [
        { type: 'primary', slug: 'pay_with_wallet', title: 'پرداخت از کیف پول' },
      ];
      return answer;
    };
    await open();
    type(nationalId(), '0012345678');
    await act(async () => screen.getByRole('button', { name: 'پرداخت از کیف پول' }).click());
    // This payment is a request to the data source marked payWithWallet, so the link opener stays
    // unused and opened is empty.
    const paid = dataSource.calls.filter((c) => c.queryParameters?.payWithWallet === 'true');
    expect(paid).toHaveLength(1);
    expect(paid[0].queryParameters).toMatchObject({ national_id: '0012345678', personal: 'on', gift: 'on' });
    expect(opened).toEqual([]);
    expect(await screen.findByRole('heading', { name: 'وضعیت 9' })).toBeInTheDocument();
  });

  it('on a 401 of its load leaves its route and reservation for the sign-in to come back to', async () => {
    dataSource.answer = () => new ValidationError('Unauthenticated.', '401');
    // Pushed directly because open() waits for the guest heading, which does not appear when the
    // load is refused.
    act(
      () =>
        void navigator.push(
          <ReservationPaymentPage reserveId={9} backToReservation fromBookingFlow={false} />,
        ),
    );
    const login = registry.find(LoginController);
    // The route is stored only after the refused load has come back, so it is polled for.
    await vi.waitFor(() => expect(login.pageRoute).toBe('paymentPage'));
    expect(login.reserveId).toBe(9);
  });

  it('asks for a gateway when the service offers some and none is chosen', async () => {
    dataSource.answer = (call) => {
      if (call.queryParameters?.check === 'true') return check(call);
      const answer = payment();
      // The same gateway without is_default, so it is offered but not chosen.
      (answer.data as { categorized_payment_ports: unknown }).categorized_payment_ports = [
        { title: 'بانک‌ها', ports: [{ port: 'saman', title: 'سامان' }] },
      ];
      return answer;
    };
    await open();
    await act(async () => payButton().click());
    expect(calls('/payments/saman')).toHaveLength(0);
    // The id was left empty too, yet the gateway message is the only one, and no check has been
    // sent.
    expect(bars()).toEqual(['لطفا ابتدا یک درگاه بانکی انتخاب نمایید']);
  });
});
