// Stand-ins for building a home controller in tests and the design-system gallery, which never load the page.
import { Either } from '../../core/structures/Either';
import { Failure } from '../../core/structures/Failure';
import type { HomeInformationModel } from './domain/HomeInformationModel';
import { HomeRepository } from './domain/HomeRepository';
import type { HomeSearchLinks } from './presentation/controllers/HomeController';
import { NearController } from './presentation/controllers/NearController';

/**
 * Fills a home controller's dependencies with ones that do no work. The repository answers with a
 * Failure on the left side instead of throwing, and the search and calendar links resolve to
 * objects whose calls do nothing. The near link builds its holder on the same shared repository.
 */
class UnusedHomeRepository extends HomeRepository {
  async getInfoHome() {
    return Either.left<HomeInformationModel>(new Failure('not loaded here'));
  }
}

export const unusedHomeRepository: HomeRepository = new UnusedHomeRepository();

const idle = async () => undefined;
export const unusedHomeLinks: HomeSearchLinks = {
  search: async () => ({ getRoomSearchBase: idle }),
  calendar: async () => ({ resetsearchFactor: idle, setDateFromOtherController: idle }),
  // Each call makes a new holder, so state set on one is not seen on the next.
  near: () => new NearController(unusedHomeRepository),
};
