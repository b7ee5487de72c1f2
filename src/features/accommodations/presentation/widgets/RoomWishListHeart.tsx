// The wish-list heart of the details screens, on the app's one add-to-wish-list flow.
import { HeartIcon } from '../../../../core/widgets/HeartIcon';
import { openWishListBtmSheet } from '../../../fav_list/presentation/widgets/openWishListBtmSheet';
import { useWishListCard } from '../../../fav_list/presentation/widgets/useWishListCard';
import type { HomeInfo } from '../../../search/domain/HomeInfo';

type Props = {
  /**
   * Only the id and the favourite flag are asked for, so a caller needs no full room record to
   * show a heart.
   */
  room: { id: number; isFavorite: boolean };
  routeName: string;
  className: string;
  size?: number;
};

export function WishListHeart({ room, routeName, className, size }: Props) {
  // The cast lets this small object pass as a HomeInfo, so code behind the hook can count only on
  // id and isFavorite here. The one filled value drives the label, the pressed state and the icon,
  // which keeps them in step.
  const { card, filled } = useWishListCard(room as HomeInfo, routeName);
  return (
    <button
      type="button"
      className={className}
      aria-label={filled ? 'در لیست علاقمندی ها' : 'افزودن به لیست علاقمندی ها'}
      aria-pressed={filled}
      onClick={() => void openWishListBtmSheet(card)}
    >
      <HeartIcon filled={filled} size={size} />
    </button>
  );
}
