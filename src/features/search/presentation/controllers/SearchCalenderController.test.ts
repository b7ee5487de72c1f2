/*
 * Checks how day taps become a date range, which days count as inside it, and how that range
 * reaches or leaves the search. Two hand-built month grids are passed straight to the calendar
 * controller, so the tap tests do not depend on what the repository loads. The calendar looks its
 * SearchController up through the registry, which is why the same search instance is registered
 * before each test and its filter can be read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { isoDate, toJalali } from '../../../../core/utils/dateUtils';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Calendar, type CalendarFields } from '../../domain/Calendar';
import { Calendars } from '../../domain/Calendars';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { reply, ScriptedSearchRepository } from '../../testSupport';
import { SearchCalenderController } from './SearchCalenderController';
import { SearchController } from './SearchController';
import type { SearchLoadedState } from './states/SearchLoadedState';

/**
 * The extra fields are spread last, so a test can replace one, such as the date text, and keep a
 * valid Jalali label.
 */
const day = (date: Date, extra: Partial<CalendarFields> = {}) => {
  const { jy, jm, jd } = toJalali(date);
  return new Calendar({
    date: isoDate(date),
    jalaliDate: `${jy}-${jm}-${jd}`,
    day: jd,
    otherMonth: false,
    ...extra,
  });
};

/** A month grid from a first Gregorian day: a spill-over cell of the day before, then `count` days. */
function month(first: Date, count: number): Calendars {
  // The spill-over day takes cell 0, so a cell's index equals its day's position in the month.
  // Date rolls over past a month's end: February 19 plus 27 days gives March 18.
  const cells = [
    day(new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1), { otherMonth: true }),
  ];
  for (let i = 0; i < count; i++)
    cells.push(day(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)));
  return new Calendars({ jalaliMonth: 'ماه', calendar: cells });
}

// Esfand 1403 (2025-02-19 ..) and Farvardin 1404 (2025-03-21 ..); cell 0 of each is a spill-over day.
const esfand = month(new Date(2025, 1, 19), 30);
const farvardin = month(new Date(2025, 2, 21), 31);
/**
 * A tap's month index points into this list. Cell 5 of month 0 is 2025-02-23 and cell 28 is
 * 2025-03-18; cell 2 of month 1 is 2025-03-22.
 */
const months = [esfand, farvardin];

class Repo extends SearchCalenderRepository {
  answer = Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  async getSearchCalender() {
    return this.answer;
  }
}

let calendar: SearchCalenderController;
let search: SearchController;

beforeEach(() => {
  search = new SearchController(new ScriptedSearchRepository());
  registry.lazyPut(SearchController, () => search);
  calendar = new SearchCalenderController(new Repo());
  // The controller is built by hand here, so its onInit is called by hand too. The load it starts
  // is not awaited.
  calendar.onInit();
});
afterEach(() => registry.reset());

type Tap = [monthIndex: number, dayIndex: number];
const picked = () => {
  const { startIndex, endIndex, startDate, endDate } = calendar.calenderDataUI;
  return { startIndex, endIndex, startDate, endDate };
};

describe('picking a range by taps', () => {
  // The ends are compared by date, not by index: from cell 28 to cell 2 of the next month is a
  // valid range, as 2025-03-22 is later than 2025-03-18. A complete range is tested for before the
  // start label, so tapping the start day clears a range that has only a start but begins a new
  // one once both ends are set.
  it.each<[string, Tap[], ReturnType<typeof picked>]>([
    [
      'a first tap starts a range',
      [[0, 5]],
      { startIndex: 5, endIndex: undefined, startDate: '2025-02-23', endDate: undefined },
    ],
    [
      'a later day ends it',
      [
        [0, 5],
        [0, 9],
      ],
      { startIndex: 5, endIndex: 9, startDate: '2025-02-23', endDate: '2025-02-27' },
    ],
    [
      'the end may lie in the next month',
      [
        [0, 28],
        [1, 2],
      ],
      { startIndex: 28, endIndex: 2, startDate: '2025-03-18', endDate: '2025-03-22' },
    ],
    [
      'an earlier day moves the start',
      [
        [0, 9],
        [0, 5],
      ],
      { startIndex: 5, endIndex: undefined, startDate: '2025-02-23', endDate: undefined },
    ],
    // Clearing leaves the old start date behind; without a start index no range is shown.
    [
      'the start day again clears the range',
      [
        [0, 5],
        [0, 5],
      ],
      { startIndex: undefined, endIndex: undefined, startDate: '2025-02-23', endDate: undefined },
    ],
    [
      'after a whole range, its start day begins a new one',
      [
        [0, 5],
        [0, 9],
        [0, 5],
      ],
      { startIndex: 5, endIndex: undefined, startDate: '2025-02-23', endDate: undefined },
    ],
    [
      'after a whole range, any day begins a new one',
      [
        [0, 5],
        [0, 9],
        [1, 3],
      ],
      { startIndex: 3, endIndex: undefined, startDate: '2025-03-23', endDate: undefined },
    ],
    [
      'a tap after a clear starts afresh',
      [
        [0, 5],
        [0, 5],
        [0, 7],
      ],
      { startIndex: 7, endIndex: undefined, startDate: '2025-02-25', endDate: undefined },
    ],
  ])('%s', async (_, taps, expected) => {
    for (const [m, d] of taps) await calendar.handlePressTileCalender(d, months[m]);
    expect(picked()).toEqual(expected);
    // The label is stored before the controller decides what the tap means, so it names the last
    // tapped day even when that tap cleared the range.
    expect(calendar.calenderDataUI.lastTappedJalali).toBe(
      months[taps.at(-1)![0]].calendar![taps.at(-1)![1]].jalaliDate,
    );
  });

  it('ignores a cell without a readable date', async () => {
    // The first cell has no date and the second has a text the date routines reject. Both taps
    // must return before anything in the range changes.
    const broken = new Calendars({
      calendar: [new Calendar({ jalaliDate: '1404-1-1' }), day(new Date(2025, 2, 21), { date: 'soon' })],
    });
    await calendar.handlePressTileCalender(0, broken);
    await calendar.handlePressTileCalender(1, broken);
    expect(picked().startIndex).toBeUndefined();
  });
});

describe('the in-range test', () => {
  beforeEach(async () => {
    await calendar.handlePressTileCalender(28, esfand); // 2025-03-18
    await calendar.handlePressTileCalender(2, farvardin); // 2025-03-22
  });

  // The picked range runs from 2025-03-18 to 2025-03-22, both ends excluded. 2025-03-20 appears
  // twice: as the last cell of the first month it is in range, as cell 0 of the second it is
  // rejected by its otherMonth flag alone.
  it.each<[string, number, number, boolean]>([
    ['the start day', 0, 28, false],
    ['a day after the start', 0, 29, true],
    ['the last day of the first month', 0, 30, true],
    ['a spill-over cell between the ends', 1, 0, false],
    ['the first day of the next month', 1, 1, true],
    ['the end day', 1, 2, false],
    ['a day after the end', 1, 3, false],
    ['a day of no month', 1, 99, false],
  ])('%s', (_, m, d, inRange) => {
    expect(calendar.checkInRange(d, months, m)).toBe(inRange);
  });

  it('counts a cell without "other_month" as a day of its month', () => {
    // Only otherMonth === true excludes a cell, so an undefined flag passes, and 2025-03-20 lies
    // between the ends.
    const plain = new Calendars({
      calendar: [new Calendar({ date: '2025-03-20', jalaliDate: '1403-12-30' })],
    });
    expect(calendar.checkInRange(0, [plain], 0)).toBe(true);
  });
});

describe('loading and resets', () => {
  // The success case has no calendars at all, so it also covers the empty list used in their place
  // when reading ahead.
  it.each([
    [Either.right(CalenderSearchData.fromJson({ data: {} })), SuccessStatus],
    [Either.left<CalenderSearchData>(new Failure('', 'parsing_error')), ErrorStatus],
  ])('ends the load with a result, never in loading', async (answer, status) => {
    const repo = new Repo();
    repo.answer = answer;
    const controller = new SearchCalenderController(repo);
    await controller.fetchCalender();
    expect(controller.state?.status).toBeInstanceOf(status);
  });

  it("sets a home card's dates into the calendar and the search, and forbids picking", async () => {
    await calendar.setDateFromOtherController('2025-03-21', '2025-03-24');
    // Only dates and labels are set on this path; the start and end indexes stay undefined.
    expect(calendar.calenderDataUI).toMatchObject({ startJalali: '1404/1/1', endJalali: '1404/1/4' });
    expect(search.state.dataRangeFilter?.toJson()).toEqual({ checkin: '2025-03-21', checkout: '2025-03-24' });
    expect(search.allowSelectDate).toBe(false);
  });

  it('resets guests, chips, flexibility and both date ranges before a new search', async () => {
    const repo = search.searchRepository as ScriptedSearchRepository;
    repo.next.push(Either.right(reply()));
    await search.searchByQuery(true, true, 1);
    // Each value is first made non-empty, so the zeros and empty dates expected below can come
    // only from the reset.
    search.countPerson = 3;
    search.changeFlexDate(2);
    search.filterEdits.filterChips = [...(search.state as SearchLoadedState).filters.filters];
    await search.setRangeFilter({ start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) });
    await calendar.handlePressTileCalender(1, farvardin);
    await calendar.handlePressTileCalender(4, farvardin);

    await calendar.resetsearchFactor();
    expect([search.countPerson, search.flexDate, search.filterEdits.filterChips.length]).toEqual([0, 0, 0]);
    // toBeNull does not accept undefined, so the filter object must still exist and answer null
    // for its dates.
    expect(search.state.dataRangeFilter?.toJson()).toBeNull();
    expect([calendar.calenderDataUI.startIndex, calendar.calenderDataUI.endIndex]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each<[string, Tap[], JsonMap | null]>([
    [
      'a whole range',
      [
        [1, 1],
        [1, 4],
      ],
      { checkin: '2025-03-21', checkout: '2025-03-24' },
    ],
    ['only a start', [[1, 1]], null],
    // Clearing keeps the old start date but no end.
    [
      'a cleared range',
      [
        [1, 1],
        [1, 1],
      ],
      null,
    ],
  ])('hands %s to the search', async (_, taps, sent) => {
    // The search starts with other dates, so a null result proves that applying an incomplete
    // range removes them. After a clear the start date is still 2025-03-21, but the missing end is
    // enough to count as incomplete.
    await search.setRangeFilter({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 3) });
    for (const [m, d] of taps) await calendar.handlePressTileCalender(d, months[m]);
    await calendar.applyRangeToSearch();
    expect(search.state.dataRangeFilter?.toJson()).toEqual(sent);
  });
});
