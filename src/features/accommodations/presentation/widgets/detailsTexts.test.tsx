/*
 * Checks the text helpers and the photo veil as plain functions, then renders the overview to see
 * when it shows a rating or the new tag. The functions run through tables of input and expected
 * result; the rendered cases look for the texts on screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailsPageAccommodationsOverview } from './DetailsPageAccommodationsOverview';
import { veilOpacity } from './DetailsPageSliverHeader';
import { ratingText } from './ratingText';
import { roomSizeText } from './SimilarRoomItem';

describe('texts of the details screens', () => {
  it.each([
    [4, '4.0'],
    [4.25, '4.25'],
    [4.5, '4.5'],
  ])('writes the score %s as %s', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });

  // A zero or absent part drops out together with the dash; the space after the capacity belongs
  // to the expected text.
  it.each<[number | undefined, string | undefined, string]>([
    [3, '6', '۳ خوابه - ظرفیت ۶ نفر '],
    [0, '4', 'ظرفیت ۴ نفر '],
    [2, '0', '۲ خوابه'],
    [undefined, undefined, ''],
  ])('sizes a room of %s bedrooms and capacity %s as %j', (bedrooms, capacity, text) => {
    expect(roomSizeText(bedrooms, capacity)).toBe(text);
  });

  // 213 lies halfway between 163 and 263, hence 0.5; the cases at or beyond those two give exactly
  // 0 or 1.
  it.each([
    [0, 0],
    [163, 0],
    [213, 0.5],
    [263, 1],
    [400, 1],
  ])('veils the photos at a collapse of %s with opacity %s', (offset, opacity) => {
    expect(veilOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('the review mark of the overview', () => {
  const overview = (reviewCount: number, isNew: boolean) =>
    render(
      <DetailsPageAccommodationsOverview
        roomCode="7"
        cityLabel="رامسر"
        provinceLabel="مازندران"
        rating={4.5}
        reviewCount={reviewCount}
        hostName="مریم"
        roomName="ویلا"
        isNew={isNew}
        isHospitable={false}
      />,
    );

  it.each([
    [2, false, false, false],
    [2, true, false, false],
    [0, true, false, true],
    [0, false, false, false],
    [3, false, true, false],
  ])('with %s reviews (new: %s) shows the rating %s and the new tag %s', (count, isNew, rating, tag) => {
    overview(count, isNew);
    expect(screen.queryByText('4.5') !== null).toBe(rating);
    expect(screen.queryByText('جدید') !== null).toBe(tag);
    // The count is written out, so another row that expects a rating must also have 3 reviews.
    if (rating) expect(screen.getByText('(3 نظر)')).toBeInTheDocument();
  });
});
