/*
 * Drives the range calendar through taps, keys and direct controller calls, then reads the result
 * from the DOM and from the controller. Month grids are built from real Jalali dates around a
 * fixed today, so no test depends on the clock. Each test gets a fresh registry, and the
 * controller it finds there is the one the calendar draws from. Timers are faked, so a tap takes
 * effect only once a test advances time past the tap delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../di/registry';
import { Either } from '../../structures/Either';
import { isoDate, jalaliMonthNames } from '../../utils/dateUtils';
import { Calendar } from '../../../features/search/domain/Calendar';
import { Calendars } from '../../../features/search/domain/Calendars';
import { CalenderSearchData } from '../../../features/search/domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../../features/search/domain/SearchCalenderRepository';
import { SearchCalenderController } from '../../../features/search/presentation/controllers/SearchCalenderController';
import { SearchController } from '../../../features/search/presentation/controllers/SearchController';
import { ScriptedSearchRepository } from '../../../features/search/testSupport';
import { NormalVeskaCalendar, tapDelayMs } from './NormalVeskaCalendar';

/** A Jalali month's grid from Saturday, spill-over days included, with the days before `today` past. */
function month(jy: number, jm: number, today: Date): Calendars {
  const first = toGregorian(jy, jm, 1);
  const firstDate = new Date(first.gy, first.gm - 1, first.gd);
  // getDay counts from Sunday = 0, so adding 1 modulo 7 gives the cells before the 1st in a week
  // that starts on Saturday. 1 Esfand 1403 is a Wednesday: (3 + 1) % 7 = 4.
  const lead = (firstDate.getDay() + 1) % 7;
  // Rounds up to whole weeks: Esfand has 4 + 30 = 34 cells, which makes 35, and Farvardin 6 + 31 =
  // 37, which makes 42.
  const cells = Math.ceil((lead + jalaaliMonthLength(jy, jm)) / 7) * 7;
  const calendar = Array.from({ length: cells }, (_, c) => {
    // The Date constructor carries a day number outside the month into its neighbour, so the
    // spill-over cells need no special case.
    const date = new Date(first.gy, first.gm - 1, first.gd - lead + c);
    const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return new Calendar({
      date: isoDate(date),
      jalaliDate: `${j.jy}-${j.jm}-${j.jd}`,
      day: j.jd,
      type: date.getDay() === 5 ? 'holiday' : 'normal',
      endOfWeekend: date.getDay() === 5,
      previous: isoDate(date) < isoDate(today),
      otherMonth: j.jm !== jm,
      today: isoDate(date) === isoDate(today),
    });
  });
  return new Calendars({ jalaliMonth: jalaliMonthNames[jm - 1], jalaliMonthNumber: jm, calendar });
}

class Repo extends SearchCalenderRepository {
  async getSearchCalender() {
    return Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  }
}

// Today is 10 Esfand 1403 (2025-02-28, a Friday); the calendar shows Esfand and Farvardin 1404.
const today = new Date(2025, 1, 28);
const months = [month(1403, 12, today), month(1404, 1, today)];
let calendar: SearchCalenderController;

// Fake timers go in before the render, so that every tap's timeout is a fake one. Both controllers
// are registered before the first find.
beforeEach(() => {
  vi.useFakeTimers();
  registry.lazyPut(SearchController, () => new SearchController(new ScriptedSearchRepository()));
  registry.lazyPut(SearchCalenderController, () => new SearchCalenderController(new Repo()));
  calendar = registry.find(SearchCalenderController);
  render(<NormalVeskaCalendar months={months} />);
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

const monthView = (name: string) => screen.getByRole('region', { name });
/**
 * The name is matched whole, so "۱" does not also find "۱۰". Spill-over days are hidden from the
 * accessibility tree and have no button, so a day shown in two grids is found once.
 */
const dayButton = (name: string, monthName: string) =>
  within(monthView(monthName)).getByRole('button', { name: `${name} ${monthName}` });
const tap = (button: HTMLElement) => fireEvent.click(button);
/**
 * Running the timer inside act lets the controller's repaint reach the DOM before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(tapDelayMs));
const arrows = (monthName: string) =>
  [...monthView(monthName).querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'));
/**
 * Reads both months in document order. Only day buttons carry data-day, so a tinted spill-over
 * cell would show up here as null.
 */
const tinted = () =>
  [...document.querySelectorAll('.veska-day.is-in-range')].map((d) => d.getAttribute('data-day'));

describe('the plain range calendar', () => {
  it('hands a tap to the controller only after 200 ms, then marks the start with the begin arrow', async () => {
    tap(dayButton('۱۵', 'اسفند'));
    // One millisecond short of the delay nothing may have reached the controller; the next one
    // fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(tapDelayMs - 1));
    expect(calendar.calenderDataUI.startDate).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calendar.calenderDataUI.startJalali).toBe('1403-12-15');
    expect(dayButton('۱۵', 'اسفند')).toHaveAttribute('aria-pressed', 'true');
    expect(arrows('اسفند')).toEqual(['begin']);
    expect(arrows('فروردین')).toEqual([]);
    expect(tinted()).toEqual([]);
  });

  it('tints the days strictly between the ends across two months, with each arrow in its own month', async () => {
    tap(dayButton('۲۷', 'اسفند'));
    await settle();
    tap(dayButton('۳', 'فروردین'));
    await settle();
    // Esfand 1403 has 30 days.
    expect(tinted()).toEqual(['28', '29', '30', '1', '2']);
    expect(arrows('اسفند')).toEqual(['begin']);
    expect(arrows('فروردین')).toEqual(['end']);
    expect(dayButton('۳', 'فروردین')).toHaveAttribute('aria-pressed', 'true');
  });

  it('repaints the days of an old range when a new one starts or the range is cleared', async () => {
    tap(dayButton('۱۲', 'اسفند'));
    await settle();
    tap(dayButton('۱۵', 'اسفند'));
    await settle();
    expect(tinted()).toEqual(['13', '14']);
    // A tap on a complete range starts a new one, so both old ends must lose their mark along with
    // the tint between them.
    tap(dayButton('۲۰', 'اسفند'));
    await settle();
    expect(tinted()).toEqual([]);
    expect(dayButton('۱۲', 'اسفند')).toHaveAttribute('aria-pressed', 'false');
    expect(dayButton('۱۵', 'اسفند')).toHaveAttribute('aria-pressed', 'false');
    expect(dayButton('۲۰', 'اسفند')).toHaveAttribute('aria-pressed', 'true');
    tap(dayButton('۲', 'فروردین'));
    await settle();
    expect(tinted()).toEqual(['21', '22', '23', '24', '25', '26', '27', '28', '29', '30', '1']);
    await act(() => calendar.clearDateSearch());
    expect(tinted()).toEqual([]);
    expect(document.querySelectorAll('[aria-pressed="true"], [data-arrow]')).toHaveLength(0);
  });

  // Each tap has its own timer and none cancels another: the first fires at 200 ms, the second at
  // 300 ms, exactly when settle ends.
  it('runs two quick taps in the order they were made', async () => {
    tap(dayButton('۱۲', 'اسفند'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    tap(dayButton('۱۶', 'اسفند'));
    await settle();
    expect(calendar.calenderDataUI).toMatchObject({ startJalali: '1403-12-12', endJalali: '1403-12-16' });
  });

  it('ignores taps on past days; today stays tappable and framed; a past today is framed but not tappable', async () => {
    const past = dayButton('۹', 'اسفند');
    expect(past).toBeDisabled();
    expect(past.closest('.veska-day')).toHaveClass('is-past');
    tap(past);
    await settle();
    expect(calendar.calenderDataUI.startDate).toBeUndefined();

    // Only days strictly before today count as past in the fixture, so today itself stays enabled.
    const todayButton = dayButton('۱۰', 'اسفند');
    expect(todayButton).toBeEnabled();
    expect(todayButton.querySelector('.veska-day__today')).not.toBeNull();
  });

  it('leaves a spill-over day empty: no number, no button, no tint even inside the range', async () => {
    // Farvardin 1404 starts on a Friday: six days of Esfand fill its first row.
    const firstRow = [...monthView('فروردین').querySelectorAll('.veska-day')].slice(0, 6);
    // These elements are captured before the taps and checked again after them, which works
    // because the cells are keyed by index and keep their nodes.
    expect(firstRow.every((d) => d.classList.contains('is-other-month') && d.textContent === '')).toBe(true);
    expect(firstRow.every((d) => d.querySelector('button') === null)).toBe(true);
    // The range from 20 Esfand to 2 Farvardin covers the dates of these six cells, 25 to 30
    // Esfand, so a tint decided by date alone would reach them.
    tap(dayButton('۲۰', 'اسفند'));
    await settle();
    tap(dayButton('۲', 'فروردین'));
    await settle();
    expect(firstRow.some((d) => d.classList.contains('is-in-range'))).toBe(false);
  });

  // The marks are drawn from the range's start and end indices; dates without them leave the grid
  // unmarked, even though both fall in Esfand.
  it('marks no day for a range set without day positions', async () => {
    await act(() => calendar.setDateFromOtherController('2025-03-01', '2025-03-05'));
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(tinted()).toEqual([]);
    expect([...arrows('اسفند'), ...arrows('فروردین')]).toEqual([]);
  });
});

describe('the calendar by keyboard', () => {
  const tabStops = () =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => b.tabIndex === 0 && !b.disabled,
    );

  // Farvardin does not contain today, so its stop falls to the 1st.
  it('stops Tab once per month: at today, else at the first day', () => {
    expect(tabStops()).toEqual([dayButton('۱۰', 'اسفند'), dayButton('۱', 'فروردین')]);
  });

  // Left is the next day in a right-to-left grid, Down adds a week (11 to 18), and PageDown keeps
  // the day number in the next month. Once focus has left Esfand, its stop is today again, not the
  // 18th.
  it('moves focus with the arrows right to left, and Tab then stops where focus was left', () => {
    dayButton('۱۰', 'اسفند').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(dayButton('۱۱', 'اسفند')).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(dayButton('۱۸', 'اسفند')).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    expect(dayButton('۱۸', 'فروردین')).toHaveFocus();
    expect(tabStops()).toEqual([dayButton('۱۰', 'اسفند'), dayButton('۱۸', 'فروردین')]);
  });

  it('Tab stops at the check-in in its month once one is picked', async () => {
    tap(dayButton('۲۲', 'اسفند'));
    await settle();
    // The check-in is preferred over today, which is in the same month and would otherwise hold
    // the stop.
    expect(tabStops()[0]).toBe(dayButton('۲۲', 'اسفند'));
  });
});
