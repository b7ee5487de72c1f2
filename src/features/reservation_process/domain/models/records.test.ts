/*
 * Feeds small hand-made answers to the reservation, payment and coupon records and checks what is
 * refused and what is kept. The refusal tables pass one faulty field at a time through `fromJson`
 * and expect a throw; one further test sends such an answer through `readModel`, where the throw
 * becomes a failure value. The remaining tests fix the finer reading rules: group order, absent
 * against empty, null against undefined, and unknown statuses.
 */
import { describe, expect, it } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { totalLine } from './billSchemas';
import { ApplyCoupon, Payment } from './Payment';
import { ReservationData } from './ReservationData';

const reservation = (data: Record<string, unknown>) => ({ data });
/**
 * A complete, valid wallet. The refusal rows copy it and override one key, so the throw can come
 * only from that key.
 */
const wallet = {
  name: 'gift',
  title: 'هدیه',
  amount: 1000,
  discount_amount: 500,
  is_active: true,
  disabled: false,
};
const payment = (data: Record<string, unknown>) => ({ data });

describe('reservation record', () => {
  // Other fields are simply left out of each row, which the schema allows, so the named fault
  // alone causes the throw.
  it.each([
    ['a bill whose groups are a list', { price_detail: { price_detail: [] } }],
    ['nights as a number', { nights: 3 }],
    ['a countdown with a fraction', { countdown_timer: 12.5 }],
    ['an id in quotes', { id: '57' }],
    ['a step that is not an object', { step: ['ثبت'] }],
    [
      'a wrong type inside a button’s nested reservation',
      { buttons: [{ action: { data: { room_name: 5 } } }] },
    ],
    ['a policy that is text', { cancelation_policy: 'x' }],
    ['the ignored currency_code with a wrong type', { currency_code: 1 }],
  ])('%s makes the answer unreadable', (_, data) => {
    expect(() => ReservationData.fromJson(reservation(data))).toThrow();
  });

  it('gives the parsing failure, not an exception, through the repository reader', () => {
    // `fromJson` can be handed over without its class because it doesn't use `this`.
    const read = readModel(Either.right(reservation({ nights: 3 })), ReservationData.fromJson);
    expect(read.failure?.code).toBe('parsing_error');
    expect(read.failure?.message).toBe('خطا در نمایش اطلاعات');
  });

  it('keeps the bill groups in the answer’s order and finds the total line', () => {
    const { data } = ReservationData.fromJson(
      reservation({
        nights: '۳ شب',
        price_detail: {
          title: 'فاکتور',
          price_detail: {
            total: [{ title: 'جمع', price: 900 }],
            extras: [
              { title: 'خدمات', price: 50 },
              { title: 'بیمه', price: 10 },
            ],
          },
        },
      }),
    );
    expect(data?.nights).toBe('۳ شب');
    // `total` is sent first and stays first: the groups are neither sorted nor moved to put the
    // total last.
    expect(data?.price_detail?.price_detail?.map((g) => [g.key, g.items.length])).toEqual([
      ['total', 1],
      ['extras', 2],
    ]);
    // The 900 is the line sent under `total`; the extras of 50 and 10 are not added up.
    // `toMatchObject` leaves the unsent `has_separator` and `currency` out of the comparison.
    expect(totalLine(data?.price_detail)).toMatchObject({ title: 'جمع', price: 900 });
  });

  it('tells an absent list from an empty one, and null from a value', () => {
    expect(ReservationData.fromJson(reservation({})).data?.step).toBeUndefined();
    expect(ReservationData.fromJson(reservation({ step: [] })).data?.step).toEqual([]);
    // The bill itself is present but has no groups, so the mapping gives undefined instead of an
    // empty list.
    expect(
      ReservationData.fromJson(reservation({ price_detail: {} })).data?.price_detail?.price_detail,
    ).toBeUndefined();
    expect(ReservationData.fromJson(reservation({ room_name: null })).data?.room_name).toBeNull();
    // An empty answer is readable at this level; refusing it is left to the controller.
    expect(ReservationData.fromJson({}).data).toBeUndefined();
  });

  // The status is plain text in the schema, not a closed set, so a new status from the service
  // doesn't break the page's read.
  it('keeps a status outside the known ones as sent', () => {
    expect(ReservationData.fromJson(reservation({ reserve_status: 'on_hold' })).data?.reserve_status).toBe(
      'on_hold',
    );
  });
});

describe('payment record', () => {
  it.each([
    ['a wallet without an amount', { wallets: [{ ...wallet, amount: undefined }] }],
    ['a wallet with a null amount', { wallets: [{ ...wallet, amount: null }] }],
    ['a wallet amount with a fraction', { wallets: [{ ...wallet, amount: 10.5 }] }],
    ['remaining seconds as text', { buttons: [{ type: 'primary', data: { remaining_seconds: '10' } }] }],
    [
      'a port title that is a number',
      { categorized_payment_ports: [{ title: 'بانک', ports: [{ title: 1 }] }] },
    ],
    ['a coupon code that is a number', { coupon_code: 10 }],
  ])('%s makes the answer unreadable', (_, data) => {
    expect(() => Payment.fromJson(payment(data))).toThrow();
  });

  it('reads gateways in groups in order, wallets, and an absent coupon', () => {
    const { data } = Payment.fromJson(
      payment({
        is_reservation_for_others: false,
        user_owner_data: { national_id: null },
        categorized_payment_ports: [
          { title: 'الف', ports: [{ port: 'a1' }, { port: 'a2', is_default: true }] },
          { title: 'ب', ports: [{ port: 'b1' }, { port: 'b2' }] },
        ],
        wallets: [],
        coupon_code: null,
      }),
    );
    // Order counts at both levels: the groups as sent, and the ports within each group.
    expect(data?.categorized_payment_ports?.map((c) => c.ports?.map((p) => p.port))).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2'],
    ]);
    // Port `a1` came without the flag, and it stays undefined instead of turning into false.
    expect(data?.categorized_payment_ports?.[0].ports?.[0].is_default).toBeUndefined();
    expect(data?.wallets).toEqual([]);
    expect(data?.coupon_code).toBeNull();
    expect(Payment.fromJson(payment({})).data?.wallets).toBeUndefined();
  });

  it('reads the coupon answer from the top level', () => {
    // The answer carries two messages; the one nested under `data` must not win.
    expect(ApplyCoupon.fromJson({ message: 'اعمال شد', data: { message: 'x' } }).message).toBe('اعمال شد');
  });
});
