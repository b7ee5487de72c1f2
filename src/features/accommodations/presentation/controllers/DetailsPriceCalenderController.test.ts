import { toGregorian, jalaaliMonthLength } from 'jalaali-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { Either } from '../../../../core/structures/Either';
import { isoDate } from '../../../../core/utils/dateUtils';
import type { DayInfo, PriceCalender, PriceCalenderInfo } from '../../domain/PriceCalender';
import { PriceCalenderRepository } from '../../domain/PriceCalenderRepository';
import type { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { addDays } from './calendarDates';
import { tileValues } from '../widgets/calendar/PriceCalendarTile';
import { DetailsPriceCalenderController } from './DetailsPriceCalenderController';
import { LoadeStateData, RoomDetailsController } from './RoomDetailsController';

// The tap rules of the room's price calendar. The same file runs again under a zone with a clock change
// (DetailsPriceCalenderController.dst.test.ts), so every count below must hold there as well.

type DayPatch = Partial<DayInfo>;

/** A Jalali month's days (no spill-over cells), each open at 1,000,000 with the given changes by date. */
function month(jy: number, jm: number, patches: Record<string, DayPatch> = {}, base: DayPatch = {}) {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const data = Array.from({ length: jalaaliMonthLength(jy, jm) }, (_, i) => {
    const date = isoDate(new Date(gy, gm - 1, gd + i));
    return {
      date,
      day: i + 1,
      previous: false,
      other_month: false,
      availability: true,
      reserve: false,
      minimum_stay: 1,
      maximum_stay: 30,
      shorten_price: 1000,
      shorten_price_with_discount: 1000,
      ...base,
      ...patches[date],
    };
  });
  return { jalali_month_number: jm, jalali_year: jy, jalali_month: 'ماه', data } as PriceCalenderInfo;
}

const page = (months: PriceCalenderInfo[], paging: Partial<PriceCalender> = {}) =>
  ({
    current_month: 1,
    current_year: 1403,
    next_month: 2,
    next_year: 1403,
    calendars: months,
    ...paging,
  }) as PriceCalender;

class FakeCalendarRepository extends PriceCalenderRepository {
  pages: Either<PriceCalender>[] = [];
  getPriceCalender = vi.fn(async () => this.pages.shift() ?? Either.right(page([])));
}

// 1 Farvardin 1403 is 2024-03-20; Farvardin and Ordibehesht have 31 days.
const D = '2024-03-25'; // 6 Farvardin
const at = (n: number) => addDays(D, n);

function setUp(months: PriceCalenderInfo[], opener: { checkIn?: string; checkOut?: string } = {}) {
  const details = new RoomDetailsController(
    opener.checkIn,
    opener.checkOut,
    2,
    // The room is taken as loaded; its load never answers.
    { getRoomDetails: () => new Promise(() => undefined) } as unknown as RoomDetailsRepository,
    12,
  );
  details.setInitial();
  details.loadedData = new LoadeStateData({ calendars: page(months), price_rules: [] });
  registry.put(RoomDetailsController, details);
  const repository = new FakeCalendarRepository();
  const calendar = new DetailsPriceCalenderController(repository);
  calendar.onInit();
  const setTimespan = vi.spyOn(details, 'setTimespan');
  return { calendar, details, repository, setTimespan };
}

/** Taps the day of the given date in the multi-month data. */
async function tap(calendar: DetailsPriceCalenderController, date: string) {
  const months = calendar.priceCalenderMultiMonth.calendars;
  for (const m of months) {
    const index = (m.data ?? []).findIndex((d) => d.date === date);
    if (index >= 0) return calendar.handlePressTile(index, true, m);
  }
  throw new Error(`no day ${date}`);
}

function where(calendar: DetailsPriceCalenderController, date: string) {
  const months = calendar.priceCalenderMultiMonth.calendars;
  for (let m = 0; m < months.length; m++) {
    const i = (months[m].data ?? []).findIndex((d) => d.date === date);
    if (i >= 0) return { months, m, i, day: months[m].data![i] };
  }
  throw new Error(`no day ${date}`);
}

const fits = (calendar: DetailsPriceCalenderController, date: string) => {
  const { months, m, i } = where(calendar, date);
  return calendar.checkMinimumStay(months, i, m, true);
};
const enabled = (calendar: DetailsPriceCalenderController, date: string) =>
  calendar.checkEnableTile(where(calendar, date).day, true);

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('the stay limits of a check-in', () => {
  it.each<[string, DayPatch, Record<string, DayPatch>, [number, boolean][]]>([
    [
      'minimum 3, maximum 10, nothing blocked',
      { minimum_stay: 3, maximum_stay: 10 },
      {},
      [
        [-3, true],
        [-1, true],
        [0, true],
        [1, false],
        [2, false],
        [3, true],
        [7, true],
        [10, true],
        [11, false],
        [20, false],
      ],
    ],
    [
      'maximum 0',
      { minimum_stay: 0, maximum_stay: 0 },
      {},
      [
        [1, false],
        [2, false],
        [-1, true],
      ],
    ],
    [
      'maximum absent',
      { minimum_stay: 2, maximum_stay: undefined },
      {},
      [
        [1, false],
        [2, false],
        [5, false],
      ],
    ],
    [
      'minimum 3 with the day after next reserved: the minimum is waived up to the blocked day',
      { minimum_stay: 3, maximum_stay: 10 },
      { [at(2)]: { reserve: true } },
      [
        [1, true],
        [2, true],
      ],
    ],
  ])('%s', async (_, checkInDay, others, table) => {
    const { calendar } = setUp([month(1403, 1, { [D]: checkInDay, ...others }), month(1403, 2)]);
    await tap(calendar, D);
    expect(calendar.isSelecting).toBe(true);
    expect(table.map(([n]) => [n, fits(calendar, at(n))])).toEqual(table);
  });

  it('a reserved day after the check-in is the first blocked day: opened for the check-out, nothing after it', async () => {
    const reserved = at(2);
    const { calendar } = setUp([
      month(1403, 1, { [D]: { minimum_stay: 3, maximum_stay: 10 }, [reserved]: { reserve: true } }),
      month(1403, 2),
    ]);
    await tap(calendar, D);
    expect(calendar.firstBlockedDate).toBe(reserved);
    expect(calendar.lastFittingCheckIn).toBe(at(-1));
    const day = where(calendar, reserved).day;
    expect([calendar.isOpen(day), calendar.reserve(day), calendar.availability(day)]).toEqual([
      true,
      false,
      true,
    ]);
    // The loaded day keeps what the service said.
    expect(day.reserve).toBe(true);
    expect([1, 2, 3, 5, 40].map((n) => enabled(calendar, at(n)))).toEqual([null, null, false, false, false]);
  });

  it.each<[string, Record<string, DayPatch>, string]>([
    ['reserved', { [at(4)]: { reserve: true } }, at(4)],
    ['unavailable', { [at(6)]: { availability: false } }, at(6)],
    ['in the next month', { '2024-04-22': { availability: false } }, '2024-04-22'],
    ['the first of two', { [at(9)]: { reserve: true }, [at(5)]: { availability: false } }, at(5)],
  ])('the first blocked day: %s', async (_, patches, expected) => {
    const { calendar } = setUp([month(1403, 1, patches), month(1403, 2, patches)]);
    await tap(calendar, D);
    expect(calendar.firstBlockedDate).toBe(expected);
  });

  it('a blocked day before the check-in does not count', async () => {
    const { calendar } = setUp([month(1403, 1, { [at(-2)]: { reserve: true } }), month(1403, 2)]);
    await tap(calendar, D);
    expect(calendar.firstBlockedDate).toBeNull();
    expect(enabled(calendar, at(25))).toBeNull();
  });

  it('past days cannot be tapped during a selection or without one', async () => {
    const { calendar } = setUp([month(1403, 1, { [at(-3)]: { previous: true } }), month(1403, 2)]);
    expect(enabled(calendar, at(-3))).toBe(false);
    expect(enabled(calendar, at(1))).toBe(true);
    await tap(calendar, D);
    expect(enabled(calendar, at(-3))).toBe(false);
  });
});

describe('taps on days', () => {
  const months = () => [
    month(1403, 1, {}, { minimum_stay: 1, maximum_stay: 40 }),
    month(1403, 2, {}, { maximum_stay: 40 }),
  ];

  it('check-in then a later day closes the range, counts the nights and hands the dates on', async () => {
    const { calendar, setTimespan } = setUp(months());
    await tap(calendar, D);
    expect(setTimespan).toHaveBeenLastCalledWith(undefined, undefined);
    await tap(calendar, at(3));
    expect(calendar.calenderDataUI).toMatchObject({ startDate: D, endDate: at(3) });
    expect([calendar.nightsCount, calendar.isSelecting]).toEqual(['3', false]);
    expect(setTimespan).toHaveBeenLastCalledWith(D, at(3));
    const range = [at(-1), D, at(1), at(2), at(3)].map((d) => {
      const { months: ms, m, i } = where(calendar, d);
      return calendar.checkInRange(i, ms, m);
    });
    expect(range).toEqual([false, false, true, true, false]);
  });

  it.each<[string, string[], { start: string | null; end: string | null; selecting: boolean }]>([
    ['the check-in again drops the selection', [D, D], { start: null, end: null, selecting: false }],
    ['a day before the check-in moves it there', [D, at(-2)], { start: at(-2), end: null, selecting: true }],
    [
      // Day 6 of Farvardin, then day 6 of Ordibehesht: the same day of the month, another date.
      'the same day of the month in the next month closes the range',
      [D, '2024-04-25'],
      { start: D, end: '2024-04-25', selecting: false },
    ],
    [
      'any tap after a closed range starts a new check-in',
      [D, at(2), at(10)],
      { start: at(10), end: null, selecting: true },
    ],
  ])('%s', async (_, taps, expected) => {
    const { calendar } = setUp(months());
    for (const date of taps) await tap(calendar, date);
    const ui = calendar.calenderDataUI;
    expect({ start: ui.startDate, end: ui.endDate, selecting: calendar.isSelecting }).toEqual(expected);
  });

  it('a new check-in after a range that ended on the blocked day blocks that day again and clears the dates', async () => {
    const blocked = at(3);
    const { calendar, details } = setUp([
      month(1403, 1, { [blocked]: { reserve: true } }, { maximum_stay: 40 }),
      month(1403, 2),
    ]);
    await tap(calendar, D);
    await tap(calendar, blocked);
    expect(details.selectedCheckOut).toBe(blocked);
    // After closing, the check-out day shows as it was sent, while it stays the check-out.
    expect(calendar.isOpen(where(calendar, blocked).day)).toBe(false);
    await tap(calendar, at(10));
    expect([details.selectedCheckIn, details.selectedCheckOut]).toEqual([undefined, undefined]);
    expect(calendar.isOpen(where(calendar, blocked).day)).toBe(false);
    expect(calendar.firstBlockedDate).toBeNull();
  });

  it('the stay limits follow the tapped check-in day', async () => {
    const { calendar } = setUp([
      month(1403, 1, { [D]: { minimum_stay: 2, maximum_stay: 5 } }),
      month(1403, 2),
    ]);
    await tap(calendar, D);
    expect([
      calendar.minimumStay,
      calendar.maximumStay,
      calendar.minimumStayEnd,
      calendar.maximumStayEnd,
    ]).toEqual([2, 5, at(2), at(5)]);
  });
});

describe('the opener dates', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a date-time text is cut at the blank', '2024-03-25 00:00:00.000', true],
    ['the text "null" leaves no selection', 'null', false],
  ])('%s', (_, checkIn, selected) => {
    const { calendar } = setUp([month(1403, 1), month(1403, 2)], { checkIn, checkOut: '2024-03-28' });
    const ui = calendar.calenderDataUI;
    expect(ui.startDate).toBe(selected ? D : null);
    if (selected)
      expect([ui.startIndex, ui.endIndex, ui.startJalali, calendar.isSelecting]).toEqual([
        5,
        8,
        '1403-1-6',
        false,
      ]);
  });
});

describe('month paging', () => {
  it.each<[string, Partial<PriceCalender>, number, { month: number; year: number }]>([
    [
      'after the two-month page, month 12 next',
      { next_month: 12, next_year: 1402 },
      2,
      { month: 1, year: 1403 },
    ],
    [
      'after a one-month page, month 12 next',
      { next_month: 12, next_year: 1402 },
      1,
      { month: 12, year: 1402 },
    ],
    ['in the middle of the year', { next_month: 5, next_year: 1403 }, 2, { month: 6, year: 1403 }],
    [
      'after a three-month page, month 11 next',
      { next_month: 11, next_year: 1402 },
      3,
      { month: 1, year: 1403 },
    ],
  ])('%s', async (_, paging, loaded, expected) => {
    const { calendar, repository } = setUp([month(1403, 1)]);
    repository.pages.push(Either.right(page([month(1403, 1), month(1403, 2)], paging)));
    await calendar.getTwoNextMonth();
    calendar.loadedMonthCount = loaded;
    repository.pages.push(Either.right(page([month(1403, 3)])));
    await calendar.seeMoreMonth();
    expect(repository.getPriceCalender).toHaveBeenLastCalledWith(
      { roomId: 12, monthNumber: 1, ...expected },
      expect.anything(),
    );
  });

  it('the date page loads two months from the details month and adds one per "more"; a failure keeps them', async () => {
    const { calendar, repository } = setUp([month(1403, 1)]);
    repository.pages.push(
      Either.right(page([month(1403, 1), month(1403, 2)], { next_month: 2, next_year: 1403 })),
    );
    const first = calendar.getTwoNextMonth();
    expect(calendar.isLoadingMore).toBe(true);
    await first;
    expect(repository.getPriceCalender).toHaveBeenLastCalledWith(
      { roomId: 12, monthNumber: 2, month: 1, year: 1403 },
      expect.anything(),
    );
    repository.pages.push(Either.right(page([month(1403, 3)], { next_month: 4, next_year: 1403 })));
    await calendar.seeMoreMonth();
    expect(calendar.priceCalenderMultiMonth.calendars.map((m) => m.jalali_month_number)).toEqual([1, 2, 3]);
    repository.pages.push(Either.left({ message: 'خطا', code: '500' }));
    await calendar.seeMoreMonth();
    expect(calendar.priceCalenderMultiMonth.calendars).toHaveLength(3);
    expect([calendar.isLoadingMore, calendar.state.kind]).toEqual([false, 'error']);
  });

  it('after a failed first load of the date page, "more" asks for the month after the one shown', async () => {
    const { calendar, repository } = setUp([month(1403, 10)]);
    calendar.priceCalender = { ...calendar.priceCalender, next_month: 11, next_year: 1403 };
    calendar.priceCalenderMultiMonth = calendar.priceCalender;
    repository.pages.push(Either.left({ message: 'خطا', code: '500' }));
    await calendar.getTwoNextMonth();
    repository.pages.push(Either.right(page([month(1403, 11)], { next_month: 12, next_year: 1403 })));
    await calendar.seeMoreMonth();
    expect(repository.getPriceCalender).toHaveBeenLastCalledWith(
      { roomId: 12, monthNumber: 1, month: 11, year: 1403 },
      expect.anything(),
    );
    expect(calendar.priceCalenderMultiMonth.calendars.map((m) => m.jalali_month_number)).toEqual([10, 11]);
  });

  it('a check-in waiting for its check-out finds the blocked day in the next month shown', async () => {
    const { calendar, repository } = setUp([month(1403, 1, {}, { maximum_stay: 60 })]);
    const d = calendar.priceCalender.calendars[0];
    await calendar.handlePressTile(29, false, d);
    expect(calendar.firstBlockedDate).toBeNull();
    repository.pages.push(Either.right(page([month(1403, 2, { '2024-04-23': { availability: false } })])));
    await calendar.getNextMonth();
    expect(calendar.firstBlockedDate).toBe('2024-04-23');
    expect(calendar.openedBlockedDate).toBe('2024-04-23');
  });
});

describe('taps on a day of the calendar', () => {
  it.each([
    ['an open day starts a stay', {}, true],
    ['a reserved day does nothing', { reserve: true }, false],
    ['an unavailable day does nothing', { availability: false }, false],
  ])('%s', async (_, patch, starts) => {
    const { calendar } = setUp([month(1403, 1, { [at(3)]: patch })]);
    const press = vi.spyOn(calendar, 'handlePressTile');
    const months = calendar.priceCalender.calendars;
    const index = months[0].data!.findIndex((d) => d.date === at(3));
    await tileValues(calendar, months, 0, index, false).onTap?.();
    expect(press).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(calendar.calenderDataUI.startDate).toBe(starts ? at(3) : null);
  });
});
