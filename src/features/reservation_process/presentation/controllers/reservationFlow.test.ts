// The reservation flow's service calls as the status and payment pages use them.
import { describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource, type RecordedCall } from '../../../../core/data_source/FakeRemoteDataSource';
import { bareKey, type JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Failure } from '../../../../core/structures/Failure';
import type { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { ReservationProcessRepositoryImpl } from '../../data/repositories/ReservationProcessRepositoryImpl';
import type { Payment } from '../../domain/models/Payment';
import {
  ReservationProcessController,
  type ReservationProcessLoadeStateData,
} from './ReservationProcessController';

/**
 * What the fake service gives back for a call. The promise form lets a test hold a call open and
 * look at the controller while it is still waiting.
 */
type Answer = JsonMap | Failure | Promise<JsonMap | Failure>;

/**
 * Puts the real repository and controller over a fake data source, so a test fixes both ends: the
 * requests recorded in dataSource.calls and the state the controller ends in. A failure is
 * returned by the answer function like any other value, not thrown. The repaints spy counts the
 * controller's notifications to its subscribers.
 */
function setUp(answer: (call: RecordedCall) => Answer = () => ({})) {
  const dataSource = new FakeRemoteDataSource();
  dataSource.answer = answer;
  const controller = new ReservationProcessController(new ReservationProcessRepositoryImpl(dataSource));
  const repaints = vi.fn();
  controller.subscribe(repaints);
  return { dataSource, controller, repaints };
}

/**
 * A promise settled from outside. The executor runs at once inside the Promise constructor, so
 * resolve already holds the real resolver when the object is returned; the empty function before
 * it is replaced by then.
 */
const deferred = () => {
  let resolve: (value: JsonMap | Failure) => void = () => undefined;
  const promise = new Promise<JsonMap | Failure>((r) => (resolve = r));
  return { promise, resolve };
};

const activeWallet = (name: string) => ({
  name,
  title: name,
  amount: 1000,
  discount_amount: 0,
  is_active: true,
  disabled: false,
});
/**
 * A payment answer with the flag, the owner data and the gateways present. The spread comes last
 * and is shallow: a key in data replaces the whole default under that key, so passing
 * user_owner_data drops the default object instead of merging into it.
 */
const paymentAnswer = (data: JsonMap = {}): JsonMap => ({
  data: {
    is_reservation_for_others: false,
    user_owner_data: {},
    categorized_payment_ports: [],
    wallets: ['personal', 'gift', 'organization'].map(activeWallet),
    ...data,
  },
});

describe('loading the reservation', () => {
  it('shows loading without a repaint, then the record, and passes its signal', async () => {
    const pending = deferred();
    const { controller, dataSource, repaints } = setUp(() => pending.promise);
    // Not awaited, so the next two checks run before the answer exists. They hold only if the
    // controller turns to loading before its first wait, in the same turn as the call.
    const done = controller.getReservationData(57);
    expect(controller.state.status.kind).toBe('loading');
    expect(repaints).not.toHaveBeenCalled();
    pending.resolve({ data: { id: 57, reserve_status: 'initiated' } });
    await done;
    expect(dataSource.calls[0]).toMatchObject({ method: 'GET', url: `${apiBase}/reservations/57` });
    // toBe compares identity: the request must carry the controller's own signal, so that aborting
    // it reaches this call.
    expect(dataSource.signals[0]).toBe(controller.signal);
    const success = controller.state.status as SuccessStatus<ReservationProcessLoadeStateData>;
    expect(success.data.data?.data?.reserve_status).toBe('initiated');
    // The same object, not an equal copy: the kept record and the one in the success state must
    // not drift apart.
    expect(controller.reservationStateData).toBe(success.data);
    // Counted over the whole load: the one repaint belongs to the arrival of the record, since the
    // loading step was seen above to make none.
    expect(repaints).toHaveBeenCalledTimes(1);
  });

  // A failure from the service keeps its own code, here 500, while an answer that came back but
  // cannot be read as a reservation gets parsing_error. Both end in the error state rather than as
  // an exception out of the load.
  it.each<[string, JsonMap | Failure, string]>([
    ['a failed call', new ValidationError('خطا', '500'), '500'],
    ['an answer that does not fit the record', { data: { nights: 3 } }, 'parsing_error'],
    ['an answer without its record', {}, 'parsing_error'],
  ])('turns %s into an error the page can retry', async (_, answer, code) => {
    const { controller } = setUp(() => answer);
    await controller.getReservationData(57);
    expect((controller.state.status as ErrorStatus).failure.code).toBe(code);
  });

  it('shows the answer that arrived last when two loads overlap', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first.promise, second.promise];
    // Answers are handed out in call order: load a waits on first, load b on second.
    const { controller } = setUp(() => answers.shift()!);
    const a = controller.getReservationData(57);
    const b = controller.getReservationData(57);
    second.resolve({ data: { reserve_status: 'host_accepted' } });
    await b;
    // The older request finishes last and its record replaces the newer one: host_accepted is
    // shown after b, then initiated after a. The state follows the order of arrival, not of
    // asking, and a change that drops late answers would fail here.
    first.resolve({ data: { reserve_status: 'initiated' } });
    await a;
    const shown = controller.state.status as SuccessStatus<ReservationProcessLoadeStateData>;
    expect(shown.data.data?.data?.reserve_status).toBe('initiated');
  });
});

describe('loading the payment data', () => {
  it.each([
    [{ personalWallet: true, giftWallet: true, orgWallet: true }, ['on', 'on', 'on']],
    [{ personalWallet: true, giftWallet: false, orgWallet: true }, ['on', 'off', 'on']],
  ])('sends the wallet switches %o and the guest keys bare, all nine in order', async (choices, expected) => {
    const { controller, dataSource } = setUp(() => paymentAnswer());
    // Set before the load because the query is built from these choices. In the second case
    // giftWallet false becomes gift=off, while the other two stay on.
    controller.walletChoices = choices;
    await controller.getPaymentData(9);
    expect(dataSource.calls[0].url).toBe(`${apiBase}/reservations/9/payments`);
    const q = dataSource.calls[0].queryParameters!;
    // Compared as a list of keys because toEqual on two objects ignores key order; this is the
    // check that pins the order of the query.
    expect(Object.keys(q)).toEqual([
      'payWithWallet',
      'is_reservation_for_others',
      'national_id',
      'first_name',
      'last_name',
      'mobile',
      'personal',
      'gift',
      'organization',
    ]);
    expect(q.payWithWallet).toBe('false');
    // This load names no guest, so the five guest keys are still sent, each holding the bareKey
    // marker in place of a value.
    expect([q.is_reservation_for_others, q.national_id, q.first_name, q.last_name, q.mobile]).toEqual(
      Array(5).fill(bareKey),
    );
    expect([q.personal, q.gift, q.organization]).toEqual(expected);
  });

  it('marks the page as updating while the call runs, also when it fails', async () => {
    const pending = deferred();
    const { controller } = setUp(() => pending.promise);
    const done = controller.getPaymentData(9, { isUpdaing: true });
    expect(controller.isUpdatingPayment).toBe(true);
    // The failure resolves the promise instead of rejecting it, so the load runs to its end and
    // must clear the updating flag on that path too.
    pending.resolve(new Failure('', ''));
    await done;
    expect(controller.isUpdatingPayment).toBe(false);
    expect(controller.paymentDataState.status.kind).toBe('error');
  });

  it('copies what the page shows and keeps other-guest values an answer leaves out', async () => {
    const answers = [
      paymentAnswer({
        is_reservation_for_others: true,
        user_owner_data: { national_id: '0012345678' },
        reservation_for_other_data: {
          first_name: 'مریم',
          last_name: 'کریمی',
          national_id: '1',
          mobile: '0912',
        },
        categorized_payment_ports: [{ title: 'بانک', ports: [{ port: 'saman' }] }],
        coupon_code: 'VESKA10',
      }),
      paymentAnswer({ user_owner_data: { national_id: null } }),
    ];
    const { controller } = setUp(() => answers.shift()!);
    await controller.getPaymentData(9);
    expect(controller.isReservationForOthers).toBe(true);
    expect(controller.couponCode).toBe('VESKA10');
    expect(controller.categorizedPaymentPorts[0].ports?.[0].port).toBe('saman');
    // The second answer on the same controller has no reservation_for_other_data, a null
    // national_id and no coupon_code. The flag follows the new answer, the guest's name and mobile
    // and the owner's 0012345678 stay from the first, and the coupon is emptied.
    await controller.getPaymentData(9);
    expect(controller.isReservationForOthers).toBe(false);
    expect([controller.otherFirstName, controller.otherMobile, controller.ownerNationalId]).toEqual([
      'مریم',
      '0912',
      '0012345678',
    ]);
    // A removed coupon is gone: the field must not offer the old code again.
    expect(controller.couponCode).toBe('');
  });

  // Data, gateways, owner data and the flag are required: when one is missing the load ends in
  // parsing_error and is not filled in with defaults.
  it.each([
    ['without data', {}],
    ['without gateways', { data: { is_reservation_for_others: false, user_owner_data: {} } }],
    [
      'without the guest’s own data',
      { data: { is_reservation_for_others: false, categorized_payment_ports: [] } },
    ],
    ['without the for-others flag', { data: { user_owner_data: {}, categorized_payment_ports: [] } }],
  ])('treats an answer %s as unreadable', async (_, answer) => {
    const { controller } = setUp(() => answer);
    await controller.getPaymentData(9);
    expect((controller.paymentDataState.status as ErrorStatus).failure.code).toBe('parsing_error');
  });
});

describe('paying', () => {
  it('pays from the wallets for another guest with the guest data and the page’s wallet switches', async () => {
    const { controller, dataSource } = setUp(() => paymentAnswer());
    controller.walletChoices = { personalWallet: true, giftWallet: false, orgWallet: false };
    await controller.payWithWallet(9, {
      isReservationForOther: true,
      nationalCode: '0087654321',
      guestFirstName: 'مریم',
      guestLastName: 'کریمی',
      guestPhoneNumber: '09121112233',
    });
    // The same nine keys as the load of the payment data, now with payWithWallet true and the
    // guest keys filled. The wallet switches come from walletChoices, not from the arguments.
    expect(dataSource.calls[0].queryParameters).toEqual({
      payWithWallet: 'true',
      is_reservation_for_others: 'true',
      national_id: '0087654321',
      first_name: 'مریم',
      last_name: 'کریمی',
      mobile: '09121112233',
      personal: 'on',
      gift: 'off',
      organization: 'off',
    });
    // Unlike loading the reservation, paying passes no signal, so aborting the controller's signal
    // cannot cut off a payment already sent.
    expect(dataSource.signals[0]).toBeUndefined();
    expect((controller.payWithWalletstate.status as SuccessStatus<Payment>).data.data).toBeDefined();
  });

  // Name, family and mobile travel together: with name a and family b but no mobile, none of the
  // three is sent, although the reservation is still marked as being for others.
  it.each([
    [
      'for the user',
      { isForOther: false, nationalId: '0012', port: 'saman', reservationId: 9 },
      { check: 'true', is_reservation_for_others: 'false', national_id: '0012' },
    ],
    [
      'with a name and a family but no mobile',
      { isForOther: true, nationalId: '1', port: 'saman', reservationId: 9, name: 'a', family: 'b' },
      { check: 'true', is_reservation_for_others: 'true', national_id: '1' },
    ],
    [
      'for another guest',
      {
        isForOther: true,
        nationalId: '1',
        port: 'saman',
        reservationId: 9,
        name: 'a',
        family: 'b',
        mobile: '0912',
      },
      {
        check: 'true',
        is_reservation_for_others: 'true',
        national_id: '1',
        first_name: 'a',
        last_name: 'b',
        mobile: '0912',
      },
    ],
  ])('checks the guest data %s', async (_, check, query) => {
    const { controller, dataSource } = setUp(() => ({ message: 'ok' }));
    await controller.checkBrowserData(check);
    // toEqual passes over keys whose value is undefined, so a guest field left out may be absent
    // or undefined here.
    expect(dataSource.calls[0].queryParameters).toEqual(query);
    // A passed check yields the gateway's address without the check's query: port saman on
    // reservation 9 ends in /reservations/9/payments/saman.
    expect((controller.stateCheck.status as SuccessStatus<string>).data).toBe(
      `${apiBase}/reservations/9/payments/saman`,
    );
  });

  it('puts a gateway port into the path as one encoded segment', async () => {
    const { controller, dataSource } = setUp(() => ({}));
    await controller.checkBrowserData({
      isForOther: false,
      nationalId: '1',
      port: '../snapp/pay?x=1',
      reservationId: 9,
    });
    // The slashes become %2F, the question mark %3F and the equals sign %3D, so the port cannot
    // add path segments or a query. The dots stay as they are, harmless inside a longer segment.
    expect(dataSource.calls[0].url).toBe(`${apiBase}/reservations/9/payments/..%2Fsnapp%2Fpay%3Fx%3D1`);
  });

  // Encoding leaves a lone dot or double dot unchanged, and URL parsing would resolve it as a path
  // step: payments/.. would lead back to the reservation itself. Such a port therefore ends in
  // client_error before any request is recorded.
  it.each(['..', '.'])('refuses a gateway port of %j without sending the check', async (port) => {
    const { controller, dataSource } = setUp(() => ({}));
    await controller.checkBrowserData({ isForOther: false, nationalId: '1', port, reservationId: 502 });
    expect((controller.stateCheck.status as ErrorStatus).failure.code).toBe('client_error');
    expect(dataSource.calls).toEqual([]);
  });

  it('keeps the field errors of a refused check', async () => {
    const { controller } = setUp(() => new ValidationError('نامعتبر', '422', { national_id: ['کد ملی'] }));
    await controller.checkBrowserData({
      isForOther: false,
      nationalId: '1',
      port: 'saman',
      reservationId: 9,
    });
    // The failure must reach the state as it came, with its messages still grouped by field, so
    // that a message can be matched to its input.
    const failure = (controller.stateCheck.status as ErrorStatus).failure as ValidationError;
    expect(failure.errors).toEqual({ national_id: ['کد ملی'] });
  });
});

describe('coupons', () => {
  it('applies with the code as typed and removes with an empty body', async () => {
    const { controller, dataSource } = setUp(() => ({ message: 'انجام شد' }));
    await controller.applyCoupon(' VESKA10', 9);
    await controller.removeCoupon(9);
    // The leading space of the code is kept, so nothing on the way may trim it. Removing sends an
    // empty object as its body, not a missing one.
    expect(dataSource.calls.map((c) => [c.url, c.body])).toEqual([
      [`${apiBase}/reservations/9/apply_coupon`, { coupon_code: ' VESKA10' }],
      [`${apiBase}/reservations/9/remove_coupon`, {}],
    ]);
  });

  it('shows the answer that arrived last when an apply and a remove overlap', async () => {
    const apply = deferred();
    const remove = deferred();
    const answers = [apply.promise, remove.promise];
    const { controller } = setUp(() => answers.shift()!);
    const a = controller.applyCoupon('X', 9);
    const r = controller.removeCoupon(9);
    remove.resolve({ message: 'حذف شد' });
    await r;
    // Applying and removing write to one shared state. The removal has already succeeded, yet the
    // refused apply arrives later and leaves the state at error.
    apply.resolve(new ValidationError('نامعتبر', '422'));
    await a;
    expect(controller.stateCoupon.status.kind).toBe('error');
  });
});

describe('booking a stay', () => {
  it('posts the dates and guests for the room and keeps the new reservation’s id', async () => {
    const { dataSource, controller } = setUp(() => ({
      data: { reservation_id: 612, is_instant_book: true },
    }));
    // The checkout date is the first argument and the checkin date the second, then the guests and
    // the room. Swapping the dates would still type-check, as both are strings; the body below
    // catches it.
    await controller.bookReservation('2024-05-04', '2024-05-01', 3, 7);
    const call = dataSource.calls[0];
    expect(call).toMatchObject({
      method: 'POST',
      url: `${apiBase}/reservations/rooms/7`,
      header: { 'Accept-Language': 'fa' },
    });
    // Compared as text, which fixes the order of the keys and shows that the guest count goes out
    // as a number, not as a string.
    expect(JSON.stringify(call.body)).toBe(
      '{"checkin":"2024-05-01","checkout":"2024-05-04","number_of_guests":3}',
    );
    expect(controller.bookReservarionState.status.kind).toBe('success');
    expect(controller.reservationId).toBe(612);
  });

  // An answer that arrives without a reservation id counts as an error, because there is no new
  // reservation to go on with.
  it.each<[string, JsonMap | Failure, 'success' | 'error', number | undefined]>([
    ['an answer without an id', { data: {} }, 'error', undefined],
    ['a 401', new Failure('Unauthenticated.', '401'), 'error', undefined],
    ['a refused stay', new ValidationError('این تاریخ‌ها رزرو شده است', '422', {}), 'error', undefined],
  ])('%s', async (_, answer, kind, id) => {
    const { controller } = setUp(() => answer);
    await controller.bookReservation('2024-05-04', '2024-05-01', 3, 7);
    expect(controller.bookReservarionState.status.kind).toBe(kind);
    // Each row has a new controller, so undefined shows that no id was ever set, not that an
    // earlier one was cleared.
    expect(controller.reservationId).toBe(id);
  });
});
