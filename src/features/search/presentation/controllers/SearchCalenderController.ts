// The search date range: loads the calendar months and turns day taps into a picked range.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { compareDate, convertFormat, toJalaliFormat } from '../../../../core/utils/dateUtils';
import { whenIdle } from '../../../../core/utils/whenIdle';
import { CalenderDataUI } from '../../domain/CalenderDataUI';
import type { CalenderSearchData } from '../../domain/CalenderSearchData';
import type { Calendars } from '../../domain/Calendars';
import type { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { SearchController } from './SearchController';

/** A "y-M-d" text from the service that the date routines can read; any other day cannot be picked. */
function readable(date: string): boolean {
  try {
    convertFormat(date);
    toJalaliFormat(date);
    return true;
  } catch {
    return false;
  }
}

/**
 * The time of a readable date text, or null. The calendar asks for every day tile on every repaint, so each text
 * is parsed once; the texts are the service's days, a few hundred at most.
 */
const readTimes = new Map<string, number | null>();
function readableTime(date: string): number | null {
  let time = readTimes.get(date);
  if (time === undefined) {
    time = readable(date) ? convertFormat(date).getTime() : null;
    readTimes.set(date, time);
  }
  return time;
}

/** Reads the months' day texts ahead, in idle time, so that the repaint of the first whole range does not. */
function readAhead(months: readonly Calendars[]): void {
  void whenIdle().then(() =>
    months.forEach((month) => month.calendar?.forEach((day) => day.date && readableTime(day.date))),
  );
}

export class SearchCalenderController extends Controller {
  private _state: LiveData<CalenderSearchData> | null = null;
  calenderDataUI = new CalenderDataUI();

  constructor(readonly searchCalenderRepository: SearchCalenderRepository) {
    super();
  }

  override onInit(): void {
    void this.fetchCalender();
  }

  /** The search the picked range goes to: the one of this calendar's own screen, looked up when used. */
  private get searchController(): SearchController {
    return this.scope.find(SearchController);
  }

  /** The load of the months; null until the first load starts. */
  get state(): LiveData<CalenderSearchData> | null {
    return this._state;
  }

  async fetchCalender(): Promise<void> {
    const state = (this._state = LiveData.loading());
    this.update();
    const result = await this.searchCalenderRepository.getSearchCalender();
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (data) => {
        state.setStatus(new SuccessStatus(data));
        readAhead(data.data.calendars ?? []);
      },
    );
    this.update();
  }

  /**
   * A tap on a day: after a complete range it starts a new one; a tap on the start label clears the range;
   * a later day ends it; the same or an earlier day moves the start.
   */
  async handlePressTileCalender(dayIndex: number, month: Calendars): Promise<void> {
    const day = month.calendar?.[dayIndex];
    if (!day?.date || !readable(day.date) || !day.jalaliDate) return;
    const range = this.calenderDataUI;
    range.lastTappedJalali = day.jalaliDate;
    if (range.startIndex !== undefined && range.endIndex !== undefined) {
      range.endIndex = undefined;
      this.setDate(dayIndex, month);
    } else if (day.jalaliDate === range.startJalali) {
      await this.clearDateSearch();
    } else if (range.startIndex === undefined || range.startDate === undefined) {
      this.setDate(dayIndex, month);
    } else if (compareDate(range.startDate, day.date)) {
      range.endIndex = dayIndex;
      range.endJalali = range.lastTappedJalali;
      range.endDate = day.date;
    } else {
      this.setDate(dayIndex, month);
    }
    this.update();
  }

  /** Makes the day the start of a new range. */
  setDate(dayIndex: number, month: Calendars): void {
    const day = month.calendar?.[dayIndex];
    if (!day?.date) return;
    const range = this.calenderDataUI;
    range.startIndex = dayIndex;
    range.endJalali = undefined;
    range.endDate = undefined;
    range.startJalali = range.lastTappedJalali;
    range.startDate = day.date;
  }

  /** Strictly between the two ends, and never a spill-over cell of a neighbouring month. */
  checkInRange(dayIndex: number, months: readonly Calendars[], monthIndex: number): boolean {
    const day = months[monthIndex]?.calendar?.[dayIndex];
    const { startDate, endDate } = this.calenderDataUI;
    if (!day?.date || !startDate || !endDate || day.otherMonth === true) return false;
    const [time, start, end] = [day.date, startDate, endDate].map(readableTime);
    if (time === null || start === null || end === null) return false;
    return time > start && time < end;
  }

  /** Hands the picked range to the search; a range without both ends leaves the search without dates. */
  async applyRangeToSearch(): Promise<void> {
    const search = this.searchController;
    const { startDate, endDate } = this.calenderDataUI;
    if (!startDate || !endDate || !readable(startDate) || !readable(endDate)) search.clearDateRangeFilter();
    else await search.setRangeFilter({ start: convertFormat(startDate), end: convertFormat(endDate) });
  }

  async clearDateSearch(): Promise<void> {
    const range = this.calenderDataUI;
    range.startIndex = undefined;
    range.endIndex = undefined;
    range.startJalali = undefined;
    range.endJalali = undefined;
    range.endDate = undefined;
    this.update();
  }

  /** A home card's own dates ("y-M-d"); date picking on the search pages is then not allowed. */
  async setDateFromOtherController(start: string, end: string): Promise<void> {
    if (!readable(start) || !readable(end)) return;
    const range = this.calenderDataUI;
    range.startDate = start;
    range.endDate = end;
    range.startJalali = toJalaliFormat(start);
    range.endJalali = toJalaliFormat(end);
    void this.searchController.setRangeFilter({ start: convertFormat(start), end: convertFormat(end) });
    this.searchController.setAllowSelectDate();
    this.update();
  }

  /** Guests, chips, modes, flexibility and dates back to empty before a new search. */
  async resetsearchFactor(): Promise<void> {
    const search = this.searchController;
    search.restCountPerson();
    search.resetSomeFilterSearch();
    search.clearDateRangeFilter();
    void this.clearDateSearch();
    this.update();
  }
}
