// The bank accounts (payouts) list, which set-default answers too, with the texts of the account forms.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);

export class FinancialInfo {
  constructor(
    readonly payoutId: number | null,
    readonly fullName: string | null,
    readonly cardNumber: string | null,
    readonly bankName: string | null,
    readonly bankIcon: string | null,
    readonly shebaNumber: string | null,
    /** Written in place when a caller marks an account (`updateIsDefault` with an index). */
    public isDefault: boolean | null,
  ) {}
}

export class CreateForm {
  constructor(
    readonly pageTitle: string | null,
    readonly fullNameLabel: string | null,
    readonly shebaLabel: string | null,
    readonly carNumberLabel: string | null,
    readonly isDefaultLabel: string | null,
    readonly submitButton: string | null,
  ) {}
}

export class FinancialAdditional {
  constructor(
    readonly createForm: CreateForm | null,
    readonly editForm: CreateForm | null,
  ) {}
}

const infoSchema = z.pipe(
  z.object({
    payout_id: z.nullish(z.int()),
    full_name: text,
    card_number: text,
    bank_name: text,
    bank_icon: text,
    sheba_number: text,
    is_default: z.nullish(z.boolean()),
  }),
  z.transform(
    (j) =>
      new FinancialInfo(
        j.payout_id ?? null,
        j.full_name,
        j.card_number,
        j.bank_name,
        j.bank_icon,
        j.sheba_number,
        j.is_default ?? null,
      ),
  ),
);

const formSchema = z.pipe(
  z.object({
    page_title: text,
    full_name_label: text,
    sheba_label: text,
    car_number_label: text,
    is_default_label: text,
    submit_button: text,
  }),
  z.transform(
    (j) =>
      new CreateForm(
        j.page_title,
        j.full_name_label,
        j.sheba_label,
        j.car_number_label,
        j.is_default_label,
        j.submit_button,
      ),
  ),
);

const schema = z.pipe(
  z.object({
    data: z.nullish(z.array(infoSchema)),
    additional: z.nullish(
      z.pipe(
        z.object({ create_form: z.nullish(formSchema), edit_form: z.nullish(formSchema) }),
        z.transform((j) => new FinancialAdditional(j.create_form ?? null, j.edit_form ?? null)),
      ),
    ),
    message: text,
  }),
  z.transform((j) => new Financial(j.data ?? null, j.additional ?? null, j.message)),
);

export class Financial {
  constructor(
    readonly data: FinancialInfo[] | null,
    readonly additional: FinancialAdditional | null,
    /** Shown after a successful set-default. */
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Financial {
    return parseWith(schema, json);
  }
}
