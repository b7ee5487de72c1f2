// The room's main amenities, and the button to every amenity by group.
import { navigator } from '../../../../core/navigation/navigator';
import type { AmenitiesGroup, Amenities } from '../../domain/roomSections';
import { AccommodationFacilitiesPage } from '../pages/AccommodationFacilitiesPage';
import { DetailsTintedButton } from './DetailsTintedButton';

/**
 * The items are the short list shown here; the groups are only handed on to the full page, and may
 * be undefined.
 */
type Props = { items: readonly Amenities[]; groups?: readonly AmenitiesGroup[] };

export function DetailsPageAccommodationFacilities({ items, groups }: Props) {
  // An amenity without an icon gets an empty gap, which keeps its name in line with the others.
  // The list position serves as key only when the id is missing. The button stays even if there
  // are no items.
  return (
    <section className="details-section">
      <h2 className="details-heading">امکانات اقامتگاه</h2>
      <ul className="details-grid details-facilities">
        {items.map((item, i) => (
          <li key={item.id ?? i} className="details-facilities__item">
            {item.icon ? (
              <img src={item.icon} alt="" width={25} height={25} />
            ) : (
              <span className="details-icon-gap" />
            )}
            <span>{item.name ?? ''}</span>
          </li>
        ))}
      </ul>
      <DetailsTintedButton
        label="مشاهده امکانات بیشتر"
        onPressed={() => void navigator.push(<AccommodationFacilitiesPage groups={groups} />)}
      />
    </section>
  );
}
