// The body that creates or rewrites a bank account. The card text goes out as typed; the Sheba field holds only
// what follows "IR", which is put back in front of it.
export class FinancialRequestModel {
  constructor(
    readonly fullName: string,
    readonly cardNumber: string,
    readonly shebaNumber: string,
    readonly isDefault: boolean,
  ) {}

  toJson(): { full_name: string; card_number: string; sheba_number: string; is_default: boolean } {
    return {
      full_name: this.fullName,
      card_number: this.cardNumber,
      sheba_number: this.shebaNumber === '' ? '' : `IR${this.shebaNumber}`,
      is_default: this.isDefault,
    };
  }
}
