// The organisational credit page's data: invitations waiting for an answer, the organisations the guest is
// linked to, and the page's texts.
import { array, int, map, nullish, object, read, string } from '@/core/structures/jsonShape';
import type { GenralResponse } from '@/core/structures/GenralResponse';

/**
 * Reads the organisational credit reply into small read-only classes and holds the state the page
 * shows. `CreditOrganization.fromJson` runs the outermost schema, and the nested ones build
 * requests, organisations and texts on the way up. Null and missing values both become null here.
 * The loaded state then pairs that page with the answer of the last action.
 */
const text = map(nullish(string), (v) => v ?? null);

export class Actions {
  constructor(
    readonly title: string | null,
    /** "accept", "reject" or "cancel": what the button does. */
    readonly action: string | null,
  ) {}
}

/**
 * A null `id` is possible, so it must be checked before it goes to the accept, reject or cancel
 * call, which take a number.
 */
export class Requests {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly actions: readonly Actions[] | null,
  ) {}
}

export class Organizations {
  constructor(
    readonly id: number | null,
    readonly organizationName: string | null,
    readonly startedDate: string | null,
    readonly endDate: string | null,
    readonly statusLabel: string | null,
    readonly statusColor: string | null,
    readonly statusBackgroundColor: string | null,
    /** null: nothing to do; "leave": the guest can leave; anything else: the guest can cancel. */
    readonly action: string | null,
    readonly organizationLogo: string | null,
  ) {}
}

export class OrganizationAdditional {
  constructor(
    readonly pageTitle: string | null,
    readonly subtitle: string | null,
    readonly inputPlaceholder: string | null,
    readonly submitButtonLabel: string | null,
    readonly leaveButtonLabel: string | null,
    readonly cancelButtonLabel: string | null,
    readonly memberSinceTitle: string | null,
    readonly expirationDateTitle: string | null,
  ) {}
}

/**
 * Null means the reply had no such list; an empty list stays empty. Callers need to handle both.
 */
export class CreditOrganizationInfo {
  constructor(
    readonly requests: readonly Requests[] | null,
    readonly organizations: readonly Organizations[] | null,
  ) {}
}

const actionsSchema = map(object({ title: text, action: text }), (j) => new Actions(j.title, j.action));

const requestsSchema = map(
  object({
    id: nullish(int),
    title: text,
    content: text,
    actions: nullish(array(actionsSchema)),
  }),
  (j) => new Requests(j.id ?? null, j.title, j.content, j.actions ?? null),
);

/**
 * The constructor takes its values by position and nearly all are texts, so two swapped arguments
 * would still compile. Keep this order in step with the Organizations class.
 */
const organizationsSchema = map(
  object({
    id: nullish(int),
    organization_name: text,
    started_date: text,
    end_date: text,
    status_label: text,
    status_color: text,
    status_background_color: text,
    action: text,
    organization_logo: text,
  }),
  (j) =>
    new Organizations(
      j.id ?? null,
      j.organization_name,
      j.started_date,
      j.end_date,
      j.status_label,
      j.status_color,
      j.status_background_color,
      j.action,
      j.organization_logo,
    ),
);

/**
 * Eight texts go in by position here too; a new label needs its place in both the class and this
 * call.
 */
const additionalSchema = map(
  object({
    page_title: text,
    subtitle: text,
    input_placeholder: text,
    submit_button_label: text,
    leave_button_label: text,
    cancel_button_label: text,
    member_since_title: text,
    expiration_date_title: text,
  }),
  (j) =>
    new OrganizationAdditional(
      j.page_title,
      j.subtitle,
      j.input_placeholder,
      j.submit_button_label,
      j.leave_button_label,
      j.cancel_button_label,
      j.member_since_title,
      j.expiration_date_title,
    ),
);

/**
 * Names the CreditOrganization class before its declaration. This works because the mapping
 * function runs only when a reply is read, after the module has loaded.
 */
const schema = map(
  object({
    data: nullish(
      map(
        object({
          requests: nullish(array(requestsSchema)),
          organizations: nullish(array(organizationsSchema)),
        }),
        (j) => new CreditOrganizationInfo(j.requests ?? null, j.organizations ?? null),
      ),
    ),
    additional: nullish(additionalSchema),
  }),
  (j) => new CreditOrganization(j.data ?? null, j.additional ?? null),
);

export class CreditOrganization {
  constructor(
    readonly data: CreditOrganizationInfo | null,
    readonly additional: OrganizationAdditional | null,
  ) {}

  static fromJson(json: unknown): CreditOrganization {
    return read(schema, json);
  }
}

/**
 * Both parts default to null, so a state made without arguments stands for nothing loaded and
 * nothing answered.
 */
export class CreditOrganizationLoadedState {
  constructor(
    readonly creditOrganization: CreditOrganization | null = null,
    readonly response: GenralResponse | null = null,
  ) {}

  /**
   * Keeps the same page object and replaces only the answer, so the list stays on screen after an
   * action. It does not apply the action's effect to the list; that takes a new read.
   */
  copyWith(response: GenralResponse): CreditOrganizationLoadedState {
    return new CreditOrganizationLoadedState(this.creditOrganization, response);
  }
}

/**
 * The values count from 0, so `requestsAccept` is 0 and falsy: compare with null or undefined
 * rather than testing for truth. Each name matches a call of OrganizationsRepository.
 */
export enum actionOrganization {
  requestsAccept,
  requestsReject,
  requestsCreate,
  requestsLeave,
  requestsCancel,
}
