/*
 * Carries the profile area's calls to the service, from wallet and bank accounts to reviews,
 * rules, account data and uploads. The usual path is an address, a get or post on the data source,
 * then readModel with the expected model's parser, which gives the caller an Either with the model
 * or a failure. Uploads need their own path because postFile throws when refused: upload catches
 * the error and uploadFailure converts it, ending the shared session on a 401. The push
 * registration and cashout return the data source's result unparsed.
 */
import type { JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  api,
  citiesEndpoint,
  deletePayoutsEndPoint,
  documentBaseIdEndpoint,
  payoutsUpdateEndPoint,
  refusedPath,
  roomReviewReplyEndPoint,
  rulesDetailsEndPoint,
  setDefaultPayoutEndPoint,
  userReviewReplyEndpoint,
} from '../../../../core/network/endpoints';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { readModel } from '../../../../core/structures/parse';
import { platformName } from '../../../../core/services/platform';
import { AboutMeReviewData } from '../../domain/models/comments/AboutMeReviewData';
import { MyReviews } from '../../domain/models/comments/MyReviewsGuest';
import { Captcha } from '../../domain/models/contact_us/Captch';
import { ContactUs } from '../../domain/models/contact_us/ContactUs';
import { CreateContactus } from '../../domain/models/contact_us/CreatContacts';
import { Financial } from '../../domain/models/financial/Financial';
import { InviteFriendsInfo } from '../../domain/models/invite_friends/InviteFriendsInfo';
import { ReferralMembers } from '../../domain/models/invite_friends/ReferralMembers';
import { Notifications } from '../../domain/models/notifications/Notifications';
import { Rules, RulesDetails } from '../../domain/models/rules/Rules';
import { CashoutResponse } from '../../domain/models/wallet/CashoutModel';
import { TransactionModel } from '../../domain/models/wallet/TransactionModel';
import { WalletChargeResponse } from '../../domain/models/wallet/WalletChargeResponse';
import { WalletModel } from '../../domain/models/wallet/WalletModel';
import { HttpError } from '../../../../core/data_source/HttpError';
import { sessionExpired } from '../../../../core/data_source/sessionExpiry';
import { removeSessionToken } from '../../../../core/data_source/tokenCache';
import { Either } from '../../../../core/structures/Either';
import { noConnectionCode } from '../../../../core/structures/failureCodes';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { genericFailureText } from '../../../../core/utils/failureText';
import { AccountInfo, Cities, DocumentsImage } from '../../domain/AccountInfo';
import { Profile } from '../../domain/Profile';
import { ProfileRepository } from '../../domain/ProfileRepository';

/**
 * typeof reports 'object' for null and arrays too, so both are excluded before a body is read by
 * key.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data source throws a refused upload; here it becomes the failure a get or post would give, so the
 * screens show it, a 422 carries its field messages and a 401 ends the session as every other call does.
 */
export function uploadFailure(error: unknown): ValidationError {
  // An error that did not come from the HTTP layer has no status to report, so it gets the generic
  // text and leaves the session alone.
  if (!(error instanceof HttpError)) return new ValidationError(genericFailureText, 'client_error');
  const answer = error.response;
  // Without a response there is no status or body to read. The message is the literal text 'null',
  // so this case is recognised by its code.
  if (!answer) return new ValidationError('null', noConnectionCode);
  const body = answer.data;
  // A body that is not a map, or has no string message, also gives the text 'null'; the status
  // still ends up in the code.
  const message = isMap(body) && typeof body.message === 'string' ? body.message : 'null';
  // A 422 without an errors map falls through and becomes a plain failure with code '422' and no
  // field messages.
  if (answer.status === 422 && isMap(body) && isMap(body.errors))
    return new ValidationError(message, '422', body.errors);
  if (answer.status === 401) {
    // Not awaited, so the failure is returned without waiting for storage. The catch keeps a
    // failed removal from surfacing as an unhandled rejection.
    removeSessionToken().catch(() => undefined);
    sessionExpired();
  }
  // A 401 arrives here as well after ending the session, so the caller still receives a failure. A
  // status of 413 becomes the code '413'.
  return new ValidationError(message, String(answer.status));
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  sendFirebaseToken(bearerToken: string, deviceToken: string) {
    // This call names the session itself; the data source puts its cached token over it when it has one. No
    // "accept-charset": a browser refuses to send that header and logs an error for every registration.
    return this.dataSource.post(api('/push-notification/register/token'), {
      body: { device_token: deviceToken, application: platformName() },
      header: {
        lang: 'fa',
        Accept: 'application/json',
        Authorization: `bearer ${bearerToken}`,
        'Content-Type': 'application/json; charset=UTF-8',
      },
    });
  }

  // --- Wallet and bank accounts ---

  async getWallet() {
    return readModel(await this.dataSource.get(api('/wallet')), WalletModel.fromJson);
  }

  /**
   * The amount travels in the query of a get, whereas cashout posts it in a body. Neither method
   * checks its range.
   */
  async walletCharge(amount: number) {
    const result = await this.dataSource.get(api('/wallet-charge'), { queryParameters: { amount } });
    return readModel(result, WalletChargeResponse.fromJson);
  }

  /**
   * Hands back the data source's result without a model, so the caller has to interpret the answer
   * itself.
   */
  cashout(amount: number) {
    return this.dataSource.post(api('/cashout'), { body: { amount } });
  }

  async getCashouts() {
    return readModel(await this.dataSource.get(api('/cashouts')), CashoutResponse.fromJson);
  }

  async getTransactions(page: number) {
    const result = await this.dataSource.get(api('/transactions'), { queryParameters: { page } });
    // The list sits under data, so the parser is wrapped to receive json.data and not the whole
    // answer.
    return readModel(result, (json) => TransactionModel.fromJsonList(json.data));
  }

  async getFinancialInfo() {
    return readModel(await this.dataSource.get(api('/profile/payouts')), Financial.fromJson);
  }

  async createFinancialInfo(body: JsonMap) {
    return readModel(await this.dataSource.post(api('/profile/payouts'), { body }), GenralResponse.fromJson);
  }

  async updateFinancialInfo(body: JsonMap, payoutId: number) {
    const result = await this.dataSource.post(payoutsUpdateEndPoint(payoutId), { body });
    return readModel(result, GenralResponse.fromJson);
  }

  /**
   * The id in the address says everything, so the body is an explicit null.
   */
  async deleteFinancialInfo(payoutId: number) {
    const result = await this.dataSource.post(deletePayoutsEndPoint(payoutId), { body: null });
    return readModel(result, GenralResponse.fromJson);
  }

  /**
   * Parsed as Financial and not as the general reply used by the other payout writes, so the
   * caller reads payout data from the answer.
   */
  async setDefaultPayout(payoutId: number) {
    const result = await this.dataSource.post(setDefaultPayoutEndPoint(payoutId), { body: null });
    return readModel(result, Financial.fromJson);
  }

  // --- End of wallet and bank accounts ---

  // Reviews, notifications, invitations, contact and rules. The review lists ask for 10 a page.

  private async read<M>(
    path: string,
    fromJson: (json: unknown) => M,
    query?: Record<string, unknown>,
    signal?: AbortSignal,
  ) {
    // Expects a bare path, since api adds the base here. The endpoint helpers already return full
    // addresses, so their results go straight to the data source instead.
    return readModel(await this.dataSource.get(api(path), { queryParameters: query, signal }), fromJson);
  }

  /**
   * The signal is passed down to the data source, which lets a caller abandon a page it no longer
   * needs.
   */
  getAboutMeReviewGuest(page: number, signal?: AbortSignal) {
    return this.read(
      '/reviews/reviews_about_me/guest',
      AboutMeReviewData.fromJson,
      { perPage: 10, page },
      signal,
    );
  }

  getAboutMeReviewHost(page: number, signal?: AbortSignal) {
    return this.read(
      '/reviews/reviews_about_me/host',
      AboutMeReviewData.fromJson,
      { perPage: 10, page },
      signal,
    );
  }

  /**
   * The id selects the review through the address and the body holds just the reply. Room and user
   * reviews have separate endpoints, so an id must go to the method of its own kind.
   */
  async postRoomReviewReply(body: { reply: string }, reviewId: number) {
    return readModel(
      await this.dataSource.post(roomReviewReplyEndPoint(reviewId), { body }),
      GenralResponse.fromJson,
    );
  }

  async postUserReviewReply(body: { reply: string }, reviewId: number) {
    return readModel(
      await this.dataSource.post(userReviewReplyEndpoint(reviewId), { body }),
      GenralResponse.fromJson,
    );
  }

  getMyReviewGuest(page: number, signal?: AbortSignal) {
    return this.read('/reviews/my_reviews/guest', MyReviews.fromJson, { perPage: 10, page }, signal);
  }

  getMyReviewHost(page: number, signal?: AbortSignal) {
    return this.read('/reviews/my_reviews/host', MyReviews.fromJson, { perPage: 10, page }, signal);
  }

  /**
   * The page size comes from the caller here, unlike in the review lists. The query object is sent
   * with its own key names, so renaming page or perPage changes the request.
   */
  getNotifications(query: { page: number; perPage: number }, signal?: AbortSignal) {
    return this.read('/notifications', Notifications.fromJson, query, signal);
  }

  /**
   * Several ids can go in one request; an empty list is not filtered out and is posted too.
   */
  async deleteNotifications(body: { list: number[] }) {
    return readModel(
      await this.dataSource.post(api('/notifications/delete'), { body }),
      GenralResponse.fromJson,
    );
  }

  getContactUs(signal?: AbortSignal) {
    return this.read('/pages/statics/addresses', ContactUs.fromJson, undefined, signal);
  }

  getCaptcha(signal?: AbortSignal) {
    return this.read('/captcha', Captcha.fromJson, undefined, signal);
  }

  async postCreateContactus(body: Record<string, unknown>) {
    return readModel(
      await this.dataSource.post(api('/contactus/create'), { body }),
      CreateContactus.fromJson,
    );
  }

  getInviteFriends(signal?: AbortSignal) {
    return this.read('/profile/invite-friends', InviteFriendsInfo.fromJson, undefined, signal);
  }

  /**
   * Sends the page number alone, which leaves the page size to the service.
   */
  getReferralMembers(page: number, signal?: AbortSignal) {
    return this.read('/profile/referral-members', ReferralMembers.fromJson, { page }, signal);
  }

  getRulesTitle(signal?: AbortSignal) {
    return this.read('/pages', Rules.fromJson, undefined, signal);
  }

  async getRuleDetails(slug: string, signal?: AbortSignal) {
    const address = rulesDetailsEndPoint(slug);
    // Slugs such as '..', '.' and the empty string have no address and stop here as a client_error
    // failure, before any request. Returning a left keeps the result type the same as for a page
    // that was read.
    if (address === undefined) return Either.left<RulesDetails>(refusedPath());
    return readModel(await this.dataSource.get(address, { signal }), RulesDetails.fromJson);
  }

  // The profile tab and the account screens.

  async getProfileInfo() {
    return readModel(await this.dataSource.get(api('/profile/info')), Profile.fromJson);
  }

  async getUserInfo() {
    // AccountInfo describes the record itself, so it is given json.data, while Profile.fromJson in
    // getProfileInfo takes the whole answer.
    return readModel(await this.dataSource.get(api('/profile')), (json) => AccountInfo.fromJson(json.data));
  }

  async updateProfile(body: Record<string, unknown>) {
    return readModel(await this.dataSource.post(api('/profile/update'), { body }), GenralResponse.fromJson);
  }

  updateAvatar(file: File) {
    const form = new FormData();
    // The third argument is the file name sent with this part. The service's field messages for an
    // upload are looked up under the same key, file.
    form.append('file', file, file.name);
    return this.upload(api('/profile/avatar'), form);
  }

  async getDocumentsBaseId(id: number) {
    return readModel(await this.dataSource.get(documentBaseIdEndpoint(id)), DocumentsImage.fromJson);
  }

  async getProvinces() {
    return readModel(await this.dataSource.get(api('/provinces')), Cities.fromJson);
  }

  async getCitiesBaseProvinceId(provinceId: number) {
    // Cities and provinces share one model because both replies are a list of value and label
    // pairs under data.
    return readModel(await this.dataSource.get(citiesEndpoint(provinceId)), Cities.fromJson);
  }

  updateDocument(file: File, type: string) {
    const form = new FormData();
    form.append('file', file, file.name);
    // Appended after the file, an order the upload test checks.
    form.append('type', type);
    return this.upload(api('/profile/document/upload'), form);
  }

  /**
   * Both uploads go through here, so a throw from postFile reaches the caller as a failure in the
   * Either, like any get or post.
   */
  private async upload(url: string, form: FormData): Promise<Either<GenralResponse>> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // slip past the catch.
      const result = await this.dataSource.postFile(url, form, { 'Content-Type': 'multipart/form-data' });
      return readModel(result, GenralResponse.fromJson);
    } catch (error) {
      return Either.left(uploadFailure(error));
    }
  }
}
