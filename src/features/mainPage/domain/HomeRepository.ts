/*
 * The contract for loading home sections for a position; a failed request can arrive as the left
 * side.
 */
import type { Either } from '../../../core/structures/Either';
import type { HomeInformationModel } from './HomeInformationModel';
import type { HomeRequsetModel } from './HomeRequsetModel';

export abstract class HomeRepository {
  abstract getInfoHome(
    request: HomeRequsetModel,
    signal?: AbortSignal,
  ): Promise<Either<HomeInformationModel>>;
}
