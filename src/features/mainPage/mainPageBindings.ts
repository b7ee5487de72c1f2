// The home page's registrations, loaded with the home page.
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { SearchCalenderController } from '../search/presentation/controllers/SearchCalenderController';
import { SearchController } from '../search/presentation/controllers/SearchController';
import { HomeRepositoryImpl } from './data/repositories/HomeRepositoryImpl';
import { HomeRepository } from './domain/HomeRepository';
import { HomeController } from './presentation/controllers/HomeController';
import { NearController } from './presentation/controllers/NearController';

export function dependencies(): void {
  registry.putPermanent(HomeRepository, new HomeRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(
    HomeController,
    (scope) =>
      new HomeController(registry.find(HomeRepository), {
        search: () => scope.find(SearchController),
        calendar: () => scope.find(SearchCalenderController),
        near: () => scope.find(NearController),
      }),
  );
  registry.lazyPut(NearController, () => new NearController(registry.find(HomeRepository)));
}
