// The search feature's registrations, loaded with its first screen.
import { tabChange } from '../../core/navigation/tabChange';
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { NearController } from '../mainPage/presentation/controllers/NearController';
import { RadioButtonController } from '../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import { SearchCalenderRepositoryImpl } from './data/repositories/SearchCalenderRepositoryImpl';
import { SearchRepositoryImpl } from './data/repositories/SearchRepositoryImpl';
import { SearchCalenderRepository } from './domain/SearchCalenderRepository';
import { SearchRepository } from './domain/SearchRepository';
import { MapViewController } from './presentation/controllers/MapViewController';
import { SearchCalenderController } from './presentation/controllers/SearchCalenderController';
import { SearchController } from './presentation/controllers/SearchController';
import { defineSearchScreens } from './presentation/pages/searchScreenTable';

/**
 * RemoteDataSource must be registered before this runs, because both repositories are built here
 * and take it at once. The controllers are given as factories instead, so they are built only when
 * looked up, and by then the repositories are in place.
 */
export function dependencies(): void {
  // The handler gets the id of the screen whose tab bar was tapped and resets that screen's inputs
  // alone. Without the isLive check, the lookup could build a controller for a screen that has
  // none, just to reset it. The reset's promise is not awaited.
  tabChange.add('search inputs', (screenId) => {
    if (registry.isLive(SearchCalenderController, screenId))
      void registry.find(SearchCalenderController, screenId).resetsearchFactor();
  });

  defineSearchScreens();
  const dataSource = () => registry.find(RemoteDataSource);
  registry.putPermanent(SearchRepository, new SearchRepositoryImpl(dataSource()));
  registry.putPermanent(SearchCalenderRepository, new SearchCalenderRepositoryImpl(dataSource()));
  registry.lazyPut(
    SearchController,
    (scope) =>
      new SearchController(registry.find(SearchRepository), {
        // Passed as a function, so the lookup happens when the sort choice is asked for, and
        // through the scope this controller is built in.
        sortChoice: () => scope.find(RadioButtonController),
        // The home page's near-me holder, when the home page is loaded, is told the position near me read.
        nearLocation: () =>
          registry.isRegistered(NearController) ? scope.find(NearController) : { setLocation: () => {} },
      }),
  );
  registry.lazyPut(
    SearchCalenderController,
    () => new SearchCalenderController(registry.find(SearchCalenderRepository)),
  );
  registry.lazyPut(MapViewController, () => new MapViewController());
}
