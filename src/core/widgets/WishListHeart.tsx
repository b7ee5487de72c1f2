// The wish-list heart of a room card, one for every card that shows it: its state, its accessible name and the
// add-to-wish-list sheet it opens. What a tap runs loads as a finger (or the pointer) comes down on a heart, so the
// screens with hearts do not carry it.
import {
  useWishListCard,
  type FavoriteRoom,
  type WishListCardOptions,
} from '../../features/fav_list/presentation/widgets/useWishListCard';
import { useScreenId } from '../navigation/screenContext';
import { showErrorSnackBar } from './veskaSnackBar';
import { genericFailureText } from '../utils/failureText';
import { HeartIcon } from './HeartIcon';

type Flow = typeof import('../../features/fav_list/presentation/widgets/openWishListBtmSheet');
let flow: Promise<Flow> | null = null;

/** The heart's tap, loaded once; a failed load is tried again at the next touch. */
function heartFlow(): Promise<Flow> {
  flow ??= import('../../features/fav_list/presentation/widgets/openWishListBtmSheet').catch(
    (error: unknown) => {
      flow = null;
      throw error;
    },
  );
  return flow;
}

async function tapHeart(card: Parameters<Flow['openWishListBtmSheet']>[0], screenId: number): Promise<void> {
  let open: Flow['openWishListBtmSheet'];
  try {
    ({ openWishListBtmSheet: open } = await heartFlow());
  } catch {
    showErrorSnackBar(genericFailureText);
    return;
  }
  await open(card, screenId);
}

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
      onPointerDown={() => void heartFlow().catch(() => undefined)}
      onClick={() => void tapHeart(card, screenId)}
    >
      <HeartIcon filled={filled} size={size} outlineColor={outlineColor} />
    </button>
  );
}
