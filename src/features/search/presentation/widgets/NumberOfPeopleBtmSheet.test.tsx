/*
 * Drives the guest sheet with real controllers over a scripted repository, checking the request
 * bodies it sends and the screens it leaves on the stack. The first group renders the sheet alone
 * with a spy for its close callback; the second opens it on a real screen stack under fake timers,
 * so that closing can be stepped through. Both start from a search already loaded, which makes the
 * sheet's own search the second request, index 1 for the repository. A held reply keeps that
 * search running while a test acts in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { Suggestion } from '../../domain/Suggestion';
import { reply, ScriptedSearchRepository, thenPainted } from '../../testSupport';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import type { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { SearchListPage } from '../pages/SearchListPage';
import { NumberOfPeopleBtmSheet, openNumberOfPeopleSheet } from './NumberOfPeopleBtmSheet';
import { searchScreens } from '../pages/searchScreens';
import { defineSearchScreensNow } from '../pages/searchScreensTestSupport';

/**
 * Answers with no calendar days at all: the tests write the chosen range straight into the
 * controller, so no day has to exist.
 */
class CalendarRepo extends SearchCalenderRepository {
  async getSearchCalender() {
    return Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  }
}

/**
 * Rebuilt before each test, so request counts and guest counts start afresh. The tests set up and
 * read the very controllers the sheet finds through the registry.
 */
let repo: ScriptedSearchRepository;
let search: SearchController;
let calendar: SearchCalenderController;

beforeEach(() => {
  defineSearchScreensNow();
  repo = new ScriptedSearchRepository();
  // Both controllers have to be registered before a sheet is rendered or opened, since the sheet
  // looks them up in the registry instead of taking them as props.
  registry.lazyPut(SearchController, () => new SearchController(repo));
  registry.lazyPut(SearchCalenderController, () => new SearchCalenderController(new CalendarRepo()));
  search = registry.find(SearchController);
  calendar = registry.find(SearchCalenderController);
  // One plain screen lies at the bottom of the stack, so a stack of length 1 later means that
  // everything opened in the test has gone.
  navigator.offAll(<p>home</p>);
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

/** Ramsar searched once with the discount switch on, as the results list leaves it. */
async function loadRamsar() {
  // Sends one request and then edits the switch without sending another, so the edit reaches the
  // repository only with the sheet's search. That is why `has_discount` in the next body tells
  // whether the edited filters were kept.
  search.slugValue = 'ramsar';
  search.slugType = 'city';
  await search.searchBySlug(true, true, new Suggestion({ slug: 'ramsar', type: 'city' }), { page: 1 });
  // The filters exist only in the loaded state, so the search has to be awaited before the switch
  // can be looked up by its id.
  const filters = (search.state as SearchLoadedState).filters.filters;
  await search.filterEdits.searchChangeSwitchFilter(
    filters.findIndex((f) => f.id === 'has_discount'),
    true,
  );
}

/**
 * The two indexes are set whatever the dates are, so a call without an end date gives a range that
 * has both positions but lacks one date.
 */
const pick = (start?: string, end?: string) =>
  Object.assign(calendar.calenderDataUI, { startIndex: 3, startDate: start, endIndex: 6, endDate: end });

/**
 * The given props are spread last and override the defaults, which are those of a new search from
 * the date page. The returned spy shows whether, and with what value, the sheet asked to be
 * closed.
 */
function renderSheet(props: { fromResults?: boolean; newSearch?: boolean } = {}) {
  const close = vi.fn();
  render(<NumberOfPeopleBtmSheet fromResults={false} newSearch close={close} {...props} />);
  return close;
}

/**
 * The async `act` also lets promises started by the click settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The search goes out only after the spinner has had a frame to be painted, so a plain press would
 * return too early to check the request.
 */
const pressSearch = () => thenPainted(() => fireEvent.click(screen.getByRole('button', { name: 'جستجو' })));
/** Under fake timers: the frame the sheet's spinner is painted in, and the search after it. */
const paintedUnderFakeTimers = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('the guest sheet', () => {
  it('counts guests from 0 up, never below 0, in Persian digits', async () => {
    renderSheet();
    await press('یک نفر کمتر');
    // The label has two spaces between number and word. Testing Library collapses whitespace by
    // default, so the identity normalizer is needed to match the text exactly as rendered.
    expect(screen.getByText('۰  نفر', { normalizer: (text) => text })).toBeInTheDocument();
    await press('یک نفر بیشتر');
    await press('یک نفر بیشتر');
    expect(screen.getByText('۲  نفر', { normalizer: (text) => text })).toBeInTheDocument();
    expect(search.countPerson).toBe(2);
  });

  // Each row gives a title, the setup, the fields the body must have and the keys it must lack.
  // Place, text and home request are varied because only a place search may count as new and drop
  // the edited filters.
  it.each<[string, { text?: string; homeRequest?: JsonMap; newSearch: boolean }, JsonMap, string[]]>([
    [
      'a new place search from the date page drops the edited filters',
      { newSearch: true },
      { slugs: [{ value: 'ramsar', type: 'city' }], guests: 2, checkin: '2025-03-21' },
      ['has_discount'],
    ],
    [
      'a place search from the results keeps them',
      { newSearch: false },
      { slugs: [{ value: 'ramsar', type: 'city' }], has_discount: true, checkin: '2025-03-21' },
      [],
    ],
    [
      'a text search is never a new one',
      { text: 'ویلا', newSearch: true },
      { q: 'ویلا', has_discount: true, checkout: '2025-03-24' },
      [],
    ],
    [
      "a search on a home card's request is never a new one",
      { homeRequest: { widget_slug: 'last-minute' }, newSearch: true },
      { has_discount: true, widget_slug: 'last-minute' },
      [],
    ],
  ])('%s', async (_, { text = '', homeRequest, newSearch }, body, absent) => {
    await loadRamsar();
    // The home request takes the place of the loaded one, and the current slug is cleared so that
    // Ramsar no longer stands as the place searched for.
    if (homeRequest) {
      search.homeRequest = homeRequest;
      search.currentSlug = null;
    }
    search.setQueryValue(text);
    search.countPerson = 2;
    pick('2025-03-21', '2025-03-24');
    renderSheet({ newSearch });
    await pressSearch();
    // `toMatchObject` ignores extra keys, so a filter that should have been dropped would pass
    // unnoticed without the separate check for absent keys.
    expect(repo.lastBody).toMatchObject(body);
    for (const key of absent) expect(repo.lastBody).not.toHaveProperty(key);
  });

  it('without a whole range searches without dates and turns the discount switch off', async () => {
    await loadRamsar();
    // Only the start date is given. Half a range must not be sent, so even the start is expected
    // to be missing from the body.
    pick('2025-03-21', undefined);
    renderSheet({ newSearch: false });
    await pressSearch();
    expect(repo.lastBody).not.toHaveProperty('checkin');
    expect(repo.lastBody).not.toHaveProperty('has_discount');
  });

  it('from the date page pushes the results over the sheet; from the results closes itself', async () => {
    await loadRamsar();
    const fromDatePage = renderSheet({ fromResults: false });
    await pressSearch();
    // From the date page the sheet stays beneath the results, so its close callback must not run
    // even though the search succeeded.
    expect(fromDatePage).not.toHaveBeenCalled();
    expect(navigator.top?.element.type).toBe(SearchListPage);
    expect(search.isPersonConfirmed).toBe(true);
  });

  // Each entry is how many searches had gone out when the results page's code was asked for.
  it.each([
    ['the date page fetches the results page code once its search has gone out', false, [2]],
    ['the results fetches no page code', true, []],
  ])('from %s', async (_, fromResults, sentBefore) => {
    await loadRamsar();
    const asked: number[] = [];
    // The replacement loads nothing and notes how many requests existed at the call. The expected
    // 2 are the loading search and the sheet's own; a 1 would mean that the code was fetched
    // before the search went out.
    vi.spyOn(searchScreens, 'preload').mockImplementation(() => void asked.push(repo.bodies.length));
    repo.next.push('hold');
    renderSheet({ fromResults });
    await pressSearch();
    expect(asked).toEqual(sentBefore);
    // The held reply is released inside `act` so that the search ends, and its state updates are
    // applied, before the test does.
    await act(async () => repo.release(1, Either.right(reply())));
  });

  it('shows a spinner while its search runs, and takes no second press meanwhile', async () => {
    await loadRamsar();
    repo.next.push('hold');
    const close = renderSheet({ fromResults: true, newSearch: false });
    await pressSearch();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // While loading, the spinner replaces the button's text, so the button can't be found by its
    // name and is reached from the spinner instead.
    await act(async () => fireEvent.click(screen.getByRole('progressbar').closest('button')!));
    // Still the loading search and the first press; a second press taken would make 3.
    expect(repo.bodies).toHaveLength(2);
    await act(async () => repo.release(1, Either.right(reply())));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('opening the guest sheet from the results', () => {
  beforeEach(() => {
    // The clock is replaced before the stack is rendered, so that timers started by screens and
    // sheets are under the test's control from the beginning.
    vi.useFakeTimers();
    render(<ScreenStack />);
  });
  afterEach(() => vi.useRealTimers());

  // Moves the clock on by 300 ms for a sheet to finish closing; the promise of the opening call is
  // awaited only after this.
  const closeSheet = () => act(() => vi.advanceTimersByTimeAsync(300));
  const top = () => navigator.top!.id;

  it('puts the guests of the shown result back when the sheet closes without its search', async () => {
    // Set before the loading search so that the shown result belongs to 2 guests. One press makes
    // 3, and going back has to restore 2.
    search.countPerson = 2;
    await act(() => loadRamsar());
    // The promise is kept rather than awaited here: it resolves only once the sheet has closed, so
    // awaiting it now would block the presses that close it.
    let opened: Promise<void>;
    act(
      () =>
        void (opened = openNumberOfPeopleSheet(
          { fromResults: true, newSearch: false, closeTwice: false },
          top(),
        )),
    );
    await press('یک نفر بیشتر');
    await press('بازگشت');
    await closeSheet();
    await act(() => opened);
    expect(search.countPerson).toBe(2);
  });

  it("opens with the shown result's guests, not a count edited and left on another sheet", async () => {
    await act(() => loadRamsar());
    // Two guests are added without a search, so the count stands at 2 while the shown result still
    // belongs to 0. Opening the sheet has to start again from 0.
    act(() => search.addCounterPerson());
    act(() => search.addCounterPerson());
    act(
      () => void openNumberOfPeopleSheet({ fromResults: true, newSearch: false, closeTwice: false }, top()),
    );
    // The default normalizer is in use here, so one space in the query matches the two in the
    // label.
    expect(screen.getByText('۰ نفر')).toBeInTheDocument();
    await press('جستجو');
    await paintedUnderFakeTimers();
    expect(repo.lastBody.guests).toBe(0);
  });

  it('after its search keeps the new count and, when asked, closes the screen under it too', async () => {
    await act(() => loadRamsar());
    // This overlay is on top when the sheet opens, so its id is passed as the opener: the screen
    // that `closeTwice` is to close.
    act(() => void navigator.push(<p>top sheet</p>, { overlay: true }));
    let opened: Promise<void>;
    act(
      () =>
        void (opened = openNumberOfPeopleSheet(
          { fromResults: true, newSearch: false, closeTwice: true },
          top(),
        )),
    );
    await press('یک نفر بیشتر');
    await press('جستجو');
    await paintedUnderFakeTimers();
    await closeSheet();
    await act(() => opened);
    expect(search.countPerson).toBe(1);
    expect(repo.lastBody.guests).toBe(1);
    expect(screen.queryByText('top sheet')).toBeNull();
    // Sheet and overlay are both gone and only the home screen remains.
    expect(navigator.stack).toHaveLength(1);
  });

  it('leaves a screen opened over it while its search ran, and the top sheet that screen covers', async () => {
    await act(() => loadRamsar());
    act(() => void navigator.push(<p>top sheet</p>, { overlay: true }));
    let opened: Promise<void>;
    act(
      () =>
        void (opened = openNumberOfPeopleSheet(
          { fromResults: true, newSearch: false, closeTwice: true },
          top(),
        )),
    );
    repo.next.push('hold');
    await press('جستجو');
    await paintedUnderFakeTimers();
    // Pushed while the reply is held, so the opener is no longer the top screen when the sheet
    // closes. Going back without comparing ids would close this room instead.
    act(() => void navigator.push(<p>a room</p>));
    await act(async () => repo.release(1, Either.right(reply())));
    await closeSheet();
    await act(() => opened);
    expect(screen.getByText('a room')).toBeInTheDocument();
    // The screens are plain paragraphs, so their props are enough to tell them apart and to check
    // their order.
    expect(navigator.stack.map((s) => s.element.props)).toEqual([
      { children: 'home' },
      { children: 'top sheet' },
      { children: 'a room' },
    ]);
  });

  it('from the date page opens no results once the guest has closed it while its search ran', async () => {
    await act(() => loadRamsar());
    act(() => void navigator.push(<p>dates</p>));
    act(
      () => void openNumberOfPeopleSheet({ fromResults: false, newSearch: true, closeTwice: false }, top()),
    );
    repo.next.push('hold');
    await press('جستجو');
    await paintedUnderFakeTimers();
    // The sheet is closed before the reply is released, so the search finishes for a sheet that is
    // already gone.
    act(() => void navigator.back());
    await closeSheet();
    await act(async () => repo.release(1, Either.right(reply())));
    // Time is given once more after the reply, so that a results page pushed late would be on the
    // stack when it is checked.
    await closeSheet();
    expect(navigator.stack.map((s) => s.element.props)).toEqual([
      { children: 'home' },
      { children: 'dates' },
    ]);
  });
});
