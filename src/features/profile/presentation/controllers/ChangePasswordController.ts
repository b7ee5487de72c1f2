// The password page's controller: the three fields and the change request. Built anew for every visit, so
// typed passwords never outlive the page.
import { Controller } from '../../../../core/di/Controller';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import type { AccountInfoRepository } from '../../domain/AccountInfoRepository';
import { RequestModelChangePassword } from '../../domain/RequestModelChangePassword';

export class ChangePasswordController extends Controller {
  private _state = new LiveData<GenralResponse>(new InitialStatus());
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor(private readonly repository: AccountInfoRepository) {
    super();
  }

  override onInit(): void {
    this.resetController();
  }

  get state(): LiveData<GenralResponse> {
    return this._state;
  }

  async changePassword(isOtpLogin: boolean): Promise<void> {
    this._state = LiveData.loading();
    this.update();
    const body = new RequestModelChangePassword(
      this.newPasswordController.text,
      this.confirmPasswordController.text,
      isOtpLogin ? null : this.oldPasswordController.text,
      isOtpLogin,
    );
    const result = await this.repository.changePassword(body.toJson());
    this._state = LiveData.fromEither(result);
    this.update();
  }

  resetController(): void {
    this.oldPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.update();
  }
}
