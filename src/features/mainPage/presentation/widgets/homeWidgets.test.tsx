/*
 * Checks the small rules behind the home widgets by their results. The review and price tests
 * render a component and read its text, while the countdown, bar, colour and header tests call
 * plain functions. Rooms are built through the model's own JSON parsing, so the review cases also
 * depend on the service's field names being mapped.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeInformationModel } from '../../domain/HomeInformationModel';
import type { RoomCarouselData } from '../../domain/homeItems';
import { colorOf, progressOf, secondIntoDuration } from './HomeSections';
import { headerLayout } from './MainSliverHeader';
import { PriceLine, ReviewBlock } from './RoomCarouselWidget';

/**
 * Wraps the fields in the smallest answer that yields one room; they are spread after the default
 * id, so a case may replace it.
 */
const room = (json: Record<string, unknown>): RoomCarouselData =>
  HomeInformationModel.fromJson({
    data: [{ component_type: 'RoomCarousel', data: [{ room_id: 1, ...json }] }],
  }).data![0].rooms[0];
/**
 * Evens out white space, so that line breaks in the markup do not decide a comparison.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim();

describe('room card reviews', () => {
  // The edges are a count of 3, where reviews begin to show, a score of 0, which hides the score
  // but not the count, and 4, which is written as 4.0.
  it.each([
    [{ review_count: 2, overall_rating: 4.5 }, ''],
    [{ review_count: 3, overall_rating: 0 }, '(3 نظر)'],
    [{ review_count: 12, overall_rating: 4.5 }, '(12 نظر)4.5'],
    [{ review_count: 12, overall_rating: 4 }, '(12 نظر)4.0'],
    [{ review_count: 0, is_new: true }, 'جدید'],
    [{ review_count: 0, is_new: false }, ''],
  ])('%j shows "%s"', (json, shown) => {
    const { container } = render(<ReviewBlock room={room(json)} />);
    expect(text(container)).toBe(shown);
  });
});

describe('room card prices', () => {
  it('writes whole numbers with separators in bold and leaves other words alone', () => {
    const { container } = render(<PriceLine text="هر 1000000 تومان" />);
    expect([...container.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['1,000,000']);
    // The words touch because the line is split at its spaces and these are not put back into the
    // text.
    expect(text(container)).toBe('هر1,000,000تومان');
  });

  it('a word that already holds a comma is no whole number', () => {
    const { container } = render(<PriceLine text="از 1,200 تومان" />);
    expect(container.querySelectorAll('b')).toHaveLength(0);
  });

  it('the old price strikes only its numbers', () => {
    const { container } = render(<PriceLine text="3000000 تومان" old />);
    expect(container.firstElementChild).toHaveClass('room-card__price--old');
    expect(container.querySelector('b')?.textContent).toBe('3,000,000');
  });
});

describe('last-minute countdown and bar', () => {
  it('splits 3725 seconds into 1 hour, 2 minutes and 5 seconds', () => {
    expect(secondIntoDuration(3725)).toEqual({ hours: 1, minutes: 2, seconds: 5 });
  });

  // 60 of 240 is 0.25; results beyond either end are held at 1 and 0. A zero or absent total gives
  // null instead of a division.
  it.each([
    [60, 240, 0.25],
    [500, 240, 1],
    [-5, 240, 0],
    [60, 0, null],
    [60, undefined, null],
  ])('interval %s of %s fills %s of the bar', (interval, total, fraction) => {
    expect(progressOf(interval, total)).toBe(fraction);
  });

  it('an absent or broken colour leaves the style its own', () => {
    expect(colorOf(undefined)).toBeUndefined();
    expect(colorOf('not-a-colour')).toBeUndefined();
    // The hex pairs EC, 48 and 4A are 236, 72 and 74.
    expect(colorOf('#EC484A')).toBe('rgba(236, 72, 74, 1)');
  });
});

describe('home header', () => {
  // At 150 the white is (150 - 100) / 100 = 0.5 and the logo area 190 - 150 = 40. At 217 the area
  // would be -27 and is held at 0.
  it.each([
    [
      0,
      {
        backgroundOpacity: 0,
        bottomRadius: 10,
        logoAreaHeight: 170,
        logoShown: true,
        fieldTop: 4,
        fieldBottom: 16,
      },
    ],
    [150, { backgroundOpacity: 0.5, bottomRadius: 10, logoAreaHeight: 40, logoShown: false }],
    [217, { backgroundOpacity: 1, bottomRadius: 0, logoAreaHeight: 0, fieldTop: 8, fieldBottom: 8 }],
  ])('at a shrink offset of %i', (s, look) => {
    // A partial match, so a row may list just the fields it cares about.
    expect(headerLayout(s)).toMatchObject(look);
  });
});
