/*
 * Builds rooms from lists of section slugs through RoomDetails.fromJson, plans them with
 * detailsSectionPlan and compares the result. The table writes each plan as short strings, so one
 * comparison covers the order, the skipped sections and the dividers. Tab numbers are not in those
 * strings and have a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { RoomDetails } from '../../domain/RoomDetails';
import { detailsSectionPlan } from './detailsSectionPlan';

const sectionData: Record<string, unknown> = {
  images: [],
  quick_review: { stars: 4 },
  about: [],
  description: [],
  stars: { review: [] },
  amenities: [],
  similar_rooms: [{ id: 2, overall_rating: 4 }],
  widget_x: {},
};

/** A room with the given sections in order; "slugs" lists every one after "images". */
function room(slugs: string[], data: Record<string, unknown> = {}) {
  // The plan takes its last section from slugs, not from data, so both lists come from one array.
  // A case's own data wins even when empty, as the similar_rooms: [] case needs.
  return RoomDetails.fromJson({
    extra_accommodates: 2,
    data: slugs.map((slug) => ({ slug, title: slug, data: slug in data ? data[slug] : sectionData[slug] })),
    slugs: slugs.filter((s) => s !== 'images').map((slug) => ({ slug, title: slug })),
  });
}

/** "slug|" for a divider after, "|slug" for one before. */
const dividers = (plan: ReturnType<typeof detailsSectionPlan>) =>
  plan.map((p) => `${p.dividerBefore ? '|' : ''}${p.section.slug}${p.dividerAfter ? '|' : ''}`);

describe('the sections the details page draws', () => {
  it.each([
    [
      'dividers after the overview and the description only, none after the last',
      ['images', 'quick_review', 'about', 'description', 'stars'],
      {},
      ['quick_review|', 'about', 'description|', 'stars'],
    ],
    [
      'a divider after the overview even when it is last',
      ['images', 'about', 'quick_review'],
      {},
      ['about', 'quick_review|'],
    ],
    [
      'similar rooms that are not last: the divider before them',
      ['images', 'amenities', 'similar_rooms', 'stars'],
      {},
      ['amenities|', '|similar_rooms', 'stars'],
    ],
    [
      'no similar rooms: no divider around them',
      ['images', 'similar_rooms', 'stars'],
      { similar_rooms: [] },
      ['similar_rooms', 'stars'],
    ],
    ['a slug the app does not know: no view and no divider', ['images', 'widget_x', 'about'], {}, ['about']],
  ])('%s', (_, slugs, data, expected) => {
    expect(dividers(detailsSectionPlan(room(slugs, data)))).toEqual(expected);
  });

  it('gives the section at position p the tab p − 1, skipping unknown slugs without shifting the rest', () => {
    const plan = detailsSectionPlan(room(['images', 'quick_review', 'widget_x', 'about']));
    // The section about stands at position 3, so its tab is 2; counting only the drawn sections
    // would give 1.
    expect(plan.map((p) => [p.section.slug, p.tabIndex])).toEqual([
      ['quick_review', 0],
      ['about', 2],
    ]);
  });
});
