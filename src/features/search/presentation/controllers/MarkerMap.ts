/** One price marker of the results map, one per result in result order. */
export class MarkerMap {
  constructor(
    readonly lat: { lat: number; lng: number },
    /** The first price row's price in decimal digits; empty for a result without one. */
    readonly price: string,
    readonly isFavorite: boolean,
    public isSelected: boolean,
    readonly onTap: () => Promise<void>,
  ) {}
}
