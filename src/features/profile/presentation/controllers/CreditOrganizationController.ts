// The organisational credit page's controller: the load, and the actions on requests and organisations.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import {
  actionOrganization,
  CreditOrganizationLoadedState,
} from '../../domain/models/credit_organization/CreditOrganization';
import type { OrganizationsRepository } from '../../domain/OrganizationsRepository';

/** Which action a request's button runs, by its "action" value; an unknown or absent value cancels. */
export function requestActionOf(action: string | null | undefined): actionOrganization {
  if (action === 'accept') return actionOrganization.requestsAccept;
  if (action === 'reject') return actionOrganization.requestsReject;
  // Both null and a value such as 'something-new' arrive here. Leaving an organisation is never
  // returned, so a caller has to pass that action itself.
  return actionOrganization.requestsCancel;
}

/**
 * Keeps two statuses apart, one for the load and one for the last action, so that running an
 * action does not put the page back into loading. Both successes carry `loadedState` or a copy of
 * it.
 */
export class CreditOrganizationController extends Controller {
  private _state = LiveData.loading<CreditOrganizationLoadedState>();
  private _stateAction = new LiveData<CreditOrganizationLoadedState>(new InitialStatus());
  /**
   * Replaced only by a successful load; a failed load or an action leaves it as it was.
   */
  loadedState = new CreditOrganizationLoadedState();
  readonly organizationCodeController = new TextEditingController();

  constructor(private readonly repository: OrganizationsRepository) {
    super();
  }

  get state() {
    return this._state;
  }
  get stateAction() {
    return this._stateAction;
  }

  /** A page already showing content keeps it until the answer arrives. */
  async getcreditOrganizationInfo(): Promise<void> {
    // The holder is kept in a local so that the answer settles the load that asked for it, even if
    // a later call has put another holder in `_state`. No update is sent here, which is what
    // leaves the current content on screen.
    const state = (this._state = LiveData.loading());
    const result = await this.repository.getOrganizationsInfo();
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (info) => {
        this.loadedState = new CreditOrganizationLoadedState(info);
        state.setStatus(new SuccessStatus(this.loadedState));
      },
    );
    this.update();
  }

  get isActionRunning(): boolean {
    return this._stateAction.status.kind === 'loading';
  }

  /**
   * Runs one action and records its outcome in a new holder. The second argument may be left out
   * for joining by code, which takes its text from `organizationCodeController`; the other actions
   * need an id.
   */
  async actionBaseType(action: actionOrganization, { id }: { id?: number | null } = {}): Promise<void> {
    const state = (this._stateAction = LiveData.loading());
    // This first notice is limited to 'action', while the one after the answer is general.
    this.update(['action']);
    const result = await this.run(action, id ?? null);
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (response) => state.setStatus(new SuccessStatus(this.loadedState.copyWith(response))),
    );
    this.update();
  }

  private run(action: actionOrganization, id: number | null): Promise<Either<GenralResponse>> {
    // Tested before the id, because creating a request has none to give.
    if (action === actionOrganization.requestsCreate)
      return this.repository.requestsCreate(this.organizationCodeController.text);
    // An undefined id has already become null in `actionBaseType`, so one comparison covers both;
    // an id of 0 passes.
    if (id === null) throw new Error('This action needs the id of its request or organisation');
    switch (action) {
      case actionOrganization.requestsAccept:
        return this.repository.requestsAccept(id);
      case actionOrganization.requestsReject:
        return this.repository.requestsReject(id);
      case actionOrganization.requestsLeave:
        return this.repository.requestsLeave(id);
      default:
        return this.repository.requestsCancel(id);
    }
  }
}
