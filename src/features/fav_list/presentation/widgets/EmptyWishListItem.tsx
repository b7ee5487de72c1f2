// What the lists page, or one list's rooms page, shows while it holds no place.
import './wishList.css';

export const noListedRoomText = 'هنوز هیچ اقامتگاهی رو به لیست علاقمندی هات اضافه نکردی!';
export const emptyListText = 'هنوز هیچ اقامتگاهی رو به این لیست اضافه نکردی!';

export function EmptyWishListItem({ allLists }: { allLists: boolean }) {
  return (
    <div className="empty-wish-list">
      <img src="/assets/icons/svg/empty_fav.svg" alt="" width={160} height={140} />
      <p className="empty-wish-list__title">{allLists ? noListedRoomText : emptyListText}</p>
      <p className="empty-wish-list__line">
        {'دوست من!بهت پیشنهاد میکنم یه نگاهی به لیست\n اقامتگاها بندازی.'}
      </p>
    </div>
  );
}
