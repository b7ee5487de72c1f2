// What the payment page sends: the gateway's address with the guest data and wallet switches, and how the
// service's field errors spread over the page's fields.
import { paymentCheckEndpoint } from '../../../../core/network/endpoints';
import type { WalletChoices } from '../controllers/ReservationProcessController';

export type GuestForm = {
  forOther: boolean;
  /** Latin digits already. */
  nationalId: string;
  firstName: string;
  lastName: string;
  mobile: string;
};

const onOff = (value: boolean) => (value ? 'on' : 'off');

/**
 * The gateway page for the external browser. It carries the guest data and the wallet switches, never the
 * session token: the browser is outside the app. A port that cannot be a path segment gives no address.
 */
export function gatewayAddress(
  reservationId: number,
  port: string,
  guest: GuestForm,
  wallets: WalletChoices,
): string | undefined {
  const path = paymentCheckEndpoint(reservationId, port);
  if (path === undefined) return undefined;
  const pairs: [string, string][] = [
    ['is_reservation_for_others', String(guest.forOther)],
    ['national_id', guest.nationalId],
  ];
  if (guest.forOther)
    pairs.push(['first_name', guest.firstName], ['last_name', guest.lastName], ['mobile', guest.mobile]);
  pairs.push(
    ['personal', onOff(wallets.personalWallet)],
    ['gift', onOff(wallets.giftWallet)],
    ['organization', onOff(wallets.orgWallet)],
  );
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${path}?${query}`;
}

export type FieldErrors = {
  nationalId?: string;
  otherNationalId?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
};

const lines = (messages: unknown) =>
  (Array.isArray(messages) ? messages : [messages]).map((m) => `${String(m)}\n`).join('');

/** Each field the answer names gets its messages, one a line; fields it does not name keep theirs. */
export function spreadFieldErrors(
  errors: Record<string, unknown>,
  isForOther: boolean,
  current: FieldErrors,
) {
  const next = { ...current };
  if ('first_name' in errors) next.firstName = lines(errors.first_name);
  if ('last_name' in errors) next.lastName = lines(errors.last_name);
  if ('mobile' in errors) next.mobile = lines(errors.mobile);
  if ('national_id' in errors)
    next[isForOther ? 'otherNationalId' : 'nationalId'] = lines(errors.national_id);
  return next;
}
