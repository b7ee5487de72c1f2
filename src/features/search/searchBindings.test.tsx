/*
 * Runs the search feature's registrations against a fake data source and opens two screens, one
 * over the other, each with its own search controllers. A tab change for the lower screen must
 * clear that screen's guest count and leave the upper one's at 4.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeRemoteDataSource } from '../../core/data_source/FakeRemoteDataSource';
import { RemoteDataSource } from '../../core/data_source/RemoteDataSource';
import { registry } from '../../core/di/registry';
import { navigator } from '../../core/navigation/navigator';
import { tabChange } from '../../core/navigation/tabChange';
import { RadioButtonController } from '../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import { SearchCalenderController } from './presentation/controllers/SearchCalenderController';
import { SearchController } from './presentation/controllers/SearchController';
import { dependencies } from './searchBindings';

afterEach(() => {
  navigator.reset();
  registry.reset();
});

it('a tab tap resets the search inputs of the screen whose bar was tapped, not those of a screen over it', () => {
  // Registered ahead of dependencies(), which looks the data source up at once to build its
  // repositories.
  registry.putPermanent(RemoteDataSource, new FakeRemoteDataSource());
  registry.lazyPut(RadioButtonController, () => new RadioButtonController());
  dependencies();
  navigator.offAll(<p>results</p>);
  const tapped = navigator.top!.id;
  // The tab handler passes over a screen whose calendar controller is not live, so it is looked up
  // here before the tap.
  registry.find(SearchCalenderController, tapped);
  registry.find(SearchController, tapped).countPerson = 3;
  navigator.push(<p>another search</p>);
  const over = navigator.top!.id;
  registry.own(SearchCalenderController, over);
  registry.own(SearchController, over).countPerson = 4;
  tabChange.run(tapped);
  // Nothing is awaited after the tap, so the count has to be 0 again by the time run returns.
  expect([
    registry.find(SearchController, tapped).countPerson,
    registry.find(SearchController, over).countPerson,
  ]).toEqual([0, 4]);
});
