// The room's price calendar: the months shown on the details page (one at a time) and on the date selection
// page (several, growing by "مشاهده بیشتر"), the guest's check-in and check-out, and the stay limits. A chosen
// range goes to RoomDetailsController, which asks for its bill.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, LoadingStatus, SuccessStatus, type Status } from '../../../../core/structures/Status';
import { parsingError } from '../../../../core/structures/ValidationError';
import {
  PriceRoom,
  type DayInfo,
  type PriceCalender,
  type PriceCalenderInfo,
  type PriceRulesInfo,
} from '../../domain/PriceCalender';
import type { PriceCalenderRepository } from '../../domain/PriceCalenderRepository';
import { RoomDetailsController } from './RoomDetailsController';
import { addDays, daysBetween, isAfter, isBefore, jalaliDayOf, jalaliLabel } from './calendarDates';

/** The guest's selection; dates are the days' "date" texts, indices positions in a month's day list. */
export type CalenderDataUI = {
  startIndex: number | null;
  endIndex: number | null;
  startJalali: string | null;
  startDate: string | null;
  endDate: string | null;
  endJalali: string | null;
  lastTappedJalali: string | null;
  /** The date of the last tapped day: a tap on the check-in day itself drops the selection. */
  lastTappedDate: string | null;
};

const emptySelection = (): CalenderDataUI => ({
  startIndex: null,
  endIndex: null,
  startJalali: null,
  startDate: null,
  endDate: null,
  endJalali: null,
  lastTappedJalali: null,
  lastTappedDate: null,
});

const emptyPage = (): PriceCalender => ({ calendars: [] });

/** A date the details page was opened with, cut at its first blank; "null" counts as none. */
function openerDate(value: Date | string | undefined): string | null {
  if (value === undefined) return null;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const text = value.split(' ')[0];
  return text === '' || text === 'null' ? null : text;
}

export const isBlocked = (day: DayInfo): boolean => day.reserve === true || day.availability !== true;

export class DetailsPriceCalenderController extends Controller {
  private _state: LiveData<PriceCalender> = new LiveData<PriceCalender>(new LoadingStatus());
  calenderDataUI: CalenderDataUI = emptySelection();
  priceCalender: PriceCalender = emptyPage();
  priceCalenderMultiMonth: PriceCalender = emptyPage();
  isSelecting = false;
  roomId = 0;
  firstBlockedDay: DayInfo | null = null;
  priceRules: PriceRulesInfo[] = [];
  isLoadingMore = false;
  firstBlockedDate: string | null = null;
  lastFittingCheckIn: string | null = null;
  nightsCount: string | null = null;
  minimumStay = 0;
  maximumStay = 0;
  loadedMonthCount = 0;
  minimumStayEnd: string | null = null;
  maximumStayEnd: string | null = null;
  /**
   * The first blocked day after the check-in, opened so that it can be the check-out. It is part of the
   * selection: the loaded days keep what the service said about them.
   */
  openedBlockedDate: string | null = null;
  /** The details' calendar section could not be read. */
  unreadable = false;

  constructor(private readonly repository: PriceCalenderRepository) {
    super();
  }

  get state(): Status {
    return this._state.status;
  }

  /** The room whose calendar this is: the details page this calendar belongs to, looked up when used. */
  get roomDetailsController(): RoomDetailsController {
    return this.scope.find(RoomDetailsController);
  }

  override onInit(): void {
    this.initialFromRommDetails();
    const { checkIn, checkOut } = this.opener();
    if (checkIn !== null && checkOut !== null) {
      this.initialCalender();
      this.update();
    }
  }

  private opener() {
    return {
      checkIn: openerDate(this.roomDetailsController.checkIn),
      checkOut: openerDate(this.roomDetailsController.checkOut),
    };
  }

  initialFromRommDetails(): void {
    this.roomId = this.roomDetailsController.currentRoomId ?? this.roomDetailsController.roomId;
    let section: PriceRoom | undefined;
    try {
      section = PriceRoom.fromMap(this.roomDetailsController.loadedData.priceRoom ?? {});
    } catch {
      section = undefined;
    }
    const page = section?.calendars;
    this.unreadable = page === undefined;
    this.priceCalender = page ?? emptyPage();
    this.priceCalenderMultiMonth = this.priceCalender;
    // The date page shows these months until its own first load replaces them.
    this.loadedMonthCount = this.priceCalender.calendars.length;
    this.priceRules = section?.price_rules ?? [];
    this._state = new LiveData<PriceCalender>(
      page ? new SuccessStatus(page) : new ErrorStatus(parsingError()),
    );
  }

  /** The opener's dates as a closed selection (no tap made it, so no stay limits are set). */
  initialCalender(): void {
    const { checkIn, checkOut } = this.opener();
    if (checkIn === null || checkOut === null) return;
    const ui = this.calenderDataUI;
    ui.startJalali = jalaliLabel(checkIn);
    ui.endJalali = jalaliLabel(checkOut);
    ui.startDate = checkIn;
    ui.endDate = checkOut;
    const start = this.indexOnPage(checkIn);
    if (start !== undefined) ui.startIndex = start;
    const end = this.indexOnPage(checkOut);
    if (end !== undefined) ui.endIndex = end;
  }

  /** The day's position in the page's first month, −1 when a later month holds it, undefined when none does. */
  private indexOnPage(date: string): number | undefined {
    const months = this.priceCalender.calendars;
    for (let m = 0; m < months.length; m++) {
      const index = (months[m].data ?? []).findIndex((d) => d.date === date);
      if (index >= 0) return m === 0 ? index : -1;
    }
    return undefined;
  }

  private months(isMulti: boolean): PriceCalenderInfo[] {
    return (isMulti ? this.priceCalenderMultiMonth : this.priceCalender).calendars;
  }

  /** Whether the day can be had now: the opened first blocked day counts as free. */
  isOpen(day: DayInfo): boolean {
    if (day.date === this.openedBlockedDate) return true;
    return !isBlocked(day);
  }

  availability(day: DayInfo): boolean | undefined {
    return day.date === this.openedBlockedDate ? true : day.availability;
  }

  reserve(day: DayInfo): boolean | undefined {
    return day.date === this.openedBlockedDate ? false : day.reserve;
  }

  get hasClosedSelection(): boolean {
    const ui = this.calenderDataUI;
    return ui.startIndex !== null && ui.startDate !== null && ui.endIndex !== null;
  }

  async handlePressTile(index: number, isMulti: boolean, month: PriceCalenderInfo): Promise<void> {
    const day = month.data?.[index];
    if (!day) return;
    const ui = this.calenderDataUI;
    this.minimumStay = day.minimum_stay ?? 0;
    this.maximumStay = day.maximum_stay ?? 0;
    ui.lastTappedJalali = jalaliDayOf(day.date);
    ui.lastTappedDate = day.date;
    if (this.hasClosedSelection) {
      // A new stay starts at the tapped day.
      this.nightsCount = null;
      this.resetDateTimeRoomDetails();
      this.setDate(index, month);
      this.resetBlock();
      this.firstBlockedDay = null;
      this.firstBlockedDate = null;
      this.isSelecting = true;
      this.detectFirsBlocDay(isMulti);
      this.openFirstDayBloc();
      ui.endIndex = null;
    } else if (ui.startDate !== null && day.date === ui.startDate) {
      // The check-in tapped again: the selection is dropped.
      ui.endIndex = null;
      this.resetBlock();
      this.clearDate();
    } else if (ui.startIndex === null) {
      this.resetDateTimeRoomDetails();
      ui.endIndex = null;
      this.setDate(index, month);
      this.isSelecting = true;
      this.detectFirsBlocDay(isMulti);
      this.openFirstDayBloc();
    } else if (ui.startDate !== null && isBefore(ui.startDate, day.date)) {
      if (ui.endIndex === null) {
        this.setClosedInterval(index, month);
        this.resetBlock();
        this.roomDetailsController.setTimespan(ui.startDate, ui.endDate ?? undefined);
      }
    } else {
      // On or before the check-in: the tapped day becomes the new check-in.
      this.resetDateTimeRoomDetails();
      ui.startIndex = index;
      this.isSelecting = true;
      this.setDate(index, month);
      this.resetBlock();
      this.firstBlockedDay = null;
      this.firstBlockedDate = null;
      this.detectFirsBlocDay(isMulti);
      this.openFirstDayBloc();
    }
    if (ui.startDate !== null) {
      this.detectFirsBlocDay(isMulti);
      this.minimumStayEnd = addDays(ui.startDate, this.minimumStay);
      this.maximumStayEnd = addDays(ui.startDate, this.maximumStay);
    }
    this.update();
  }

  setDate(index: number, month: PriceCalenderInfo): void {
    const ui = this.calenderDataUI;
    ui.startIndex = index;
    ui.endJalali = null;
    ui.endDate = null;
    ui.startJalali = ui.lastTappedJalali;
    ui.startDate = month.data?.[index]?.date ?? null;
  }

  setClosedInterval(index: number, month: PriceCalenderInfo): void {
    const ui = this.calenderDataUI;
    ui.endIndex = index;
    ui.endJalali = ui.lastTappedJalali;
    ui.endDate = month.data?.[index]?.date ?? null;
    this.nightsCount =
      ui.startDate !== null && ui.endDate !== null ? String(daysBetween(ui.startDate, ui.endDate)) : null;
    this.isSelecting = false;
    this.firstBlockedDay = null;
  }

  /** Empties the selection; the next tap starts a check-in. */
  clearDate(): void {
    const { endIndex } = this.calenderDataUI;
    this.calenderDataUI = { ...emptySelection(), endIndex };
    this.isSelecting = false;
    this.firstBlockedDay = null;
    this.firstBlockedDate = null;
    this.openedBlockedDate = null;
  }

  resetDateTimeRoomDetails(): void {
    this.roomDetailsController.setTimespan(undefined, undefined);
  }

  /** The first blocked day after the check-in, over the loaded months in order; found once per check-in. */
  detectFirsBlocDay(isMulti: boolean): void {
    const start = this.calenderDataUI.startDate;
    if (this.firstBlockedDate !== null || start === null) return;
    this.firstBlockedDay = null;
    for (const month of this.months(isMulti)) {
      const day = (month.data ?? []).find((d) => isBlocked(d) && isAfter(d.date, start));
      if (day) {
        this.firstBlockedDay = day;
        this.firstBlockedDate = day.date;
        this.lastFittingCheckIn = addDays(day.date, -this.minimumStay);
        return;
      }
    }
  }

  /** Lets the first blocked day be tapped as the check-out. */
  openFirstDayBloc(): void {
    if (this.firstBlockedDay && this.firstBlockedDay.date === this.firstBlockedDate)
      this.openedBlockedDate = this.firstBlockedDate;
  }

  /** The opened day is blocked again. */
  resetBlock(): void {
    if (this.firstBlockedDate !== null || this.calenderDataUI.endJalali !== null)
      this.openedBlockedDate = null;
  }

  /** Null: no objection (the calendars read it as enabled). */
  checkEnableTile(day: DayInfo, isMulti: boolean): boolean | null {
    const ui = this.calenderDataUI;
    if (ui.startDate === null || ui.endJalali !== null) return day.previous !== true;
    if (day.previous === true) return false;
    this.detectFirsBlocDay(isMulti);
    if (!this.firstBlockedDay) return null;
    return isAfter(day.date, this.firstBlockedDay.date) ? false : null;
  }

  /** Whether the day may be the check-out under the stay limits of the check-in day. */
  checkMinimumStay(
    months: PriceCalenderInfo[],
    dayIndex: number,
    monthIndex: number,
    isMulti: boolean,
  ): boolean {
    const date = months[monthIndex]?.data?.[dayIndex]?.date;
    const checkIn = this.calenderDataUI.startDate;
    if (date === undefined || checkIn === null) return true;
    this.detectFirsBlocDay(isMulti);
    if (
      this.firstBlockedDay &&
      daysBetween(date, this.firstBlockedDay.date) < this.minimumStay &&
      this.lastFittingCheckIn !== null &&
      isAfter(checkIn, this.lastFittingCheckIn)
    )
      // No stay of the minimum length fits before the blocked day, so the minimum is waived.
      return true;
    if (this.minimumStayEnd === null || this.maximumStayEnd === null) return true;
    if (isBefore(date, this.minimumStayEnd) && isAfter(date, checkIn)) return false;
    if (this.firstBlockedDate !== null && isAfter(date, this.firstBlockedDate)) return false;
    if (isBefore(date, this.maximumStayEnd) && isAfter(date, this.minimumStayEnd)) return true;
    if (isAfter(date, this.maximumStayEnd)) return false;
    return true;
  }

  checkInRange(dayIndex: number, months: PriceCalenderInfo[], monthIndex: number): boolean {
    const day = months[monthIndex]?.data?.[dayIndex];
    const { startDate, endDate } = this.calenderDataUI;
    if (!day || startDate === null || endDate === null) return false;
    if (this.reserve(day) === true || this.availability(day) !== true) return false;
    return isAfter(day.date, startDate) && isBefore(day.date, endDate) && day.other_month !== true;
  }

  private request(monthNumber: number, month: number | undefined, year: number | undefined) {
    return this.repository.getPriceCalender(
      { roomId: this.roomId, monthNumber, month: month ?? 0, year: year ?? 0 },
      this.signal,
    );
  }

  private followOpener(): void {
    const { checkIn, checkOut } = this.opener();
    const ui = this.calenderDataUI;
    if (checkIn !== null && ui.startDate === checkIn && ui.endDate === checkOut) this.initialCalender();
  }

  async getNextMonth(): Promise<void> {
    this._state = new LiveData<PriceCalender>(new LoadingStatus());
    this.update();
    const page = this.priceCalender;
    this.updateUI(await this.request(1, page.next_month, page.next_year));
    this.followOpener();
    const ui = this.calenderDataUI;
    if (ui.startDate !== null && ui.endDate === null) this.detectAndOpenFirstBlock();
  }

  async getBeforeMonth(): Promise<void> {
    this._state = new LiveData<PriceCalender>(new LoadingStatus());
    const page = this.priceCalender;
    this.updateUI(await this.request(1, page.prev_month, page.prev_year));
    this.followOpener();
  }

  updateUI(result: Either<PriceCalender>): void {
    if (this.isClosed) return;
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (page) => {
        this.priceCalender = page;
        this._state.setStatus(new SuccessStatus(page));
      },
    );
    this.update();
  }

  detectAndOpenFirstBlock(): void {
    this.detectFirsBlocDay(false);
    this.openFirstDayBloc();
    this.update();
  }

  /** The date page's first load: two months from the details' first month. */
  async getTwoNextMonth(): Promise<void> {
    let section: PriceRoom | undefined;
    try {
      section = PriceRoom.fromMap(this.roomDetailsController.loadedData.priceRoom ?? {});
    } catch {
      section = undefined;
    }
    this.isLoadingMore = true;
    this._state = new LiveData<PriceCalender>(new LoadingStatus());
    this.update();
    const result = await this.request(2, section?.calendars?.current_month, section?.calendars?.current_year);
    if (this.isClosed) return;
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (page) => {
        this.priceCalenderMultiMonth = page;
        this.loadedMonthCount = page.calendars.length;
        this._state.setStatus(new SuccessStatus(page));
      },
    );
    this.isLoadingMore = false;
    this.update();
  }

  /** The month after the last one shown on the date page. */
  async seeMoreMonth(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.update();
    this._state = new LiveData<PriceCalender>(new LoadingStatus());
    const { month, year } = this.nextMonthToShow();
    const result = await this.request(1, month, year);
    if (this.isClosed) return;
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (page) => {
        this.loadedMonthCount = page.calendars.length;
        this.updateState(page);
        this._state.setStatus(new SuccessStatus(page));
      },
    );
    this.isLoadingMore = false;
    this.update();
  }

  nextMonthToShow(): { month: number; year: number } {
    const m = this.priceCalenderMultiMonth.next_month ?? 1;
    const y = this.priceCalenderMultiMonth.next_year ?? 0;
    // "next_month" follows the first month of the last page loaded; the months after it in that page are shown.
    const index = y * 12 + (m - 1) + Math.max(this.loadedMonthCount, 1) - 1;
    return { month: (index % 12) + 1, year: Math.floor(index / 12) };
  }

  /** Adds a loaded page's months under those shown, and takes its paging values. */
  updateState(page: PriceCalender): void {
    const shown = this.priceCalenderMultiMonth;
    this.priceCalenderMultiMonth = {
      ...shown,
      calendars: [...shown.calendars, ...page.calendars],
      next_month: page.next_month,
      current_month: page.current_month,
      prev_month: page.prev_month,
      next_year: page.next_year,
      current_year: page.current_year,
      prev_year: page.prev_year,
    };
  }
}
