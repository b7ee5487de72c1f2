// The view of one section of the room, by its slug. A section is drawn again only when its own values change,
// not at each change of the page's controller (the tab strip following the scroll, a load of the reviews).
import { memo } from 'react';
import type { LatLng } from '../../../../core/widgets/VeskaMap';
import type { RoomDetails, RoomDetailsProperty } from '../../domain/RoomDetails';
import type { RoomAddress } from '../../domain/roomSections';
import type { RoomDetailsController } from '../controllers/RoomDetailsController';
import { AccommodationsExpandableText } from './AccommodationsExpandableText';
import { DetailsCalendarSection } from './DetailsCalendarSection';
import { DetailsPageAccommodationFacilities } from './DetailsPageAccommodationFacilities';
import { DetailsPageAccommodationInfo } from './DetailsPageAccommodationInfo';
import { DetailsPageAccommodationRules } from './DetailsPageAccommodationRules';
import { DetailsPageAccommodationsOverview } from './DetailsPageAccommodationsOverview';
import { DetailsPageMap } from './DetailsPageMap';
import { DetailsPageScoreComment } from './DetailsPageScoreComment';
import { SimilarRoomItem } from './SimilarRoomItem';
import './detailsSections.css';

/**
 * These are the values memo compares, by reference. The caller must pass the same openRoom
 * function between redraws, or the sections are drawn again each time.
 */
type Props = {
  section: RoomDetailsProperty;
  room: RoomDetails;
  controller: RoomDetailsController;
  /** Opens another room's details page over this one. */
  openRoom: (roomId: number) => void;
};

/** A position the map can show: both numbers present and on the globe. */
function positionOf(address: RoomAddress): LatLng | undefined {
  // Checked against undefined and not for truth, because 0 is a real latitude and longitude.
  const { latitude: lat, longitude: lng } = address;
  // The limits themselves pass: 90 and 180 are kept, 91 is refused. With undefined, DetailsPageMap
  // still shows the address but draws no map.
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/**
 * A change inside the controller alone does not redraw this view, since its reference stays the
 * same. A section that must follow the controller's state has to listen for it itself.
 */
export const DetailsSectionView = memo(function DetailsSectionView({
  section,
  room,
  controller,
  openRoom,
}: Props) {
  const content = section.content;
  // The kind selects the branch and also tells TypeScript which fields the content has, so each
  // case can read its own without a cast.
  switch (content.kind) {
    // The room code comes from the controller, the rest from the review. Missing texts become '',
    // missing numbers 0 and missing flags false, so an incomplete review still draws.
    case 'quick_review': {
      const review = content.review;
      return (
        <DetailsPageAccommodationsOverview
          roomCode={String(controller.roomId)}
          cityLabel={review.room_address?.city?.label ?? ''}
          provinceLabel={review.room_address?.province?.label ?? ''}
          rating={review.stars ?? 0}
          reviewCount={review.room_reviews_count ?? 0}
          hostImage={review.host?.user_avatar}
          hostName={review.host?.full_name ?? ''}
          roomName={review.name ?? ''}
          isNew={review.is_new ?? false}
          isHospitable={review.host?.is_hospitable ?? false}
        />
      );
    }
    case 'about':
      return <DetailsPageAccommodationInfo items={content.items} />;
    case 'description':
      return (
        <section className="details-section is-bare">
          <AccommodationsExpandableText title={section.title} items={content.items} />
        </section>
      );
    // The policy is a single piece of HTML, wrapped as one untitled item because the expandable
    // text takes a list; isHtml tells it how to read the value.
    case 'cancellation_policy':
      return (
        <section className="details-section is-bare details-policy">
          <AccommodationsExpandableText
            title={section.title}
            items={[{ value: content.html, title: undefined }]}
            isHtml
          />
        </section>
      );
    // Needs both sources: the items come with the section, the groups from the room. The rules
    // case below pairs section and room in the same way.
    case 'amenities':
      return <DetailsPageAccommodationFacilities items={content.items} groups={room.amenity_groups} />;
    case 'calendar':
      return <DetailsCalendarSection title={section.title} data={content.data} />;
    case 'rules':
      return <DetailsPageAccommodationRules rules={content.rules} roomRules={room.room_rules} />;
    case 'map':
      return (
        <DetailsPageMap
          address={content.address.description ?? ''}
          position={positionOf(content.address)}
          heading={section.title}
        />
      );
    // The one section that is handed the controller, which it needs to load the reviews before
    // opening their page.
    case 'stars':
      return (
        <DetailsPageScoreComment
          viewpoint={content.viewpoint}
          title={section.title}
          controller={controller}
        />
      );
    case 'similar_rooms':
      // Returns before the heading is drawn, so an empty list leaves no title over an empty row.
      if (!content.rooms.length) return null;
      return (
        <section className="details-section similar-rooms">
          <h2 className="details-heading">{section.title}</h2>
          <p className="details-muted body-small">
            اقامتگاه های پیشنهادی ما به شما بر اساس جستجو ها و بازدید های اخیرتان:
          </p>
          <ul className="similar-rooms__row" aria-label={section.title} tabIndex={0}>
            {content.rooms.map((similar, i) => (
              <li key={similar.id ?? i}>
                <SimilarRoomItem
                  similarRoom={similar}
                  onTap={() => {
                    // A room without an id is still listed, keyed by its place in the row, but a
                    // tap on it opens nothing.
                    if (similar.id !== undefined) openRoom(similar.id);
                  }}
                />
              </li>
            ))}
          </ul>
        </section>
      );
    // A kind without a view here is skipped, and the page's other sections are not affected.
    default:
      return null;
  }
});
