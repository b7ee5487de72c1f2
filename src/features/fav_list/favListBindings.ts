// The wish lists' registrations, loaded with the first screen that shows a wish-list heart or list.
import { tabChange } from '../../core/navigation/tabChange';
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { FavListRepositoryImpl } from './data/repositories/FavListRepositoryImpl';
import { FavListRepository } from './domain/FavListRepository';
import { FavListController } from './presentation/controllers/FavListController';

export function dependencies(): void {
  tabChange.drops(FavListController);
  registry.putPermanent(FavListRepository, new FavListRepositoryImpl(registry.find(RemoteDataSource)));
  registry.lazyPut(FavListController, () => new FavListController(registry.find(FavListRepository)));
}
