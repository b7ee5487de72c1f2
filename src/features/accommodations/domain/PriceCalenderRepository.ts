import type { Either } from '../../../core/structures/Either';
import type { PriceCalender, RequestModelPriceCalender } from './PriceCalender';

export abstract class PriceCalenderRepository {
  abstract getPriceCalender(
    request: RequestModelPriceCalender,
    signal?: AbortSignal,
  ): Promise<Either<PriceCalender>>;
}
