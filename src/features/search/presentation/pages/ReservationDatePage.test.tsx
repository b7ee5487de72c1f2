/*
 * Drives the date page inside a real screen stack, with the search and calendar controllers built
 * over scripted repositories. Setup registers the controllers before anything is drawn, puts a
 * plain page at the bottom of the stack, and keeps the search controller for the tests to inspect.
 * A test then pushes the date page, writes picked days straight into the calendar controller, and
 * checks the boxes, buttons and badges that follow. Both the registry and the navigator are shared
 * module state, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { Suggestion } from '../../domain/Suggestion';
import { ScriptedSearchRepository } from '../../testSupport';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import type { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { ReservationDatePage } from './ReservationDatePage';

/**
 * Gives the queued answers in order and, once the queue is empty, a success with no months, so a
 * test that does not care about the calendar queues nothing. The load is counted before an answer
 * is taken, so failed loads count too.
 */
class CalendarRepo extends SearchCalenderRepository {
  answers: Either<CalenderSearchData>[] = [];
  loads = 0;
  async getSearchCalender() {
    this.loads++;
    return this.answers.shift() ?? Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  }
}

let calendarRepo: CalendarRepo;
let search: SearchController;
let calendar: SearchCalenderController;

beforeEach(() => {
  calendarRepo = new CalendarRepo();
  registry.lazyPut(SearchController, () => new SearchController(new ScriptedSearchRepository()));
  registry.lazyPut(SearchCalenderController, () => new SearchCalenderController(calendarRepo));
  render(<ScreenStack />);
  act(() => navigator.offAll(<p>search page</p>));
  search = registry.find(SearchController);
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

/**
 * The async act lets the calendar load that starts with the page settle before the test goes on.
 * The controller is looked up only afterwards, which gives the instance the page itself is using.
 */
async function open() {
  await act(async () => void navigator.push(<ReservationDatePage isFromSearchListPage={false} />));
  calendar = registry.find(SearchCalenderController);
}

/**
 * The default reply has no months, so there is no day to tap; the picked days are written into the
 * controller's data instead. Changing that object draws nothing by itself, hence the update call.
 */
const pick = (start: string, end?: string) =>
  act(async () => {
    Object.assign(calendar.calenderDataUI, {
      startIndex: 3,
      startJalali: start,
      endIndex: end ? 7 : undefined,
      endJalali: end,
    });
    calendar.update();
  });
const box = (label: string) => screen.getByText(label).closest('.date-entrance')!;
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the date page', () => {
  it('with nothing picked marks the check-in box, offers continue and back, and no flexibility', async () => {
    await open();
    expect(box('تاریخ ورود')).toHaveClass('is-marked');
    expect(box('تاریخ خروج')).not.toHaveClass('is-marked');
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(screen.queryByText('انتخاب انعطاف زمانی')).toBeNull();
  });

  it('with only a check-in shows its date and keeps it marked', async () => {
    await open();
    await pick('1404-1-5');
    expect(box('تاریخ ورود')).toHaveClass('is-marked');
    expect(box('تاریخ ورود')).toHaveTextContent('۱۴۰۴/۱/۵');
    // The anchored pattern demands the label and nothing else, which proves that no date is shown
    // in the box.
    expect(box('تاریخ خروج')).toHaveTextContent(/^تاریخ خروج$/);
  });

  it('with both picked marks the check-out, offers the flexibility and a clear that starts over', async () => {
    await open();
    await pick('1404-1-5', '1404-1-9');
    expect(box('تاریخ خروج')).toHaveClass('is-marked');
    expect(box('تاریخ ورود')).not.toHaveClass('is-marked');
    expect(screen.getByText('انتخاب انعطاف زمانی')).toBeInTheDocument();
    await press('۳ روز');
    expect(search.flexDate).toBe(3);
    expect(screen.getByRole('button', { name: '۳ روز' })).toHaveAttribute('aria-pressed', 'true');
    // Both boxes carry the badge of 3 days.
    expect(document.querySelectorAll('.date-entrance .flex-day')).toHaveLength(2);
    // The exact-date choice sets the flexibility to 0, and the boxes draw no badge for 0.
    await press('تاریخ دقیق');
    expect(document.querySelectorAll('.date-entrance .flex-day')).toHaveLength(0);

    await press('پاک کردن');
    expect(calendar.calenderDataUI.endJalali).toBeUndefined();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(box('تاریخ ورود')).toHaveTextContent(/^تاریخ ورود$/);
  });

  it('continue opens the guest sheet even without dates', async () => {
    await open();
    await press('ادامه');
    expect(screen.getByRole('dialog', { name: 'انتخاب تعداد نفرات' })).toBeInTheDocument();
  });

  it('a failed calendar shows the error view, whose retry loads the calendar again', async () => {
    calendarRepo.answers.push(Either.left(new Failure('خطای سرور', '500')));
    await open();
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeInTheDocument();
    await press('تلاش مجدد');
    // One load came from opening the page and one from the retry. The failure was the only queued
    // answer, so the second load got the empty success and the error view went away.
    expect(calendarRepo.loads).toBe(2);
    expect(screen.queryByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeNull();
    expect(navigator.top?.element.type).toBe(ReservationDatePage);
  });

  it('closing without a whole range turns the discount switch off', async () => {
    await act(() => search.searchBySlug(true, true, new Suggestion({ slug: 'ramsar', type: 'city' })));
    // Read afresh on each call, so the last check sees the filters of the state current at that
    // time, not those from before the page closed.
    const filters = () => (search.state as SearchLoadedState).filters.filters;
    await act(() =>
      search.filterEdits.searchChangeSwitchFilter(
        filters().findIndex((f) => f.id === 'has_discount'),
        true,
      ),
    );
    await open();
    await press('بستن');
    expect(navigator.stack).toHaveLength(1);
    // An empty object means the filter is still in the list but switched off; a missing filter
    // would give undefined and fail the check.
    expect(
      filters()
        .find((f) => f.id === 'has_discount')
        ?.toJson(),
    ).toEqual({});
  });
});
