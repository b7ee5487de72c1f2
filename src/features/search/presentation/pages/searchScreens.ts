// The search's own screens by name. The pages open each other through this table instead of importing each
// other; searchScreenTable fills it with the pages when the feature's bindings load.
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { AccommodationFilterPageProps } from './AccommodationFilterPage';
import type { ReservationDatePageProps } from './ReservationDatePage';
import type { SearchListPageProps } from './SearchListPage';
import type { SearchMapViewPageProps } from './SearchMapViewPage';
import type { SearchPageProps } from './SearchPage';
import type { SleepFacilitiesPageProps } from './SleepFacilitiesPage';
import type { WelfarePageProps } from './WelfarePage';

export type SearchScreenProps = {
  SearchPage: SearchPageProps;
  SearchListPage: SearchListPageProps;
  SearchMapViewPage: SearchMapViewPageProps;
  ReservationDatePage: ReservationDatePageProps;
  AccommodationFilterPage: AccommodationFilterPageProps;
  SleepFacilitiesPage: SleepFacilitiesPageProps;
  WelfarePage: WelfarePageProps;
};

export type SearchScreenName = keyof SearchScreenProps;
/** The app's table holds lazy pages, whose code can be fetched ahead of their opening. */
type Pages = {
  [K in SearchScreenName]: ComponentType<SearchScreenProps[K]> & { preload?: () => Promise<void> };
};

let pages: Pages | null = null;

export const searchScreens = {
  define(table: Pages): void {
    pages = table;
  },

  build<K extends SearchScreenName>(name: K, props: SearchScreenProps[K]): ReactElement {
    if (!pages) throw new Error('The search screens are not defined: load the search bindings first');
    return createElement(pages[name], props);
  },

  /** Fetches a page's code ahead of its opening, beside the request whose reply it will show. */
  preload(name: SearchScreenName): void {
    void pages?.[name].preload?.();
  },

  /**
   * Resolves once a page's code is in (fetched now if nothing asked for it), so that the page opened then draws
   * at once rather than its loading view first; a failed fetch is left to the opening, which shows the error view.
   */
  async whenLoaded(name: SearchScreenName): Promise<void> {
    await pages?.[name].preload?.();
  },
};
