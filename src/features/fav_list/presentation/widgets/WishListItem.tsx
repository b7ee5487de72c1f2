// One wish list on the lists page: a collage of its photos shaped by its room count, its name and count, a tap
// that opens its rooms, and a menu to rename or delete it.
import { useEffect, useRef, useState } from 'react';
import { useFound } from '../../../../core/di/useFound';
import { navigator } from '../../../../core/navigation/navigator';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import type { Meta, WishListData } from '../../domain/WishList';
import { FavListController, WISH_LIST_PAGE_SIZE } from '../controllers/FavListController';
import { WishRoomListPage } from '../pages/WishRoomListPage';
import { DeleteWishRoomListBtmSheet } from './DeleteWishRoomListBtmSheet';
import { EditWishListNameSheet, renameTitle } from './EditWishListNameSheet';
import './wishList.css';

export const emptyFolderText = 'پوشه خالی است';
/**
 * `as const` makes the entries a union of literals, which types the choice passed from `ListMenu`
 * to `select`. There the second entry is simply the else branch, so a third entry added here would
 * open the delete sheet until `select` gets a case for it.
 */
const menuEntries = [renameTitle, 'حذف'] as const;

type Props = { wishList: WishListData; meta: Meta | undefined; roomsCount: number };

export function WishListItem({ wishList, meta, roomsCount }: Props) {
  const favList = useFound(FavListController);
  // Created once by the initializer and kept for the card's life. Each rename sheet opened from
  // this card gets the same controller.
  const [renameText] = useState(() => new TextEditingController());
  // Lets the rename sheet ask, after its request has finished, whether this card is still mounted.
  // A ref is used because the sheet's callback must read the value of that moment, not the one
  // captured when the sheet was opened.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only as the initial value: React's Strict Mode runs an effect, its
    // cleanup and the effect once more in development, and without this line the ref would stay
    // false on a mounted card.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const id = wishList.id ?? 0;
  const name = wishList.name ?? '';
  // Emptiness follows the room count, not the photos: a list with rooms but no images still counts
  // as filled, and its `picture` is then an empty string.
  const isEmpty = roomsCount === 0;
  const picture = isEmpty ? '' : (wishList.images[0] ?? '');
  // An empty list shows only the label from `meta`; otherwise the count goes in front, so 3 rooms
  // with the label "rooms" would read "3 rooms".
  const caption = isEmpty ? (meta?.emptyLabel ?? '') : `${roomsCount} ${meta?.itemLabel ?? ''}`;

  const open = async () => {
    // Pushed before the rooms are asked for: the lists page, covered from then on, is not redrawn as loading
    // while the rooms page is being built over it.
    const closed = navigator.push(<WishRoomListPage name={wishList.name} id={id} />);
    // Not awaited, so the rooms load while the page is already on screen. The controller takes the
    // list's id as a string here.
    void favList.getWishRoomList(1, String(id));
    // Waits until the rooms page is closed. The lists are then reloaded from page 1, since rooms
    // may have been removed there and the card's count and collage come from that data.
    await closed;
    void favList.getWishList(1, WISH_LIST_PAGE_SIZE, false);
  };

  // Both sheets get the values of the render in which the entry was chosen; `isCardShown` is the
  // exception, as it reads the ref when called.
  const select = (choice: (typeof menuEntries)[number]) => {
    if (choice === renameTitle) {
      void showModalBottomSheet(
        (close) => (
          <EditWishListNameSheet
            listId={id}
            picture={picture}
            isEmpty={isEmpty}
            name={renameText}
            isCardShown={() => shown.current}
            close={close}
          />
        ),
        { label: renameTitle },
      );
    } else {
      // Deletes the list as a whole: `wholeList` is set and `roomId` is only a filler 0. The
      // caption label goes without the number, because the count is passed beside it.
      void showModalBottomSheet(
        (close) => (
          <DeleteWishRoomListBtmSheet
            isEmpty={isEmpty}
            picture={picture}
            name={name}
            roomsCount={roomsCount}
            captionLabel={isEmpty ? (meta?.emptyLabel ?? '') : (meta?.itemLabel ?? '')}
            listId={id}
            roomId={0}
            wholeList
            close={close}
          />
        ),
        { label: 'حذف لیست علاقمندی' },
      );
    }
  };

  return (
    <OpacityAnimation delay={0.09} opacityDuration={500}>
      <article className="wish-list-item" aria-label={name}>
        <button
          type="button"
          className="wish-list-item__open"
          aria-label={`${name}، ${caption}`}
          onClick={() => void open()}
        >
          <Collage roomsCount={roomsCount} images={wishList.images} />
          <span
            className={
              isEmpty ? 'wish-list-item__texts wish-list-item__texts--wide' : 'wish-list-item__texts'
            }
          >
            <span className="wish-list-item__name">{name}</span>
            <span className="wish-list-item__caption">{caption}</span>
          </span>
        </button>
        <ListMenu name={name} onSelect={select} />
      </article>
    </OpacityAnimation>
  );
}

/** The photos by the room count: none, one, two side by side, two stacked beside a third, or a 2 × 2 grid. */
export function Collage({ roomsCount, images }: { roomsCount: number; images: readonly string[] }) {
  // Decided by the count alone, so photos passed along with a count of 0 are not drawn.
  if (roomsCount === 0)
    return (
      <span className="wish-collage wish-collage--empty">
        <img src="/assets/images/empty_folder.png" alt="" className="wish-collage__folder" />
        <span className="wish-collage__empty-text">{emptyFolderText}</span>
      </span>
    );
  // Counts above 3 share the grid: 4 rooms and 12 rooms both give shape 4. The number also picks
  // the CSS modifier and the `data-shape` attribute.
  const shape = roomsCount === 1 ? 1 : roomsCount === 2 ? 2 : roomsCount === 3 ? 3 : 4;
  // The number of cells comes from the shape, not from the photos. With 3 rooms and 2 images,
  // three cells are drawn and the last gets an undefined `src`, so the layout keeps its form.
  return (
    <span className={`wish-collage wish-collage--${shape}`} data-shape={shape}>
      {Array.from({ length: shape }, (_, i) => (
        <NetworkImage
          key={i}
          src={images[i]}
          className={`wish-collage__photo wish-collage__photo--${i + 1}`}
        />
      ))}
    </span>
  );
}

/**
 * The three-dot menu of a card. It holds only its open state and the focus, and leaves what an
 * entry does to `onSelect`.
 */
function ListMenu({
  name,
  onSelect,
}: {
  name: string;
  onSelect: (choice: (typeof menuEntries)[number]) => void;
}) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    // The effect runs after the list is in the DOM, so the first entry can take the focus here;
    // the arrow keys and Escape rely on it, as their handler sits on the list and hears only keys
    // pressed inside it.
    menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node) && event.target !== button.current) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    // The document listener exists only while the menu is open: closing it or unmounting the card
    // runs this cleanup.
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // Gives the focus back to the three-dot button, because the focused entry disappears with the
  // list and keyboard users would lose their place.
  const closeMenu = () => {
    setOpen(false);
    button.current?.focus();
  };

  return (
    <span className="wish-menu">
      <button
        ref={button}
        type="button"
        className="wish-menu__button"
        aria-label={`گزینه های ${name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open ? (
        <div
          ref={menu}
          className="wish-menu__list"
          role="menu"
          aria-label={`گزینه های ${name}`}
          onKeyDown={(event) => {
            if (event.key === 'Escape') closeMenu();
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              // Keeps the arrow keys from also scrolling the page.
              event.preventDefault();
              const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
              const at = items.indexOf(document.activeElement as HTMLElement);
              const step = event.key === 'ArrowDown' ? 1 : -1;
              // Adding the length before the remainder keeps the index from going negative, so the
              // focus wraps. With two entries, up from the first gives (0 - 1 + 2) % 2 = 1 and
              // down from the second gives (1 + 1 + 2) % 2 = 0.
              items[(at + step + items.length) % items.length]?.focus();
            }
          }}
        >
          {menuEntries.map((entry) => (
            <button
              key={entry}
              type="button"
              role="menuitem"
              className="wish-menu__item"
              onClick={() => {
                // Closed before the choice is handed on, so the focus is back on the three-dot
                // button by the time a sheet opens.
                closeMenu();
                onSelect(entry);
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      ) : null}
    </span>
  );
}
