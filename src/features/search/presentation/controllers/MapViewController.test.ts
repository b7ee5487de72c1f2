/*
 * Checks that the map's markers, their selection and the card carousel stay in step. A real
 * SearchController fed by a scripted repository supplies three results, and the map controller
 * builds its markers from them when the registry hands it out. The tests then drive it with marker
 * taps, card page changes and changed result lists, attaching small functions in place of the
 * carousel and the map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { Either } from '../../../../core/structures/Either';
import { HomeInfo } from '../../domain/HomeInfo';
import { reply, ScriptedSearchRepository } from '../../testSupport';
import { MapViewController } from './MapViewController';
import { SearchController } from './SearchController';

let search: SearchController;
let map: MapViewController;

// The search must have its results before the map controller is looked up: onInit builds the
// markers from what searchResults holds at that moment, and with no results it would also start
// with the cards hidden.
beforeEach(async () => {
  const repo = new ScriptedSearchRepository();
  repo.next.push(Either.right(reply({ ids: [1, 2, 3] })));
  search = new SearchController(repo);
  registry.lazyPut(SearchController, () => search);
  registry.lazyPut(MapViewController, () => new MapViewController());
  await search.searchByQuery(true, true, 1);
  map = registry.find(MapViewController);
});
afterEach(() => registry.reset());

const selected = () => map.markers.map((m) => m.isSelected);

describe('MapViewController', () => {
  it('makes one marker per result, labelled with the first price, the first one selected', () => {
    expect(map.markers.map((m) => m.price)).toEqual(['1500000', '1500000', '1500000']);
    expect(selected()).toEqual([true, false, false]);
    expect(map.markers[0].lat).toEqual({ lat: 36.9123, lng: 50.6521 });
  });

  it('keeps the selected index on the selected marker when a shorter list comes', async () => {
    map.updateMapData(2);
    search.searchResults = search.searchResults.slice(0, 1);
    await map.getMapData();
    expect([map.selectedIndex, selected()]).toEqual([0, [true]]);
    // Marker 0 is both the previous and the next one here. updateMapData clears the old flag
    // before setting the new one, so selecting it again leaves it true.
    map.updateMapData(0);
    expect(selected()).toEqual([true]);
  });

  it('selects none after a wish-list change until the card selects its own', async () => {
    await map.getMapData({ wantToAddFavorites: true });
    expect(selected()).toEqual([false, false, false]);
  });

  it('labels a result without a price row with an empty price', async () => {
    const bare = new HomeInfo({ ...search.searchResults[0], prices: undefined });
    search.searchResults = [bare];
    await map.getMapData();
    expect(map.markers[0].price).toBe('');
  });

  it('steps the carousel on a marker tap with sync off meanwhile; with the cards hidden it only selects', async () => {
    const pages: number[] = [];
    const syncDuringAnimation: boolean[] = [];
    map.carouselController.attach(async (page) => {
      pages.push(page);
      syncDuringAnimation.push(map.isCarouselSync);
    });
    await map.markers[1].onTap();
    expect([pages, syncDuringAnimation, map.isCarouselSync, selected()]).toEqual([
      [1],
      [false],
      true,
      [false, true, false],
    ]);

    // With the cards hidden a tap returns before it reaches the carousel, so pages keeps its
    // single entry.
    map.isCardVisible = false;
    await map.markers[2].onTap();
    expect([pages, selected()]).toEqual([[1], [false, false, true]]);
  });

  it('keeps the sync off until the animation of the last of two quick marker taps has ended', async () => {
    const ends: (() => void)[] = [];
    map.carouselController.attach(() => new Promise<void>((end) => ends.push(end)));
    const first = map.markers[1].onTap();
    const second = map.markers[2].onTap();
    // Both animations are already pending, because a tap calls the attached function before its
    // first wait. When the first ends, its tap number 1 no longer matches the count of 2, so the
    // sync stays off and the page change below is ignored.
    ends[0]();
    await first;
    expect(map.isCarouselSync).toBe(false);
    map.onCardPageChanged(1);
    expect(selected()).toEqual([false, false, true]);
    ends[1]();
    await second;
    expect(map.isCarouselSync).toBe(true);
  });

  it('follows a swipe of the cards with the selection and the map, but not the carousel move of a marker tap', async () => {
    const moves: unknown[] = [];
    map.mapController.attach({
      getBounds: () => ({
        getNorthEast: () => ({ lat: 1, lng: 1 }),
        getSouthWest: () => ({ lat: 0, lng: 0 }),
      }),
      flyTo: (center, zoom) => moves.push([center, zoom]),
    });
    map.onCardPageChanged(2);
    const third = search.searchResults[2];
    expect([selected(), moves]).toEqual([
      [false, false, true],
      [[{ lat: third.latitude, lng: third.longitude }, 12]],
    ]);

    // This carousel reports its page change during the animation. The sync is off by then, so the
    // selection comes from the tap alone and moves keeps its one entry.
    map.carouselController.attach(async (page) => map.onCardPageChanged(page));
    await map.markers[0].onTap();
    expect([selected(), moves.length, map.isCarouselSync]).toEqual([[true, false, false], 1, true]);
  });
});
