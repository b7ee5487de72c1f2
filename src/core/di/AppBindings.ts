// Registers the data source, every repository and every controller, in a fixed order, before the first screen.
import { RemoteDataSource, RemoteDataSourceImpl } from '../data_source/RemoteDataSource';
import { setSessionExpiredHandler } from '../data_source/sessionExpiry';
import { FavListRepositoryImpl } from '../../features/fav_list/data/repositories/FavListRepositoryImpl';
import { FavListRepository } from '../../features/fav_list/domain/FavListRepository';
import { FavListController } from '../../features/fav_list/presentation/controllers/FavListController';
import { LoginRepositoryImpl } from '../../features/auth/data/repositories/LoginRepositoryImpl';
import { LoginRepository } from '../../features/auth/domain/LoginRepository';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { SplashRepositoryImpl } from '../../features/intro/data/repositories/SplashRepositoryImpl';
import { SplashRepository } from '../../features/intro/domain/SplashRepository';
import { SplashController } from '../../features/intro/presentation/controllers/SplashController';
import { ProfileRepositoryImpl } from '../../features/profile/data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from '../../features/profile/domain/ProfileRepository';
import { ProfileController } from '../../features/profile/presentation/controllers/ProfileController';
import { ReservationProcessRepositoryImpl } from '../../features/reservation_process/data/repositories/ReservationProcessRepositoryImpl';
import { ReservationProcessRepository } from '../../features/reservation_process/domain/ReservationProcessRepository';
import { ReservationProcessController } from '../../features/reservation_process/presentation/controllers/ReservationProcessController';
import { SearchCalenderRepositoryImpl } from '../../features/search/data/repositories/SearchCalenderRepositoryImpl';
import { SearchRepositoryImpl } from '../../features/search/data/repositories/SearchRepositoryImpl';
import { SearchCalenderRepository } from '../../features/search/domain/SearchCalenderRepository';
import { SearchRepository } from '../../features/search/domain/SearchRepository';
import { MapViewController } from '../../features/search/presentation/controllers/MapViewController';
import { SearchCalenderController } from '../../features/search/presentation/controllers/SearchCalenderController';
import { SearchController } from '../../features/search/presentation/controllers/SearchController';
import { RadioButtonController } from '../widgets/controllers/veska_group_radio_button/RadioButtonController';
import { registry } from './registry';

export const AppBindings = {
  dependencies(): void {
    registry.putPermanent(RemoteDataSource, new RemoteDataSourceImpl());
    const dataSource = () => registry.find(RemoteDataSource);
    registry.putPermanent(SearchRepository, new SearchRepositoryImpl(dataSource()));
    registry.putPermanent(SearchCalenderRepository, new SearchCalenderRepositoryImpl(dataSource()));
    registry.lazyPut(
      SearchController,
      () =>
        new SearchController(registry.find(SearchRepository), {
          sortChoice: () => registry.find(RadioButtonController),
        }),
    );
    registry.lazyPut(
      SearchCalenderController,
      () => new SearchCalenderController(registry.find(SearchCalenderRepository)),
    );

    registry.putPermanent(LoginRepository, new LoginRepositoryImpl(dataSource()));
    registry.lazyPut(LoginController, () => new LoginController(registry.find(LoginRepository)));
    registry.putPermanent(SplashRepository, new SplashRepositoryImpl(dataSource()));
    registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashRepository)));
    registry.lazyPut(MapViewController, () => new MapViewController());
    // Built now, before any screen, so it belongs to none and lives for the whole run.
    const loginController = registry.find(LoginController);
    setSessionExpiredHandler(() => loginController.onSessionExpired());
    registry.lazyPut(RadioButtonController, () => new RadioButtonController());
    registry.putPermanent(FavListRepository, new FavListRepositoryImpl(dataSource()));
    registry.lazyPut(FavListController, () => new FavListController(registry.find(FavListRepository)));

    registry.putPermanent(ProfileRepository, new ProfileRepositoryImpl(dataSource()));
    registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ProfileRepository)));

    registry.putPermanent(ReservationProcessRepository, new ReservationProcessRepositoryImpl(dataSource()));
    registry.lazyPut(
      ReservationProcessController,
      () => new ReservationProcessController(registry.find(ReservationProcessRepository)),
    );
  },
};
