// The card side of the add-to-wish-list sheet: the room's heart state, kept by the card for as long as it lives.
import { useMemo, useReducer, useRef } from 'react';
import { useFound } from '../../../../core/di/useFound';
import { FavListController } from '../controllers/FavListController';
import { isHeartFilled, type WishListCard } from './wishListCard';

/** What the heart needs of a room: its id and its favourite flag, which the heart writes. */
export type FavoriteRoom = { id: number; isFavorite: boolean };

/** How a card's heart differs from the others'. */
export type WishListCardOptions = Pick<WishListCard, 'storeRoomId' | 'flagTiming'>;

export function useWishListCard(
  result: FavoriteRoom,
  routeName: string,
  followUp?: () => void | Promise<void>,
  { storeRoomId = false, flagTiming = 'immediate' }: WishListCardOptions = {},
): { card: WishListCard; filled: boolean } {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Looked up when the card is made, so the controller belongs to the card's screen rather than to the sheet.
  useFound(FavListController);
  const latestFollowUp = useRef(followUp);
  latestFollowUp.current = followUp;
  const card = useMemo<WishListCard>(
    () => ({
      roomId: String(result.id),
      routeName,
      storeRoomId,
      flagTiming,
      isFavorite: () => result.isFavorite,
      setFavorite: (value) => {
        result.isFavorite = value;
        repaint();
      },
      savedListIndexes: [],
      repaint,
      followUp: () => latestFollowUp.current?.(),
    }),
    [result, routeName, storeRoomId, flagTiming],
  );
  return { card, filled: isHeartFilled(card) };
}
