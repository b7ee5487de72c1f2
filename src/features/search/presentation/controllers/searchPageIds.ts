// The ids the search's views subscribe by, so that an edit repaints only the views it concerns.
export const filterPageIds = {
  welfare: 'WelfarePage',
  listTile: 'ListTileFilterItem',
  sleepFacilities: 'SleepFacilitiesPage',
  searchPage: 'SearchPage',
} as const;
