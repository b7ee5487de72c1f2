// The results map: one price marker per result, the selected marker kept in step with the card carousel.
import { Controller } from '../../../../core/di/Controller';
import type { HomeInfo } from '../../domain/HomeInfo';
import { CarouselHandle } from './CarouselHandle';
import { MapHandle } from './MapHandle';
import { MarkerMap } from './MarkerMap';
import { SearchController } from './SearchController';

export class MapViewController extends Controller {
  markers: MarkerMap[] = [];
  selectedIndex = 0;
  /** Off while a marker tap steps the carousel, so the carousel's page changes do not move the map. */
  isCarouselSync = true;
  isCardVisible = true;
  /** A search of the visible area is running. */
  isSearchingArea = false;
  /** The search controller's result rows at the last rebuild of the markers. */
  resultList: HomeInfo[] | null = null;
  readonly carouselController = new CarouselHandle();
  readonly mapController = new MapHandle();

  /** The search whose results the map shows: the one of the screen the map was opened from. */
  private get searchController(): SearchController {
    return this.scope.find(SearchController);
  }

  override onInit(): void {
    void this.getMapData();
    // A map opened without results starts with the card strip down.
    if (!this.resultList?.length) this.isCardVisible = false;
  }

  /** Rebuilds the markers; the first is selected unless a wish-list change asks to keep the card's own. */
  async getMapData(options: { wantToAddFavorites?: boolean } = {}): Promise<void> {
    const select = !options.wantToAddFavorites;
    this.resultList = this.searchController.searchResults ?? [];
    this.markers = this.resultList.map(
      (result, i) =>
        new MarkerMap(
          { lat: result.latitude, lng: result.longitude },
          String(result.prices?.[0]?.price ?? ''),
          result.isFavorite,
          select && i === 0,
          () => this.tapMarker(i),
        ),
    );
    // The selected index names the selected marker of the new list, also when that list is shorter.
    if (select) this.selectedIndex = 0;
    this.update();
  }

  updateMapData(index: number): void {
    const previous = this.markers[this.selectedIndex];
    if (previous) previous.isSelected = false;
    const next = this.markers[index];
    if (next) next.isSelected = true;
    this.selectedIndex = index;
    this.update();
  }

  /** The card carousel came to page `index`: a swipe selects that marker and moves the map to its room. */
  onCardPageChanged(index: number): void {
    if (!this.isCarouselSync) return;
    const result = this.resultList?.[index];
    if (!result) return;
    this.updateMapData(index);
    this.mapController.moveTo({ lat: result.latitude, lng: result.longitude }, 12);
  }

  /** Searches the visible map area and rebuilds the markers for its results. */
  async changeMap(): Promise<void> {
    await this.searchController.changeMapBounds(this.mapController.visibleArea());
    await this.getMapData();
    this.update();
  }

  /** The "search this area" button: the area's results, with the card strip up when there are any. */
  async searchArea(): Promise<void> {
    if (this.isSearchingArea) return;
    this.isSearchingArea = true;
    this.update();
    try {
      await this.changeMap();
      this.isCardVisible = (this.resultList?.length ?? 0) > 0;
    } finally {
      this.isSearchingArea = false;
      this.update();
    }
  }

  toggleCards(): void {
    this.isCardVisible = !this.isCardVisible;
    this.update();
  }

  /** Counts marker taps, so only the animation of the latest one turns the sync back on. */
  private tapCount = 0;

  private async tapMarker(index: number): Promise<void> {
    if (!this.isCardVisible) return this.updateMapData(index);
    const tap = ++this.tapCount;
    this.isCarouselSync = false;
    this.updateMapData(index);
    await this.carouselController.animateToPage(index);
    if (tap === this.tapCount) this.isCarouselSync = true;
  }
}
