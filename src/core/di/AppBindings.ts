// Registers the data source, every repository and every controller, in a fixed order, before the first screen.
import { RemoteDataSource, RemoteDataSourceImpl } from '../data_source/RemoteDataSource';
import { SearchCalenderRepositoryImpl } from '../../features/search/data/repositories/SearchCalenderRepositoryImpl';
import { SearchRepositoryImpl } from '../../features/search/data/repositories/SearchRepositoryImpl';
import { SearchCalenderRepository } from '../../features/search/domain/SearchCalenderRepository';
import { SearchRepository } from '../../features/search/domain/SearchRepository';
import { MapViewController } from '../../features/search/presentation/controllers/MapViewController';
import { SearchCalenderController } from '../../features/search/presentation/controllers/SearchCalenderController';
import { SearchController } from '../../features/search/presentation/controllers/SearchController';
import { registry } from './registry';

export const AppBindings = {
  dependencies(): void {
    registry.putPermanent(RemoteDataSource, new RemoteDataSourceImpl());
    const dataSource = () => registry.find(RemoteDataSource);
    registry.putPermanent(SearchRepository, new SearchRepositoryImpl(dataSource()));
    registry.putPermanent(SearchCalenderRepository, new SearchCalenderRepositoryImpl(dataSource()));
    registry.lazyPut(SearchController, () => new SearchController(registry.find(SearchRepository)));
    registry.lazyPut(
      SearchCalenderController,
      () => new SearchCalenderController(registry.find(SearchCalenderRepository)),
    );
    registry.lazyPut(MapViewController, () => new MapViewController());
  },
};
