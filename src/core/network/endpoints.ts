// Service paths that carry an id or a slug. Each value is one encoded path segment.
import { apiBase } from '../../config';

const at = (before: string, arg: number | string, after = ''): string =>
  `${apiBase}${before}${encodeURIComponent(String(arg))}${after}`;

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
export const rulesDetailsEndPoint = (slug: string) => at('/pages/', slug);
export const bookReservationEndpoint = (roomId: number) => at('/reservations/rooms/', roomId);
export const reservationEndpoint = (reservationId: number) => at('/reservations/', reservationId);
export const paymentsEndpoint = (reservationId: number) => at('/reservations/', reservationId, '/payments');
/** The gateway's port is service text: it goes into the path as one encoded segment. */
export const paymentCheckEndpoint = (reservationId: number, port: string) =>
  `${at('/reservations/', reservationId, '/payments/')}${encodeURIComponent(port)}`;
export const applyCouponEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/apply_coupon');
export const removeCouponEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/remove_coupon');
export const deletePayoutsEndPoint = (payoutId: number) => at('/profile/payouts/', payoutId, '/delete');
export const payoutsUpdateEndPoint = (payoutId: number) => at('/profile/payouts/', payoutId, '/update');
export const setDefaultPayoutEndPoint = (payoutId: number) =>
  at('/profile/payouts/', payoutId, '/set-default');

/** A path of the service without parameters. */
export const api = (path: string): string => `${apiBase}${path}`;
export const changeReservationStatusEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/change_status');
export const reservationReviewEndpoint = (reservationId: number) =>
  at('/reviews/reservations/', reservationId);
export const reservationChatsEndpoint = (reservationId: number) =>
  at('/reservations/', reservationId, '/chats');
export const acknowledgeMessageEndpoint = (reservationId: number, messageId: number) =>
  `${at('/reservations/', reservationId, '/chats/')}${encodeURIComponent(String(messageId))}/acknowledge`;
