// Which sections of a room the details page draws, in the service's order, with the tab each belongs to and the
// dividers around it.
import type { RoomDetails, RoomDetailsProperty } from '../../domain/RoomDetails';

export type PlannedSection = {
  section: RoomDetailsProperty;
  /** "images" comes first and belongs to no tab, so the section at position p has tab p − 1. */
  tabIndex: number;
  dividerBefore: boolean;
  dividerAfter: boolean;
};

const alwaysDivided = new Set(['quick_review']);
const neverDivided = new Set(['about', 'images', 'other']);

export function detailsSectionPlan(room: RoomDetails): PlannedSection[] {
  const lastSlug = room.slugs?.at(-1)?.slug;
  const planned: PlannedSection[] = [];
  (room.data ?? []).forEach((section, p) => {
    const kind = section.content.kind;
    if (kind === 'images' || kind === 'other') return;
    const last = section.slug === lastSlug;
    if (kind === 'similar_rooms') {
      const any = section.content.rooms.length > 0;
      planned.push({ section, tabIndex: p - 1, dividerBefore: any && !last, dividerAfter: false });
      return;
    }
    const dividerAfter = alwaysDivided.has(kind) || (!neverDivided.has(kind) && !last);
    planned.push({ section, tabIndex: p - 1, dividerBefore: false, dividerAfter });
  });
  return planned;
}
