// The pinned header of the details page: the photos under the back, copy-link, share and wish-list buttons,
// whitening as the page scrolls, and the section tabs that stay when it has collapsed.
import { useMemo, useState } from 'react';
import { navigator } from '../../../../core/navigation/navigator';
import { shareService } from '../../../../core/services/share';
import { TabController } from '../../../../core/widgets/tabs/TabController';
import { VeskaTabBar } from '../../../../core/widgets/tabs/VeskaTabBar';
import type { VeskaTabData } from '../../../../core/widgets/tabs/VeskaTabData';
import { showFailureSnackBar, showSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { ImagesRoom } from '../../domain/roomSections';
import type { RoomDetailsController } from '../controllers/RoomDetailsController';
import { AllImagesRoom } from '../pages/AllImagesRoom';
import { CopyIcon } from '../../../../core/widgets/icons';
import { BackArrowIcon, ShareIcon } from './detailsIcons';
import { PhotoSlides } from './PhotoSlides';

/**
 * The photos feed the slides, the counter and the grid page alike. The room's id comes as text and
 * is turned into a number for the heart.
 */
type Props = {
  photos: readonly ImagesRoom[];
  roomLink: string;
  onTabTap: (index: number) => void;
  roomId: string;
  controller: RoomDetailsController;
  tabs: readonly VeskaTabData[];
  /** Receives the veil, whose opacity the page sets as it scrolls. */
  veilRef: (el: HTMLDivElement | null) => void;
};

/**
 * Stands in while the controller has no tab controller yet. Made once for the module, so the tab
 * bar gets the same object at each redraw instead of a new one.
 */
const noTabs = new TabController(0);

export function DetailsPageSliverHeader({
  photos,
  roomLink,
  onTabTap,
  roomId,
  controller,
  tabs,
  veilRef,
}: Props) {
  // Zero-based index of the photo the slides last settled on. The counter adds one: index 0 of 8
  // photos reads 1 / 8.
  const [current, setCurrent] = useState(0);
  // The heart reads and writes the page's favourite mark.
  const favourite = useMemo(
    () => ({
      id: Number(roomId),
      // A getter, so the mark is read from the controller at the moment of use. A plain value
      // would freeze at what it was when the memo was made, as the object is rebuilt only for
      // another controller or room.
      get isFavorite() {
        return controller.isFavorite;
      },
      // Assigning to the mark goes through the controller's own method, so the heart keeps no
      // second copy of it here.
      set isFavorite(value: boolean) {
        controller.changeFavoriteRoomValue(value);
      },
    }),
    [controller, roomId],
  );
  const copyLink = async () => {
    try {
      // Success is announced only after the copy has resolved. The return in the catch keeps a
      // failure from being followed by the success message.
      await shareService().copy(roomLink);
    } catch {
      showFailureSnackBar('کپی لینک اقامتگاه انجام نشد');
      return;
    }
    showSnackBar('لینک اقامتگاه کپی شد');
  };
  // Sharing may end in a copy, reported as 'copied'; only then is a message needed to say what
  // happened. Other outcomes stay silent, and a rejection shows the failure text.
  const shareLink = () =>
    shareService()
      .share(roomLink)
      .then((done) => done === 'copied' && showSnackBar('لینک اقامتگاه کپی شد'))
      .catch(() => showFailureSnackBar('اشتراک‌گذاری اقامتگاه انجام نشد'));
  // Opened by a tap on the photos and by the counter button. PhotoSlides stops the click that
  // follows an early swipe, so that swipe does not land here.
  const openGrid = () => void navigator.push(<AllImagesRoom photos={photos} />);
  return (
    <div className="details-header">
      <div className="details-header__photos" onClick={openGrid}>
        <PhotoSlides
          photos={photos}
          onSettle={setCurrent}
          className="details-header__slides"
          photoClassName="details-header__photo"
        />
      </div>
      <div className="details-header__buttons">
        <button
          type="button"
          className="details-header__back"
          aria-label="بازگشت"
          onClick={() => navigator.back()}
        >
          <BackArrowIcon color="#fff" />
        </button>
        <span className="details-header__group">
          <button
            type="button"
            className="details-header__button"
            aria-label="کپی لینک اقامتگاه"
            onClick={() => void copyLink()}
          >
            <CopyIcon color="#fff" size={22} />
          </button>
          <button
            type="button"
            className="details-header__button"
            aria-label="اشتراک‌گذاری اقامتگاه"
            onClick={() => void shareLink()}
          >
            <ShareIcon color="#fff" size={22} />
          </button>
          <WishListHeart
            room={favourite}
            routeName="detailPage"
            storeRoomId
            className="details-header__button"
            size={23}
          />
        </span>
      </div>
      {photos.length ? (
        <button type="button" className="details-header__count" onClick={openGrid}>
          {`همه تصاویر ${current + 1} / ${photos.length}`}
        </button>
      ) : null}
      <div className="details-header__veil" ref={veilRef} />
      <div className="details-header__tabs">
        <VeskaTabBar
          tabs={tabs}
          controller={controller.tabController ?? noTabs}
          onTap={onTabTap}
          fontSize={16}
        />
      </div>
    </div>
  );
}

/** The veil's opacity for a scroll offset: clear for the first 163 of collapse, then evenly white until 263. */
export function veilOpacity(shrinkOffset: number): number {
  // What is left of the collapse. Offset 163 leaves 100 and gives 0, 213 leaves 50 and gives 0.5,
  // 263 leaves 0 and gives 1.
  const t = 263 - shrinkOffset;
  // Past 263 the rest turns negative and the sum exceeds 1 (offset 300 gives 1.37), hence the cap.
  // Both branches give 0 at exactly 100, so the veil does not jump.
  return t > 100 ? 0 : Math.min(1, 1 - t / 100);
}
