// The identity-documents page's controller: one upload flag per document, the last upload's result, and the
// reload of the account record that carries the new statuses.
import { Controller } from '../../../../core/di/Controller';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { AccountController } from './AccountController';

export type DocumentUploadType = 'national_card' | 'birth_certificate' | 'bill';

export class EditIdentityDocumnetController extends Controller {
  nationalCardUploading = false;
  birthCertificateUploading = false;
  billUploading = false;
  private _state = new LiveData<GenralResponse>(new InitialStatus());

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /** The account record the uploads refresh, of this controller's own screen. */
  get accountController(): AccountController {
    return this.scope.find(AccountController);
  }

  get state(): LiveData<GenralResponse> {
    return this._state;
  }

  isUploading(type: DocumentUploadType): boolean {
    if (type === 'national_card') return this.nationalCardUploading;
    if (type === 'birth_certificate') return this.birthCertificateUploading;
    return this.billUploading;
  }

  /** Ends with the record reloaded and every flag cleared, whatever the upload's outcome. */
  async uploadDocument(file: File, type: string): Promise<void> {
    this._state = LiveData.loading();
    const holder = this._state;
    if (type === 'national_card') this.nationalCardUploading = true;
    else if (type === 'birth_certificate') this.birthCertificateUploading = true;
    else if (type === 'bill') this.billUploading = true;
    this.update();
    try {
      const result = await this.repository.updateDocument(file, type);
      holder.setStatus(LiveData.fromEither(result).status);
      await this.accountController.getUserInformation();
    } finally {
      this.nationalCardUploading = false;
      this.birthCertificateUploading = false;
      this.billUploading = false;
      this.update();
    }
  }
}
