// Every amenity of the room, by group.
import type { AmenitiesGroup } from '../../domain/roomSections';
import { DetailsListPage } from './DetailsListPage';

/**
 * Maps each amenity group to a titled section of the shared list page, putting '' for an absent
 * name or icon and an empty list for absent groups.
 */
export function AccommodationFacilitiesPage({ groups }: { groups?: readonly AmenitiesGroup[] }) {
  return (
    <DetailsListPage
      title="امکانات اقامتگاه"
      groups={(groups ?? []).map((group) => ({
        title: group.name ?? '',
        items: (group.amenities ?? []).map((a) => ({ name: a.name ?? '', icon: a.icon ?? '' })),
      }))}
    />
  );
}
