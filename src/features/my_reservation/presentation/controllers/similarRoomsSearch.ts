// A reservation card's "similar places" button: the search for places like the reserved one, built from the
// button's actions, run on the search's own controller in its similar-rooms mode.
import { CounterFilter } from '../../../search/domain/filters/CounterFilter';
import type { Filter } from '../../../search/domain/filters/Filter';
import { ListCheckBoxFilter } from '../../../search/domain/filters/ListCheckBoxFilter';
import { SwitchFilter } from '../../../search/domain/filters/SwitchFilter';
import { Suggestion } from '../../../search/domain/Suggestion';
import type { SearchController } from '../../../search/presentation/controllers/SearchController';
import type { Actions } from '../../domain/models/MyReservation';

export type SimilarRooms = {
  /** The destination: entry 0's value and name. */
  slug: string;
  type: string;
  guests: number;
  filters: Filter[];
};

/** A count the service sent as text; anything but a whole number counts as none. */
const countOf = (text: string | null | undefined): number =>
  text != null && /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : 0;

/**
 * The search the actions describe, read by position: 0 the destination (name its type, value its slug), 1 the
 * property type's id, 2 the guest count, 3 the least number of bedrooms. Without a destination there is nothing
 * to search; a missing or unreadable entry after it adds no filter.
 */
export function similarRoomsOf(actions: readonly Actions[] | null | undefined): SimilarRooms | null {
  const place = actions?.[0];
  const slug = place?.value?.trim() ?? '';
  if (!place || slug === '') return null;
  const propertyType = actions?.[1]?.value?.trim() ?? '';
  const filters: Filter[] = [
    new CounterFilter(
      { id: 'min_bedrooms', type: 'counter', name: '', isOpen: false },
      countOf(actions?.[3]?.value),
    ),
  ];
  if (propertyType !== '')
    filters.push(
      new ListCheckBoxFilter({ id: 'property_type', type: 'list_checkbox', name: '', isOpen: false }, [
        new SwitchFilter({ id: propertyType, type: 'switch', name: '', isOpen: false }, true),
      ]),
    );
  return { slug, type: place.name ?? '', guests: countOf(actions?.[2]?.value), filters };
}

/** Runs the search; it settles when the answer (or the failure) is in the search's state. */
export async function searchSimilarRooms(search: SearchController, similar: SimilarRooms): Promise<void> {
  await search.changeSimiraRoomValue(true);
  search.changeSimilarRoomData(similar.filters, similar.guests, similar.slug, similar.type);
  await search.searchBySlug(true, true, new Suggestion({ slug: similar.slug, type: similar.type }), {
    page: 1,
  });
}
