import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { checkIsNumber } from '../../../../core/utils/stringUtils';
import { Filter, type FilterFields } from './Filter';

export class SwitchFilter extends Filter {
  /** On or off; the check boxes of a check-box list are switched in place. */
  defaultValue: boolean;

  constructor(fields: FilterFields, defaultValue: boolean) {
    super(fields);
    this.defaultValue = defaultValue;
  }

  /** A numeric id (a check box of a list) is sent as its number, a slug as true. */
  toJson(): JsonMap {
    if (!this.defaultValue) return {};
    return { [this.id]: checkIsNumber(this.id) ? parseInt(this.id, 10) : true };
  }

  copy(): SwitchFilter {
    return new SwitchFilter(this.fields, false);
  }

  copyWith(value: boolean): SwitchFilter {
    return new SwitchFilter(this.fields, value);
  }
}
