// The bank accounts (payouts) list, which set-default answers too, with the texts of the account forms.
import { array, boolean, int, map, nullish, object, read, string } from '@/core/structures/jsonShape';

/**
 * Reads the bank account reply into classes, folding null and missing values into null.
 * `Financial.fromJson` runs the outer schema, which builds the accounts, the two forms' texts and
 * the message. Most fields are read-only, but an account's default mark can change after reading.
 */
const text = map(nullish(string), (v) => v ?? null);

/**
 * `FinancialLoadedState.copyWith` passes on the same Financial, so a change to `isDefault` here
 * shows in the earlier state as well as the later one.
 */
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

/**
 * Serves both the create and the edit form, which share one schema.
 */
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

/**
 * Arguments go by position, so their order must follow the FinancialInfo constructor.
 */
const infoSchema = map(
  object({
    payout_id: nullish(int),
    full_name: text,
    card_number: text,
    bank_name: text,
    bank_icon: text,
    sheba_number: text,
    is_default: nullish(boolean),
  }),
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
);

const formSchema = map(
  object({
    page_title: text,
    full_name_label: text,
    sheba_label: text,
    car_number_label: text,
    is_default_label: text,
    submit_button: text,
  }),
  (j) =>
    new CreateForm(
      j.page_title,
      j.full_name_label,
      j.sheba_label,
      j.car_number_label,
      j.is_default_label,
      j.submit_button,
    ),
);

/**
 * A missing account list becomes null, while an empty one stays [], so a caller can tell the two
 * apart. The forms may be missing one by one or together.
 */
const schema = map(
  object({
    data: nullish(array(infoSchema)),
    additional: nullish(
      map(
        object({ create_form: nullish(formSchema), edit_form: nullish(formSchema) }),
        (j) => new FinancialAdditional(j.create_form ?? null, j.edit_form ?? null),
      ),
    ),
    message: text,
  }),
  (j) => new Financial(j.data ?? null, j.additional ?? null, j.message),
);

export class Financial {
  constructor(
    readonly data: FinancialInfo[] | null,
    readonly additional: FinancialAdditional | null,
    /** Shown after a successful set-default. */
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Financial {
    return read(schema, json);
  }
}
