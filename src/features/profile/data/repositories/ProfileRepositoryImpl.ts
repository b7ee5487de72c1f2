import type { JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { HttpError } from '../../../../core/data_source/HttpError';
import { sessionExpired } from '../../../../core/data_source/sessionExpiry';
import { removeSessionToken } from '../../../../core/data_source/tokenCache';
import { api, citiesEndpoint, documentBaseIdEndpoint } from '../../../../core/network/endpoints';
import { platformName } from '../../../../core/services/platform';
import { Either } from '../../../../core/structures/Either';
import { noConnectionCode } from '../../../../core/structures/failureCodes';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { readModel } from '../../../../core/structures/parse';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { genericFailureText } from '../../../../core/utils/failureText';
import { AccountInfo, Cities, DocumentsImage } from '../../domain/AccountInfo';
import { Profile } from '../../domain/Profile';
import { ProfileRepository } from '../../domain/ProfileRepository';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data source throws a refused upload; here it becomes the failure a get or post would give, so the
 * screens show it, a 422 carries its field messages and a 401 ends the session as every other call does.
 */
export function uploadFailure(error: unknown): ValidationError {
  if (!(error instanceof HttpError)) return new ValidationError(genericFailureText, 'client_error');
  const answer = error.response;
  if (!answer) return new ValidationError('null', noConnectionCode);
  const body = answer.data;
  const message = isMap(body) && typeof body.message === 'string' ? body.message : 'null';
  if (answer.status === 422 && isMap(body) && isMap(body.errors))
    return new ValidationError(message, '422', body.errors);
  if (answer.status === 401) {
    removeSessionToken().catch(() => undefined);
    sessionExpired();
  }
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

  // The profile tab and the account screens.

  async getProfileInfo() {
    return readModel(await this.dataSource.get(api('/profile/info')), Profile.fromJson);
  }

  async getUserInfo() {
    return readModel(await this.dataSource.get(api('/profile')), (json) => AccountInfo.fromJson(json.data));
  }

  async updateProfile(body: Record<string, unknown>) {
    return readModel(await this.dataSource.post(api('/profile/update'), { body }), GenralResponse.fromJson);
  }

  updateAvatar(file: File) {
    const form = new FormData();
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
    return readModel(await this.dataSource.get(citiesEndpoint(provinceId)), Cities.fromJson);
  }

  updateDocument(file: File, type: string) {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('type', type);
    return this.upload(api('/profile/document/upload'), form);
  }

  private async upload(url: string, form: FormData): Promise<Either<GenralResponse>> {
    try {
      const result = await this.dataSource.postFile(url, form, { 'Content-Type': 'multipart/form-data' });
      return readModel(result, GenralResponse.fromJson);
    } catch (error) {
      return Either.left(uploadFailure(error));
    }
  }
}
