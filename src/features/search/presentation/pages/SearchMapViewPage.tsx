// The results on a map: a price marker per result, a strip of room cards kept in step with the markers, a search
// of the visible area, the traveller's position, and the header and top sheet of the results list.
import useEmblaCarousel from 'embla-carousel-react';
import { lazy, Suspense, useEffect } from 'react';
import { colors } from '../../../../resources/colors';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { locationService } from '../../../../core/services/location';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { BottomBarFrame } from '../../../../core/widgets/BottomBarFrame';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { showTopSheet } from '../../../../core/widgets/showTopSheet';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { MapViewItem } from '../widgets/MapViewItem';
import type { HomeInfo } from '../../domain/HomeInfo';
import { MapViewController } from '../controllers/MapViewController';
import { SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { MapButton } from '../widgets/MapButton';
import { ResultsFailureView } from '../widgets/ResultsFailureView';
import { ResultsHeader } from '../widgets/ResultsHeader';
import { SearchTopSheet, searchTopSheetTitle } from '../widgets/SearchTopSheet';
import { openDatePage, openFilterPage, openSearchPageFromTopSheet } from './searchNavigation';
import { searchScreens } from './searchScreens';
import { selectPersonBottomSheet } from './selectPersonBottomSheet';
import './SearchMapViewPage.css';

/** The flag is not read: the results list always passes false. */
export type SearchMapViewPageProps = { flag: boolean };

/**
 * The map code loads in a chunk of its own, when the map is first rendered. The Suspense boundary
 * in the body wraps nothing but the map, so the header, the area search and the square buttons are
 * there while the chunk is still on its way.
 */
const MarkerMapPage = lazy(() => import('../../../../core/widgets/marker_map_widget/MarkerMapPage'));

export function SearchMapViewPage(_props: SearchMapViewPageProps) {
  return (
    <BottomBarFrame currentIndex={0}>
      <MapBody />
    </BottomBarFrame>
  );
}

/**
 * Chooses the view from the search status: a spinner, a failure view, nothing, or the map with its
 * controls. The search controller supplies the reply for the header and boundaries, while the map
 * controller supplies the markers, the selection and the card list. The hooks stand before the
 * early returns because React needs them called in the same order on every render.
 */
function MapBody() {
  const screenNav = useScreenNavigator();
  const screenId = useScreenId();
  const search = useController(SearchController);
  const mapView = useController(MapViewController);

  const state = search.state;
  const status = state.status;
  // Loading takes the place of the whole body, header included. If the status turns to loading
  // while the map is shown, the map and the card strip unmount and are built again for the next
  // reply.
  if (status instanceof LoadingStatus)
    return (
      <main className="search-map-page search-map-page--center" aria-busy="true">
        <CircularProgressIndicator size={40} strokeWidth={4} color={colors.primary} />
      </main>
    );
  // The retry goes through the map controller, where the results list calls the search controller
  // itself. isLoading is fixed at false, so the failure view gets no progress to show; a loading
  // status swaps in the spinner above.
  if (status instanceof ErrorStatus)
    return (
      <main className="search-map-page search-map-page--center">
        <ResultsFailureView
          failure={status.failure}
          ownMessage={false}
          isLoading={false}
          onRetry={() => void mapView.changeMap()}
        />
      </main>
    );
  // Both checks are needed: the status says that the search succeeded, and the state class is what
  // guarantees a model to read below. Any other combination draws nothing.
  if (!(status instanceof SuccessStatus) || !(state instanceof SearchLoadedState)) return null;

  const reply = state.model;
  // The visible flag alone is not enough: with a null or empty list the length counts as 0 and no
  // cards are shown. The strip, the raised controls, the chevron and its label all read this one
  // value, so they cannot disagree.
  const cardsShown = mapView.isCardVisible && (mapView.resultList?.length ?? 0) > 0;
  // Before the date or search page replaces the map, the map's controller goes, so the next map starts fresh.
  const leaveFor = (open: () => void) => {
    registry.delete(MapViewController, screenId);
    // The openings that pass through here are the ones that use 'replace'. The filter page and the
    // guest sheet do not, so the map's controller is kept for them.
    open();
  };
  // The sheet's chips do not navigate themselves: they close the sheet with a choice, and the page
  // is replaced once that choice has arrived here. A sheet closed without a choice leaves the map
  // as it was. The guest chip is the exception, opening its picker with the sheet's own id and
  // leaving the sheet open.
  const openTopSheet = async () => {
    const choice = await showTopSheet<'search' | 'dates'>(
      (close) => (
        <SearchTopSheet
          close={() => close()}
          slugs={reply.searchSlugs}
          range={state.dataRangeFilter}
          onSearchBox={() => close('search')}
          onDateChip={() => {
            // When dates may not be selected the tap does nothing, and the sheet stays open.
            if (search.allowSelectDate) close('dates');
          }}
          onGuestChip={(sheet) => void selectPersonBottomSheet(sheet, true)}
        />
      ),
      { label: searchTopSheetTitle },
    );
    if (choice === 'search') leaveFor(() => openSearchPageFromTopSheet('replace'));
    if (choice === 'dates') leaveFor(() => openDatePage(false, 'replace'));
  };

  // The list button replaces the map with a results page whose two flags are false, so back from
  // there leads to the search page, not to the home page or the reservations.
  return (
    <main className="search-map-page">
      <ResultsHeader
        slugs={reply.searchSlugs}
        range={state.dataRangeFilter}
        flexDate={search.flexDate}
        appliedGuests={search.appliedGuests}
        onFilter={() => openFilterPage(false)}
        onDates={() => leaveFor(() => openDatePage(false, 'replace'))}
        onGuests={() => void selectPersonBottomSheet(screenId, false)}
        onBack={() => navigator.back()}
        onTopSheet={() => void openTopSheet()}
      />
      <div className="search-map-page__area">
        <Suspense
          fallback={
            <div className="search-map-page--center search-map-page__loading">
              <CircularProgressIndicator size={40} strokeWidth={4} color={colors.primary} />
            </div>
          }
        >
          <MarkerMapPage
            boundaries={reply.boundaries}
            markers={mapView.markers}
            mapController={mapView.mapController}
          />
        </Suspense>
        <button
          type="button"
          className="search-map-page__area-search"
          onClick={() => void mapView.searchArea()}
        >
          {mapView.isSearchingArea ? (
            <CircularProgressIndicator size={15} strokeWidth={2} color={colors.primaryDark} />
          ) : (
            <SvgIcon assetPath="assets/icons/svg/refresh.svg" size={16} color={colors.primaryDark} />
          )}
          جستجو درمحدوده نقشه
        </button>
        <div className={cardsShown ? 'search-map-page__controls is-raised' : 'search-map-page__controls'}>
          <button
            type="button"
            className="search-map-page__square"
            aria-label="موقعیت من"
            onClick={() => void moveToCurrent(mapView)}
          >
            <SvgIcon assetPath="assets/icons/svg/current_location.svg" size={26} color={colors.primaryDark} />
          </button>
          <button
            type="button"
            className="search-map-page__square"
            aria-label={cardsShown ? 'پنهان کردن اقامتگاه ها' : 'نمایش اقامتگاه ها'}
            onClick={() => mapView.toggleCards()}
          >
            <span className={cardsShown ? 'search-map-page__chevron' : 'search-map-page__chevron is-up'} />
          </button>
        </div>
        <div className={cardsShown ? 'search-map-page__list is-raised' : 'search-map-page__list'}>
          <MapButton
            list
            onPressed={() =>
              screenNav.replace(
                searchScreens.build('SearchListPage', {
                  searchFromHomePage: false,
                  fromMyReservation: false,
                }),
              )
            }
          />
        </div>
        {cardsShown && mapView.resultList && <CardStrip mapView={mapView} results={mapView.resultList} />}
      </div>
    </main>
  );
}

/** The traveller's position, when it can be read, at zoom 14; otherwise nothing moves. */
async function moveToCurrent(mapView: MapViewController): Promise<void> {
  try {
    const position = await locationService().getCurrentPosition();
    // A reading that lacks either coordinate is ignored, so the map is never sent to half a point.
    if (position.latitude && position.longitude)
      mapView.mapController.moveTo({ lat: position.latitude, lng: position.longitude }, 14);
  } catch {
    // No position: the button does nothing.
  }
}

/** The room cards over the map, one page per result, starting at the selected marker. */
function CardStrip({ mapView, results }: { mapView: MapViewController; results: readonly HomeInfo[] }) {
  // With containScroll off, the first and last cards can also rest in the centre and each card
  // keeps a snap point of its own. The snap index therefore equals the result index, which the
  // paging in both directions relies on.
  const [viewport, embla] = useEmblaCarousel({
    direction: 'rtl',
    align: 'center',
    containScroll: false,
    loop: false,
    startIndex: mapView.selectedIndex,
  });
  // Links carousel and controller both ways: a swipe reports its page through 'select', and the
  // controller turns pages through the attached function. The carousel is undefined until its
  // viewport has mounted, so the first run may have nothing to link.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => mapView.onCardPageChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    mapView.carouselController.attach(
      (page) =>
        new Promise<void>((resolve) => {
          // Runs on whichever comes first, the settling or the timer, and removes the other, so
          // neither a listener nor a timer is left behind.
          const done = () => {
            embla.off('settle', done);
            clearTimeout(timer);
            resolve();
          };
          // A carousel already at rest on that page does not settle again.
          const timer = setTimeout(done, 700);
          // Listening starts before the scroll, so the settling cannot be missed.
          embla.on('settle', done);
          embla.scrollTo(page);
        }),
    );
    return () => {
      embla.off('select', onSelect);
      // Detached so that the controller cannot turn the pages of a carousel that is gone. A turn
      // still under way is resolved by its timer, so its caller is not left waiting.
      mapView.carouselController.attach(null);
    };
  }, [embla, mapView]);
  // A new set of results (an area search) starts again at the first card.
  useEffect(() => {
    // The selected index is read at this moment and is not a dependency, so a change of selection
    // does not by itself run this effect; a new results array does.
    embla?.reInit({ startIndex: mapView.selectedIndex });
  }, [embla, results, mapView]);
  return (
    <div className="search-map-page__cards" ref={viewport} data-testid="map-cards">
      <div className="search-map-page__track">
        {results.map((result, i) => (
          <div className="search-map-page__card" key={`${i}:${result.id}`}>
            <MapViewItem result={result} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
