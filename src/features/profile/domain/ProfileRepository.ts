// The service calls of the profile, account, reviews, notifications and support screens.
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';
import type { GenralResponse } from '../../../core/structures/GenralResponse';
import type { Financial } from './models/financial/Financial';
import type { CashoutResponse } from './models/wallet/CashoutModel';
import type { TransactionModel } from './models/wallet/TransactionModel';
import type { WalletChargeResponse } from './models/wallet/WalletChargeResponse';
import type { WalletModel } from './models/wallet/WalletModel';
import type { AboutMeReviewData } from './models/comments/AboutMeReviewData';
import type { MyReviews } from './models/comments/MyReviewsGuest';
import type { Captcha } from './models/contact_us/Captch';
import type { ContactUs } from './models/contact_us/ContactUs';
import type { InviteFriendsInfo } from './models/invite_friends/InviteFriendsInfo';
import type { ReferralMembers } from './models/invite_friends/ReferralMembers';
import type { Notifications } from './models/notifications/Notifications';
import type { Rules, RulesDetails } from './models/rules/Rules';
import type { AccountInfo, Cities, DocumentsImage } from './AccountInfo';
import type { Profile } from './Profile';

/**
 * Sets the contract between these screens and whatever carries out the calls; it holds no code or
 * state of its own. Each call answers with a Promise of an Either, so callers handle the failure
 * side as a value. Some calls need something an earlier one returned: payout ids come from the
 * bank account list, and review ids from the review pages. Where a read takes an AbortSignal it is
 * optional, and a screen can pass one to drop a request it no longer needs.
 */
export abstract class ProfileRepository {
  /** Registers the device's push token for the signed-in user; the answer carries nothing to read. */
  abstract sendFirebaseToken(bearerToken: string, deviceToken: string): Promise<Either<JsonMap>>;

  // --- Wallet and bank accounts ---

  abstract getWallet(): Promise<Either<WalletModel>>;
  /** The gateway's payment page for a charge of `amount` toman. */
  abstract walletCharge(amount: number): Promise<Either<WalletChargeResponse>>;
  /** Files a withdrawal request; the answer carries nothing to read. */
  abstract cashout(amount: number): Promise<Either<JsonMap>>;
  /**
   * Takes no page, unlike `getTransactions`: the withdrawals come in one answer.
   */
  abstract getCashouts(): Promise<Either<CashoutResponse>>;
  /**
   * The answer is a bare list with no last-page number beside it, so a caller has only the list
   * itself to judge whether another page is worth asking for.
   */
  abstract getTransactions(page: number): Promise<Either<TransactionModel[]>>;
  abstract getFinancialInfo(): Promise<Either<Financial>>;
  /**
   * `FinancialRequestModel.toJson` builds a body of this kind.
   */
  abstract createFinancialInfo(body: JsonMap): Promise<Either<GenralResponse>>;
  /**
   * The account is named by `payoutId` alone; the body that `FinancialRequestModel` builds carries
   * no id.
   */
  abstract updateFinancialInfo(body: JsonMap, payoutId: number): Promise<Either<GenralResponse>>;
  abstract deleteFinancialInfo(payoutId: number): Promise<Either<GenralResponse>>;
  /**
   * Answers with the same type as `getFinancialInfo`, so the caller can replace its list from this
   * reply without a second read.
   */
  abstract setDefaultPayout(payoutId: number): Promise<Either<Financial>>;

  // --- End of wallet and bank accounts ---

  // Reviews, notifications, invitations, contact and rules.
  abstract getAboutMeReviewGuest(page: number, signal?: AbortSignal): Promise<Either<AboutMeReviewData>>;
  abstract getAboutMeReviewHost(page: number, signal?: AbortSignal): Promise<Either<AboutMeReviewData>>;
  /**
   * Which of the two reply calls fits is told by the review's `reply_action`; both take the same
   * body, so the compiler cannot catch a mix-up.
   */
  abstract postRoomReviewReply(body: { reply: string }, reviewId: number): Promise<Either<GenralResponse>>;
  abstract postUserReviewReply(body: { reply: string }, reviewId: number): Promise<Either<GenralResponse>>;
  abstract getMyReviewGuest(page: number, signal?: AbortSignal): Promise<Either<MyReviews>>;
  abstract getMyReviewHost(page: number, signal?: AbortSignal): Promise<Either<MyReviews>>;
  abstract getNotifications(
    query: { page: number; perPage: number },
    signal?: AbortSignal,
  ): Promise<Either<Notifications>>;
  /**
   * Takes a list of ids, so several notifications go in one call.
   */
  abstract deleteNotifications(body: { list: number[] }): Promise<Either<GenralResponse>>;
  abstract getContactUs(signal?: AbortSignal): Promise<Either<ContactUs>>;
  /**
   * Gives a captcha alone, without reading the contact page again, which brings its own first one.
   */
  abstract getCaptcha(signal?: AbortSignal): Promise<Either<Captcha>>;
  /**
   * `RequestModelCreateContact.toMap` builds this body; its key must belong to the captcha picture
   * the user answered.
   */
  abstract postCreateContactus(body: Record<string, unknown>): Promise<Either<GenralResponse>>;
  abstract getInviteFriends(signal?: AbortSignal): Promise<Either<InviteFriendsInfo>>;
  /**
   * The answer's `meta.last_page` bounds `page`.
   */
  abstract getReferralMembers(page: number, signal?: AbortSignal): Promise<Either<ReferralMembers>>;
  abstract getRulesTitle(signal?: AbortSignal): Promise<Either<Rules>>;
  abstract getRuleDetails(slug: string, signal?: AbortSignal): Promise<Either<RulesDetails>>;

  // The profile tab and the account screens.
  abstract getProfileInfo(): Promise<Either<Profile>>;
  abstract getUserInfo(): Promise<Either<AccountInfo>>;
  abstract updateProfile(body: Record<string, unknown>): Promise<Either<GenralResponse>>;
  /** An upload that the service refuses comes back as a failure, like any other call. */
  abstract updateAvatar(file: File): Promise<Either<GenralResponse>>;
  abstract getDocumentsBaseId(id: number): Promise<Either<DocumentsImage>>;
  abstract getProvinces(): Promise<Either<Cities>>;
  /**
   * Answers with the same type as `getProvinces`, so one reader serves both lists.
   */
  abstract getCitiesBaseProvinceId(provinceId: number): Promise<Either<Cities>>;
  abstract updateDocument(file: File, type: string): Promise<Either<GenralResponse>>;
}
