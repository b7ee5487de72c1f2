// The bank-accounts page's controller: the list, the add and edit form, delete and the default account.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import type { Financial, FinancialInfo } from '../../domain/models/financial/Financial';
import { FinancialLoadedState } from '../../domain/models/financial/FinancialLoadedState';
import { FinancialRequestModel } from '../../domain/models/financial/FinancialRequestModel';
import type { ProfileRepository } from '../../domain/ProfileRepository';

export type FinancialMode = 'create' | 'update' | 'delete';

/**
 * Holds separate statuses for the list, the last write and the last change of default, so each can
 * load or fail without overwriting the others. The text fields and `isDefault` are the single form
 * shared by adding and editing; `restController` must fill it before an edit, because
 * `updateFinancialInfo` reads the fields and not the account's own texts.
 */
export class FinancialController extends Controller {
  private _state = LiveData.loading<FinancialLoadedState>();
  private _stateCreatePayout = new LiveData<FinancialLoadedState>(new InitialStatus());
  private _setDefaultPayoutStatus = new LiveData<Financial>(new InitialStatus());
  /**
   * Starts empty and is replaced by a successful load or change of default; a failure leaves the
   * accounts last received.
   */
  loadedState = new FinancialLoadedState();
  readonly nameController = new TextEditingController();
  readonly cardController = new TextEditingController();
  readonly shabaController = new TextEditingController();
  /** The position of the first default account, −1 when there is none. */
  defaultIndex = 0;
  /** The add form's default box. */
  isDefault = false;

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  get state() {
    return this._state;
  }
  get stateCreatePayout() {
    return this._stateCreatePayout;
  }
  get setDefaultPayoutStatus() {
    return this._setDefaultPayoutStatus;
  }

  async getFinancialInfo(): Promise<void> {
    // The local keeps this load's own holder, so a late answer does not settle the status of a
    // newer load.
    const state = (this._state = LiveData.loading());
    this.update();
    const result = await this.repository.getFinancialInfo();
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (financial) => {
        this.loadedState = new FinancialLoadedState(financial);
        // Only a flag of exactly true counts, so null is passed over. Flags null, false, true give
        // 2; a missing list is searched as an empty one and gives −1.
        this.defaultIndex = (financial.data ?? []).findIndex((item) => item.isDefault === true);
        state.setStatus(new SuccessStatus(this.loadedState));
      },
    );
    this.update();
  }

  /**
   * Writes one account: "create" from the form, "update" rewrites `item` from the form, "delete" removes `item`.
   * The list is loaded again after every write, whatever its outcome; the caller continues while it loads.
   */
  async updateFinancialInfo(item: FinancialInfo | null, mode: FinancialMode): Promise<void> {
    const state = (this._stateCreatePayout = LiveData.loading());
    this.update();
    let result: Either<GenralResponse>;
    if (mode === 'create') {
      // A new account takes its default flag from the form's box, whereas an edit below takes it
      // from the account.
      result = await this.repository.createFinancialInfo(this.requestBody(this.isDefault).toJson());
    } else {
      const payoutId = item?.payoutId;
      // Covers a missing item as well as an item without an id, since both leave `payoutId`
      // undefined or null. Creating never reaches this check.
      if (payoutId === null || payoutId === undefined) throw new Error('An account to change needs its id');
      result =
        mode === 'update'
          ? await this.repository.updateFinancialInfo(
              this.requestBody(item?.isDefault ?? false).toJson(),
              payoutId,
            )
          : await this.repository.deleteFinancialInfo(payoutId);
    }
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (response) => state.setStatus(new SuccessStatus(this.loadedState.copyWith(response))),
    );
    // Must come after the fold: the method sends no update of its own for the write's outcome, and
    // the update at the start of the reload is the one that announces it. The reload runs up to
    // its request before control returns, so the list is already loading when the caller goes on.
    void this.getFinancialInfo();
  }

  /**
   * Returns the same holder that `setDefaultPayoutStatus` exposes, already settled, so the caller
   * can read the outcome without a second lookup.
   */
  async setDefaultPayout(payoutId: number): Promise<LiveData<Financial>> {
    const state = (this._setDefaultPayoutStatus = LiveData.loading());
    this.update();
    const result = await this.repository.setDefaultPayout(payoutId);
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (financial) => {
        state.setStatus(new SuccessStatus(financial));
        // The list on screen becomes the reply's; defaultIndex keeps its earlier value.
        this.loadedState = new FinancialLoadedState(financial);
        // The reply is itself the full list, so the page goes straight to success without a
        // reload. On failure neither the list nor its status changes.
        this._state = new LiveData(new SuccessStatus(this.loadedState));
      },
    );
    this.update();
    return state;
  }

  /** Empties the form; with an account, fills it from that account for editing. */
  async restController(item?: FinancialInfo): Promise<void> {
    this.nameController.text = item?.fullName ?? '';
    this.cardController.text = item?.cardNumber ?? '';
    // Removes the prefix only at the start and in either letter case. The request model adds "IR"
    // again, so leaving it in would send it twice.
    this.shabaController.text = (item?.shebaNumber ?? '').replace(/^IR/i, '');
    this.isDefault = item?.isDefault ?? false;
    this.update();
  }

  /**
   * Without an index it sets the form's flag; with one it changes that account in the loaded list,
   * in place. An index outside the list changes nothing. No request is sent in any of these cases.
   */
  updateIsDefault(value: boolean, { index }: { index?: number } = {}): void {
    const account = index === undefined ? undefined : this.loadedState.financial?.data?.[index];
    if (account) account.isDefault = value;
    else if (index === undefined) this.isDefault = value;
    this.update();
  }

  /**
   * Reads the fields as they stand at the call, so each write sends the form's latest texts. The
   * flag is a parameter because its source differs between adding and editing.
   */
  private requestBody(isDefault: boolean): FinancialRequestModel {
    return new FinancialRequestModel(
      this.nameController.text,
      this.cardController.text,
      this.shabaController.text,
      isDefault,
    );
  }
}
