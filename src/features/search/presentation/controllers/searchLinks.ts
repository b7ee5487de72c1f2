// What the search controller needs of controllers that other features own, reduced to the calls it makes.

/** The sort choice of the radio group: its chosen value goes into the request's "sort". */
export type SortChoice = {
  readonly chosenValue: string;
  changeGroupValue(value: string, options?: { newValue?: string }): void;
};

/** The home page's near-me holder, told the position the near-me flow read. */
export type NearLocationHolder = {
  setLocation(lat: number, lng: number): void | Promise<void>;
};

/** Looked up when the controller starts; the app's bindings pass registry lookups. */
export type SearchControllerLinks = {
  sortChoice?: () => SortChoice;
  nearLocation?: () => NearLocationHolder;
};

/** A sort choice kept by the search itself, for a controller built without the radio group's controller. */
export function localSortChoice(): SortChoice {
  let chosenValue = '';
  return {
    get chosenValue() {
      return chosenValue;
    },
    changeGroupValue(value: string) {
      chosenValue = value;
    },
  };
}
