/*
 * Checks the rules behind the payment and status pages without drawing either: the address the
 * gateway is opened with, how field errors spread, which button acts, and which bill groups are
 * listed. The functions are called directly with small literal inputs, and no state is carried
 * from one case to the next. Only the bill cases chain two functions, since the total line found
 * by the first decides what the second lists.
 */
import { describe, expect, it } from 'vitest';
import { apiBase } from '../../../../config';
import type { PaymentButtons } from '../../domain/models/Payment';
import { statusChannelName, isStatusChange } from '../controllers/statusChannel';
import { listedGroups } from './billSheets';
import { navigationUri } from './navigationLink';
import { actionButton } from './PaymentActionButton';
import { PaymentIndexes } from './PaymentIndexes';
import { gatewayAddress, spreadFieldErrors } from './paymentRequests';
import { billTotalLine } from './ReservationProcessWidget';

const allOn = { personalWallet: true, giftWallet: true, orgWallet: true };

describe('the gateway address', () => {
  it('carries another guest’s data and the wallet switches in order, encoded, and no token', () => {
    const address = gatewayAddress(
      9,
      'saman',
      {
        forOther: true,
        nationalId: '0087654321',
        firstName: 'مریم',
        lastName: 'کریمی زاده',
        mobile: '09121112233',
      },
      allOn,
    );
    // The address is undefined for a port that cannot be a path segment, hence the assertion.
    // Splitting at "?" is sound because encodeURIComponent escapes that character inside the
    // values.
    const [path, query] = address!.split('?');
    expect(path).toBe(`${apiBase}/reservations/9/payments/saman`);
    // The names are compared as an ordered list: two pairs that are sent for every guest, three
    // that are added because forOther is true, then the three wallets.
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'is_reservation_for_others',
      'national_id',
      'first_name',
      'last_name',
      'mobile',
      'personal',
      'gift',
      'organization',
    ]);
    // The space in the last name is sent as %20; reading it back through URLSearchParams shows
    // that the encoding loses nothing.
    expect(new URLSearchParams(query).get('last_name')).toBe('کریمی زاده');
    expect(address).not.toMatch(/token|bearer|authorization/i);
  });

  it('for the user sends only the national id and the wallets; an empty port ends the path at "/payments/"', () => {
    // The names and mobile are filled in on purpose: with forOther false they must be left out
    // although the form holds them.
    const address = gatewayAddress(
      9,
      '',
      { forOther: false, nationalId: '0012', firstName: 'x', lastName: 'y', mobile: 'z' },
      { personalWallet: false, giftWallet: true, orgWallet: false },
    );
    // Comparing the whole string also fixes the leading zeros of "0012", which survive because the
    // id stays text, and the on/off spelling of the switches.
    expect(address).toBe(
      `${apiBase}/reservations/9/payments/?is_reservation_for_others=false&national_id=0012&personal=off&gift=on&organization=off`,
    );
  });
});

describe('field errors', () => {
  it('puts each message on its own line and a national id error under the field the request was for', () => {
    const errors = { mobile: ['a', 'b', 'c'], national_id: ['کد ملی'] };
    // Every message ends with a line break, the last one included, so three messages give three
    // breaks. With forOther true the national_id error lands under otherNationalId.
    expect(spreadFieldErrors(errors, true, {})).toEqual({ mobile: 'a\nb\nc\n', otherNationalId: 'کد ملی\n' });
    expect(spreadFieldErrors(errors, false, {}).nationalId).toBe('کد ملی\n');
  });

  it('leaves the fields an answer does not name as they were', () => {
    // The third argument holds the errors already on the page. The answer names first_name alone,
    // so the earlier mobile error has to come through untouched.
    expect(spreadFieldErrors({ first_name: ['نام'] }, true, { mobile: 'قبلی\n' })).toEqual({
      mobile: 'قبلی\n',
      firstName: 'نام\n',
    });
  });
});

describe('the action button', () => {
  const b = (type: string, slug = 'settle_payment'): PaymentButtons => ({ type, slug });
  // Read together, the cases say that a secondary button ahead of the primary leaves no action,
  // while a button of another type, such as "link", is passed over.
  it.each<[string, PaymentButtons[] | undefined, string | undefined]>([
    ['the first primary', [b('primary', 'a'), b('primary', 'b')], 'a'],
    ['none when a secondary comes first', [b('secondary'), b('primary')], undefined],
    [
      'a primary after a button of a third type',
      [b('link'), b('primary', 'settle_payment')],
      'settle_payment',
    ],
    ['none without buttons', undefined, undefined],
  ])('is %s', (_, buttons, slug) => {
    expect(actionButton(buttons)?.slug).toBe(slug);
  });
});

describe('choices and small rules', () => {
  it('compares gateway positions by value and writes them as the service’s logs do', () => {
    expect(new PaymentIndexes(1, 2).equals(new PaymentIndexes(1, 2))).toBe(true);
    expect(new PaymentIndexes(1, 2).equals(new PaymentIndexes(2, 1))).toBe(false);
    // A plain object with -1 in both places must not count as equal to none.
    expect(PaymentIndexes.none.equals({ a: -1, b: -1 })).toBe(false);
    expect(String(new PaymentIndexes(2, 1))).toBe('AB{a: 2, b: 1}');
  });

  // Only the boolean true counts. The text "true", an absent field, null and data that is not an
  // object all give false, and none of them may throw.
  it.each([
    [{ status_changed: true }, true],
    [{ status_changed: false }, false],
    [{}, false],
    ['not json', false],
    [{ status_changed: 'true' }, false],
    [null, false],
  ])('treats event data %j as a status change: %s', (data, changed) => {
    expect(isStatusChange(data)).toBe(changed);
  });

  it('names the status channel after the reservation', () => {
    expect(statusChannelName(57)).toBe('private-change_status_reservation.57');
  });

  it('writes coordinates in their shortest form for the navigation app', () => {
    // 51 is a whole number and is written with one decimal as 51.0, while 35.7 is already in its
    // shortest form.
    expect(navigationUri(35.7, 51)).toBe('google.navigation:q=35.7,51.0&mode=d');
  });

  // Builds a bill with one group for each key, in the order given, so a case can place "total"
  // last or leave it out.
  const bill = (...keys: string[]) => ({
    price_detail: keys.map((key) => ({ key, items: [{ title: key, price: 1 }] })),
  });
  // For host_accepted the "total" group becomes the total line and leaves the list; for
  // guest_rejected it stays as an ordinary group. A bill of "total" alone lists nothing yet still
  // has its total line.
  it.each([
    ['host_cancelled', bill('A', 'B'), ['A', 'B'], false],
    ['host_accepted', bill('A', 'total'), ['A'], true],
    ['guest_rejected', bill('A', 'total'), ['A', 'total'], false],
    ['host_accepted', bill('total'), [], true],
  ])('lists the bill groups of a %s reservation', (status, price, keys, hasTotal) => {
    const total = billTotalLine({ reserve_status: status, price_detail: price });
    expect(Boolean(total)).toBe(hasTotal);
    expect(listedGroups(price, total).map((g) => g.key)).toEqual(keys);
  });
});
