// What the check-box and counter pages share: back to the filter page, apply (search, then the results in the
// page's place), clear, and the frame with the app bar, the card and the actions bar.
import { useCallback, useState, type ReactNode } from 'react';
import type { ScreenHandle } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { SearchController } from '../controllers/SearchController';
import { FilterActionsBar } from '../widgets/FilterActionsBar';
import { FilterAppBar } from '../widgets/FilterAppBar';
import { filtersClearedText, missingFilterText } from './filterTexts';
import { searchScreens } from './searchScreens';
import '../widgets/filterViews.css';

/** The results in place of the sub-page, keeping the search controller it works on. */
export function showResults(screenNav: ScreenHandle, searchFromHomePage: boolean): void {
  screenNav.replace(searchScreens.build('SearchListPage', { searchFromHomePage, fromMyReservation: false }), {
    keepControllers: true,
  });
}

export function useFilterSubPage(search: SearchController, searchFromHomePage: boolean) {
  const screenNav = useScreenNavigator();
  const [applying, setApplying] = useState(false);
  const back = useCallback(() => {
    screenNav.replace(searchScreens.build('AccommodationFilterPage', { searchFromHomePage }), {
      keepControllers: true,
    });
    return true;
  }, [screenNav, searchFromHomePage]);
  useBackHandler(back);

  /** Searches with the edited filters, then shows the results with the given from-home flag. */
  const searchAndShow = async (resultsFromHomePage: boolean) => {
    setApplying(true);
    if (search.isSimilarRoom) await search.searchSimilarPlace();
    else await search.searchAgain();
    showResults(screenNav, resultsFromHomePage);
  };

  const clear = async () => {
    await search.filterEdits.clearFilters(true);
    showSuccessSnackBar(filtersClearedText);
  };

  return { applying, back, searchAndShow, clear };
}

type FrameProps = {
  title: string;
  applying: boolean;
  onBack: () => void;
  onApply: () => void;
  onClear: () => void;
  cardClassName?: string;
  /** The page's rows, or null when the loaded reply has no such filter. */
  children: ReactNode | null;
};

export function FilterSubPageFrame({
  title,
  applying,
  onBack,
  onApply,
  onClear,
  cardClassName,
  children,
}: FrameProps) {
  return (
    <main className="filter-page">
      <FilterAppBar title={title} onBack={onBack} />
      <div className="filter-page__body">
        <section className={`filter-page__card ${cardClassName ?? ''}`.trim()} aria-label={title}>
          {children ?? <p className="filter-page__missing">{missingFilterText}</p>}
        </section>
      </div>
      <FilterActionsBar
        className="filter-page__bar"
        applying={applying}
        onApply={onApply}
        onClear={onClear}
      />
    </main>
  );
}
