// The organisational credit page's data: invitations waiting for an answer, the organisations the guest is
// linked to, and the page's texts.
import { z } from 'zod/mini';
import type { GenralResponse } from '../../../../../core/structures/GenralResponse';
import { parseWith } from '../../../../../core/structures/parse';

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);

export class Actions {
  constructor(
    readonly title: string | null,
    /** "accept", "reject" or "cancel": what the button does. */
    readonly action: string | null,
  ) {}
}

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

export class CreditOrganizationInfo {
  constructor(
    readonly requests: readonly Requests[] | null,
    readonly organizations: readonly Organizations[] | null,
  ) {}
}

const actionsSchema = z.pipe(
  z.object({ title: text, action: text }),
  z.transform((j) => new Actions(j.title, j.action)),
);

const requestsSchema = z.pipe(
  z.object({
    id: z.nullish(z.int()),
    title: text,
    content: text,
    actions: z.nullish(z.array(actionsSchema)),
  }),
  z.transform((j) => new Requests(j.id ?? null, j.title, j.content, j.actions ?? null)),
);

const organizationsSchema = z.pipe(
  z.object({
    id: z.nullish(z.int()),
    organization_name: text,
    started_date: text,
    end_date: text,
    status_label: text,
    status_color: text,
    status_background_color: text,
    action: text,
    organization_logo: text,
  }),
  z.transform(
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
  ),
);

const additionalSchema = z.pipe(
  z.object({
    page_title: text,
    subtitle: text,
    input_placeholder: text,
    submit_button_label: text,
    leave_button_label: text,
    cancel_button_label: text,
    member_since_title: text,
    expiration_date_title: text,
  }),
  z.transform(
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
  ),
);

const schema = z.pipe(
  z.object({
    data: z.nullish(
      z.pipe(
        z.object({
          requests: z.nullish(z.array(requestsSchema)),
          organizations: z.nullish(z.array(organizationsSchema)),
        }),
        z.transform((j) => new CreditOrganizationInfo(j.requests ?? null, j.organizations ?? null)),
      ),
    ),
    additional: z.nullish(additionalSchema),
  }),
  z.transform((j) => new CreditOrganization(j.data ?? null, j.additional ?? null)),
);

export class CreditOrganization {
  constructor(
    readonly data: CreditOrganizationInfo | null,
    readonly additional: OrganizationAdditional | null,
  ) {}

  static fromJson(json: unknown): CreditOrganization {
    return parseWith(schema, json);
  }
}

export class CreditOrganizationLoadedState {
  constructor(
    readonly creditOrganization: CreditOrganization | null = null,
    readonly response: GenralResponse | null = null,
  ) {}

  copyWith(response: GenralResponse): CreditOrganizationLoadedState {
    return new CreditOrganizationLoadedState(this.creditOrganization, response);
  }
}

export enum actionOrganization {
  requestsAccept,
  requestsReject,
  requestsCreate,
  requestsLeave,
  requestsCancel,
}
