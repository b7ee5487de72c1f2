// The home page's registrations, loaded with the home page. The search its taps lead to loads with the first
// lookup of it (see HomeController.prepareSearch), not with the page.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { appScreens } from '../../core/navigation/appScreens';
import { HomeRepositoryImpl } from './data/repositories/HomeRepositoryImpl';
import { HomeRepository } from './domain/HomeRepository';
import { EarlyHomeLoad } from './presentation/controllers/EarlyHomeLoad';
import { HomeController } from './presentation/controllers/HomeController';
import { NearController } from './presentation/controllers/NearController';

/**
 * The search's controllers, once its registrations have run: they come with the search page's code, which the
 * search entry of the page opens.
 */
async function searchControllers() {
  const [{ SearchController }, { SearchCalenderController }] = await Promise.all([
    import('../search/presentation/controllers/SearchController'),
    import('../search/presentation/controllers/SearchCalenderController'),
    appScreens.preload('SearchPage'),
  ]);
  return { SearchController, SearchCalenderController };
}

/** The home page's first request, beside the page's code (see EarlyHomeLoad). */
export function startEarlyHomeLoad(): void {
  registry.find(EarlyHomeLoad).start();
}

export function dependencies(): void {
  registry.putPermanent(HomeRepository, new HomeRepositoryImpl(registry.find(RemoteDataSource)));
  registry.putPermanent(EarlyHomeLoad, new EarlyHomeLoad(registry.find(HomeRepository)));
  registry.lazyPut(
    HomeController,
    (scope) =>
      new HomeController(
        registry.find(HomeRepository),
        {
          search: async () => scope.find((await searchControllers()).SearchController),
          calendar: async () => scope.find((await searchControllers()).SearchCalenderController),
          near: () => scope.find(NearController),
        },
        registry.find(EarlyHomeLoad),
      ),
  );
  registry.lazyPut(NearController, () => new NearController(registry.find(HomeRepository)));
}
