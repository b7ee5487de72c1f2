import type { GenralResponse } from '@/core/structures/GenralResponse';
import type { Financial } from './Financial';

/** The list on screen and the answer of the last write. */
export class FinancialLoadedState {
  constructor(
    readonly financial: Financial | null = null,
    readonly response: GenralResponse | null = null,
  ) {}

  copyWith(response: GenralResponse): FinancialLoadedState {
    return new FinancialLoadedState(this.financial, response);
  }
}
