/*
 * Checks the result card of the map: its review text, the tap that opens a room, and the heart
 * that adds the room to a wish list. Before each test a real search controller loads rooms 1, 2
 * and 3 from a scripted reply, and the map's controller is then taken from the registry. Card,
 * search and wish list meet through that registry, so the fakes have to be registered before
 * anything is drawn. Stack and registry are emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { MapViewController } from '../controllers/MapViewController';
import { SearchController } from '../controllers/SearchController';
import { reply, ScriptedSearchRepository } from '../../testSupport';
import { ChangeWishList } from '../../../fav_list/domain/ChangeWishList';
import { FavListRepository } from '../../../fav_list/domain/FavListRepository';
import { WishList, WishListData } from '../../../fav_list/domain/WishList';
import { WishRoomList } from '../../../fav_list/domain/WishRoomList';
import { FavListController } from '../../../fav_list/presentation/controllers/FavListController';
import { MapViewItem } from './MapViewItem';

/**
 * Wish list answers without a server. The one list reports 0 rooms until a room is added and 1
 * afterwards, so a reload after the add agrees with it.
 */
class Repository extends FavListRepository {
  holds = false;
  async getWishList() {
    return Either.right(new WishList([new WishListData(1, 0, [], 'شمال', this.holds ? 1 : 0)]));
  }
  async addWishList() {
    return Either.right(new ChangeWishList());
  }
  async getWishRoomList() {
    return Either.right(new WishRoomList([]));
  }
  async updateWishListName() {
    return Either.right(new ChangeWishList());
  }
  async deleteWishList() {
    return Either.right(new ChangeWishList());
  }
  async addRoomToWishList() {
    this.holds = true;
    return Either.right(new ChangeWishList('200', 'انجام شد'));
  }
  async deleteWishRoomList() {
    return Either.right(new ChangeWishList());
  }
}

let search: SearchController;
let mapView: MapViewController;

beforeEach(async () => {
  const searches = new ScriptedSearchRepository();
  searches.next.push(Either.right(reply({ ids: [1, 2, 3] })));
  search = new SearchController(searches);
  registry.putPermanent(SearchController, search);
  registry.lazyPut(MapViewController, () => new MapViewController());
  // The login repository is an empty object, which works as long as no login call is made; setting
  // the token directly makes such a call unnecessary.
  const login = new LoginController({} as LoginRepository);
  login.userToken = 'token';
  registry.putPermanent(LoginController, login);
  registry.lazyPut(FavListController, () => new FavListController(new Repository()));
  // The search is awaited before the map's controller is first looked up, because the tests read
  // its result list without a null check.
  await search.searchByQuery(true, true, 1);
  mapView = registry.find(MapViewController);
});
// The screens go first, inside act because mounted components may redraw, and the controllers they
// use are dropped after them.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

describe('MapViewItem', () => {
  it.each([
    [{ reviewCount: 0, isNew: true }, 'جدید'],
    [{ reviewCount: 0, isNew: false }, 'نظری ثبت نشده'],
    [{ reviewCount: 12, isNew: false }, '۴.۵(۱۲ نظر)'],
  ])('writes the reviews of %o', (fields, text) => {
    // This changes the loaded result itself, which does not leak into other cases since beforeEach
    // runs a new search for each.
    const result = Object.assign(search.searchResults[0], fields);
    render(<MapViewItem result={result} index={0} />);
    expect(screen.getByRole('article')).toHaveTextContent(text);
  });

  it('opens the room on a tap, and not at the end of a swipe of the strip', () => {
    const opened: number[] = [];
    appScreens.register('DetailsPage', ({ roomId }) => {
      opened.push(roomId);
      return <p>room</p>;
    });
    render(<MapViewItem result={mapView.resultList![1]} index={1} />);
    const body = screen.getByRole('button', { name: new RegExp(mapView.resultList![1].name) });
    // The press starts at 60 and the click ends at 240, a move of 180 that counts as a swipe, so
    // nothing opens. The next pair moves by 4 and counts as a tap. The last click has no press
    // before it, as from a keyboard, and must open the room too. Hence room 2 appears twice.
    fireEvent.pointerDown(body, { clientX: 60 });
    fireEvent.click(body, { clientX: 240 });
    expect(opened).toEqual([]);
    fireEvent.pointerDown(body, { clientX: 60 });
    fireEvent.click(body, { clientX: 64 });
    fireEvent.click(body);
    expect(opened).toEqual([2, 2]);
    appScreens.reset();
  });

  it("after an add, rebuilds the markers with the heart and selects this card's marker", async () => {
    render(<ScreenStack />);
    // The third card is used so that the expected heart and selection, both at index 2, cannot be
    // confused with a default of the first marker.
    act(() => navigator.offAll(<MapViewItem result={mapView.resultList![2]} index={2} />));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }));
    const sheet = await screen.findByRole('dialog', { name: 'افزودن به' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    // The add passes through several promises, so the hearts are polled for; the selection is
    // checked once they have changed.
    await waitFor(() => expect(mapView.markers.map((m) => m.isFavorite)).toEqual([false, false, true]));
    expect(mapView.markers.map((m) => m.isSelected)).toEqual([false, false, true]);
    expect(mapView.selectedIndex).toBe(2);
  });
});
