// The wish-list heart of a room card, one for every card that shows it: its state, its accessible name and the
// add-to-wish-list sheet it opens.
import { openWishListBtmSheet } from '../../features/fav_list/presentation/widgets/openWishListBtmSheet';
import {
  useWishListCard,
  type FavoriteRoom,
  type WishListCardOptions,
} from '../../features/fav_list/presentation/widgets/useWishListCard';
import { useScreenId } from '../navigation/screenContext';
import { HeartIcon } from './HeartIcon';

type Props = WishListCardOptions & {
  room: FavoriteRoom;
  /** The route key the sign-in flow returns by ("searchPage", "searchMapPage", ...). */
  routeName: string;
  className: string;
  size?: number;
  /** On a white card the outline is drawn in this colour instead of the light shade for photos. */
  outlineColor?: string;
  /** Runs after a change and the refresh of the lists. */
  followUp?: () => void | Promise<void>;
};

export function WishListHeart({
  room,
  routeName,
  className,
  size,
  outlineColor,
  followUp,
  storeRoomId,
  flagTiming,
}: Props) {
  const screenId = useScreenId();
  const { card, filled } = useWishListCard(room, routeName, followUp, { storeRoomId, flagTiming });
  return (
    <button
      type="button"
      className={className}
      aria-label={filled ? 'در لیست علاقمندی ها' : 'افزودن به لیست علاقمندی ها'}
      aria-pressed={filled}
      onClick={() => void openWishListBtmSheet(card, screenId)}
    >
      <HeartIcon filled={filled} size={size} outlineColor={outlineColor} />
    </button>
  );
}
