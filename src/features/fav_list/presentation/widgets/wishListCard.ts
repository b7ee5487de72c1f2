// What a room card hands the add-to-wish-list sheet: its room, its sign-in route and how to change its heart.
export type WishListCard = {
  /** The room id as text. */
  roomId: string;
  /** The route key the sign-in flow returns by ("searchPage", "searchMapPage", ...). */
  routeName: string;
  /** The details screens also leave the room id with the sign-in flow. */
  storeRoomId?: boolean;
  /**
   * When the favourite flag changes: at the tap, before the call ('immediate', the default), or only once the
   * change has succeeded and the lists are refreshed ('afterRefresh', the home carousel).
   */
  flagTiming?: 'immediate' | 'afterRefresh';
  isFavorite(): boolean;
  /** Writes the room's favourite flag and repaints the card. */
  setFavorite(value: boolean): void;
  /** Positions, in the sheet's list, of the lists that hold the room; owned by the card. */
  readonly savedListIndexes: number[];
  repaint(): void;
  /** Runs after a change and the refresh of the lists (the map card re-marks its marker). */
  followUp?: () => void | Promise<void>;
};

/** The heart is filled while the room is a favourite or a list is known to hold it. */
export const isHeartFilled = (card: Pick<WishListCard, 'isFavorite' | 'savedListIndexes'>): boolean =>
  card.isFavorite() || card.savedListIndexes.length > 0;

export function replaceSavedListIndexes(card: WishListCard, indexes: readonly number[]): void {
  card.savedListIndexes.splice(0, card.savedListIndexes.length, ...indexes);
}
