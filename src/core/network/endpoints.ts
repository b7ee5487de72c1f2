// Service paths that carry an id or a slug. Each value is one encoded path segment.
import { apiBase } from '../../config';
import { ValidationError } from '../structures/ValidationError';
import { genericFailureText } from '../utils/failureText';

/**
 * One encoded path segment, or undefined for a text that cannot be one: the URL parser resolves `.` and `..`
 * away (encoding leaves dots alone) and an empty segment changes the path, so a service string could steer
 * the request to another path.
 */
function pathSegment(value: string): string | undefined {
  return value === '' || value === '.' || value === '..' ? undefined : encodeURIComponent(value);
}

/** A path of the service without parameters. */
export const api = (path: string): string => `${apiBase}${path}`;

/** ``apiPath`/wishlists/${id}/rooms/` ``: each value one segment; undefined when a value cannot be one. */
export function apiPath(parts: TemplateStringsArray, ...values: string[]): string | undefined {
  let path = parts[0];
  for (const [index, value] of values.entries()) {
    const segment = pathSegment(value);
    if (segment === undefined) return undefined;
    path += segment + parts[index + 1];
  }
  return api(path);
}

/** The failure of a call whose path would not hold its segments. */
export const refusedPath = () => new ValidationError(genericFailureText, 'client_error');

const at = (before: string, id: number, after = ''): string =>
  `${apiBase}${before}${encodeURIComponent(String(id))}${after}`;

export const roomDetailsEndpoint = (roomId: number) => at('/rooms/', roomId);
export const priceCalenderEndpoint = (roomId: number) => at('/rooms/', roomId, '/calendar');
export const roomReviewsEndpoint = (roomId: number) => at('/rooms/', roomId, '/reviews');
export const priceInRoomDetailsEndpoint = (roomId: number) => at('/rooms/', roomId, '/prices');
export const roomReviewReplyEndPoint = (reviewId: number) => at('/reviews/room_reviews/', reviewId, '/reply');
export const userReviewReplyEndpoint = (reviewId: number) => at('/reviews/user_reviews/', reviewId, '/reply');
export const documentBaseIdEndpoint = (documentId: number) => at('/profile/documents/', documentId);
export const citiesEndpoint = (provinceId: number) => at('/provinces/', provinceId, '/cities');
export const requestsCancelEndpoint = (orgId: number) => at('/organizations/', orgId, '/requests/cancel');
export const requestsLeaveEndpoint = (orgId: number) => at('/organizations/', orgId, '/leave');
export const requestsRejectEndpoint = (orgId: number) => at('/organizations/', orgId, '/requests/reject');
export const requestsAcceptEndpoint = (orgId: number) => at('/organizations/', orgId, '/requests/accept');
export const rulesDetailsEndPoint = (slug: string) => apiPath`/pages/${slug}`;
export const bookReservationEndpoint = (roomId: number) => at('/reservations/rooms/', roomId);
export const reservationEndpoint = (reservationId: number) => at('/reservations/', reservationId);
export const paymentsEndpoint = (reservationId: number) => at('/reservations/', reservationId, '/payments');
/**
 * The gateway's port is service text: it goes into the path as one encoded segment. A payment without a
 * gateway is checked at "/payments/" itself, so an empty port is the one empty segment allowed.
 */
export const paymentCheckEndpoint = (reservationId: number, port: string): string | undefined => {
  const gateway = port === '' ? '' : pathSegment(port);
  return gateway === undefined ? undefined : `${at('/reservations/', reservationId, '/payments/')}${gateway}`;
};
export const applyCouponEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/apply_coupon');
export const removeCouponEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/remove_coupon');
export const deletePayoutsEndPoint = (payoutId: number) => at('/profile/payouts/', payoutId, '/delete');
export const payoutsUpdateEndPoint = (payoutId: number) => at('/profile/payouts/', payoutId, '/update');
export const setDefaultPayoutEndPoint = (payoutId: number) =>
  at('/profile/payouts/', payoutId, '/set-default');

export const changeReservationStatusEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/change_status');
export const reservationReviewEndpoint = (reservationId: number) =>
  at('/reviews/reservations/', reservationId);
export const reservationChatsEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/chats');
export const acknowledgeMessageEndpoint = (reservationId: number, messageId: number) =>
  `${at('/reservations/', reservationId, '/chats/')}${encodeURIComponent(String(messageId))}/acknowledge`;
