/*
 * Runs the results page in a real screen stack against a scripted repository, covering the cards,
 * paging, filter chips, failures and what happens on leaving. A test queues replies, opens the
 * page through a shared helper that also runs the first search, then scrolls, focuses or clicks
 * and compares the request bodies the repository recorded. A reply can be held back, which keeps a
 * request pending while the test looks at the page in between. Since jsdom has no layout, the
 * virtual list gets its sizes from a mock context and the scroll position is set by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import type { SplashRepository } from '../../../intro/domain/SplashRepository';
import { SplashController } from '../../../intro/presentation/controllers/SplashController';
import { appScreens, type AppScreenArgs } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { RadioButtonController } from '../../../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import type { FavListRepository } from '../../../fav_list/domain/FavListRepository';
import { FavListController } from '../../../fav_list/presentation/controllers/FavListController';
import { Suggestion } from '../../domain/Suggestion';
import { reply, ScriptedSearchRepository } from '../../testSupport';
import { SearchController } from '../controllers/SearchController';
import { SearchListPage } from './SearchListPage';

// Counts the cards' renders through their photos, to see that a new page leaves the shown cards alone.
const photoRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/PhotoCarousel', () => ({
  PhotoCarousel: () => {
    photoRenders.count += 1;
    return null;
  },
}));

let repository: ScriptedSearchRepository;
let search: SearchController;

// The search controller is built here and registered as is, so the tests and the page work on the
// same instance.
beforeEach(() => {
  repository = new ScriptedSearchRepository();
  search = new SearchController(repository);
  registry.putPermanent(SearchController, search);
  // An empty object stands in for the repository; calling one of its methods would throw, so these
  // tests must not reach a login request.
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  // The bottom bar under the page looks these up.
  registry.lazyPut(SplashController, () => new SplashController({} as SplashRepository));
  registry.lazyPut(FavListController, () => new FavListController({} as FavListRepository));
  registry.lazyPut(RadioButtonController, () => new RadioButtonController());
});
afterEach(() => {
  // The screens go first, because the results page clears the search's inputs as it leaves and the
  // controllers must still be there. Act covers the redraw of the mounted stack.
  act(() => navigator.reset());
  registry.reset();
});

/** The stack in a view tall enough for every card of the tests: jsdom measures nothing, so the list is told. */
const renderStack = (viewportHeight = 100_000) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 400 }}>
      <ScreenStack />
    </VirtuosoMockContext.Provider>,
  );

const ramsar = new Suggestion({ slug: 'ramsar', type: 'city' });
/**
 * Consecutive room ids: ids(25, 3) gives 25, 26 and 27.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** How many results the list holds, as its drawn cards say. */
const loaded = () =>
  Number(within(screen.getByTestId('results-list')).getAllByRole('listitem')[0].getAttribute('aria-setsize'));

/**
 * The reply is queued before the search runs, and the page is mounted before it too, so the page
 * sees the search from its start. The wait lets the list catch up with the controller. It is
 * skipped for an empty result, which has no list item to read the count from.
 */
async function openWith(first: ReturnType<typeof reply>, viewportHeight?: number) {
  repository.next.push(Either.right(first));
  renderStack(viewportHeight);
  act(() => navigator.offAll(<SearchListPage searchFromHomePage={false} fromMyReservation={false} />));
  await act(() => search.searchBySlug(true, true, ramsar));
  const cards = search.searchResults.length;
  if (cards > 0) await waitFor(() => expect(loaded()).toBe(cards));
}

/** Scrolls the results list to its very end. */
function scrollToEnd() {
  // The sizes are defined by hand because jsdom reports 0 for them. 2300 scrolled plus 700 visible
  // makes 3000, exactly the end of the list.
  const list = screen.getByTestId('results-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = 2300;
  fireEvent.scroll(list);
}

/** Scrolls to the end, then lets the task that asks for the next page run. */
const scrollToEndAndAsk = () =>
  act(async () => {
    scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve));
  });

/**
 * A first-page request may carry no page number, so it counts as page 1.
 */
const pagesAsked = () => repository.bodies.map((body) => body.page ?? 1);

describe('SearchListPage', () => {
  it('shows the place, the total and one card per result', async () => {
    await openWith(reply({ ids: ids(1, 3), total: 3 }));
    expect(screen.getByTestId('result-total')).toHaveTextContent('3 اقامتگاه');
    expect(screen.getByText('ایران / مازندران / رامسر')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getByText('رامسر')).toBeInTheDocument();
  });

  it('asks the next page at the end of the list, once while it loads, and never past the last page', async () => {
    // Three pages hold 24, 24 and 2 results, which add up to the total of 50.
    await openWith(reply({ ids: ids(1, 24), total: 50, lastPage: 3 }));
    repository.next.push('hold');
    // Asked for just after the scroll's own task, which draws the cards it brought into view.
    act(() => scrollToEnd());
    // Checked right after the scroll with no wait, so page 2 has not been asked for yet.
    expect(pagesAsked()).toEqual([1]);
    await scrollToEndAndAsk();
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollToEndAndAsk();
    // Page 2 is still held back here, so a second arrival at the end must not ask for it again.
    expect(pagesAsked()).toEqual([1, 2]);

    await act(async () =>
      repository.release(2, Either.right(reply({ page: 2, ids: ids(25, 24), total: 50, lastPage: 3 }))),
    );
    await waitFor(() => expect(loaded()).toBe(48));
    repository.next.push(Either.right(reply({ page: 3, ids: ids(49, 2), total: 50, lastPage: 3 })));
    await scrollToEndAndAsk();
    await waitFor(() => expect(loaded()).toBe(50));
    await scrollToEndAndAsk();
    // Page 3 is the last, so the final scroll added no request.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // Months count from 0 in a Date, so month 2 is March and the range runs from 21 to 24 March
  // 2025.
  it.each<[string, { start: Date; end: Date } | null, object]>([
    [
      'with the dates of the search',
      { start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) },
      { checkIn: new Date(2025, 2, 21), checkOut: new Date(2025, 2, 24) },
    ],
    ['without dates when none were picked', null, { checkIn: undefined, checkOut: undefined }],
  ])('a card opens its room %s, as the search page opens one', async (_, range, dates) => {
    const opened: AppScreenArgs['DetailsPage'][] = [];
    // Replaces the details screen with one that records its arguments; the comma expression pushes
    // them and then returns the element to draw.
    appScreens.register('DetailsPage', (args) => (opened.push(args), (<p>details</p>)));
    await openWith(reply({ ids: [7], total: 1 }));
    if (range) await act(() => search.setRangeFilter(range));
    search.countPerson = 2;
    fireEvent.click(screen.getAllByRole('article')[0].querySelector('button.search-list-item__body')!);
    await waitFor(() => expect(opened).toHaveLength(1));
    // toEqual treats an undefined property like an absent one, so the case without dates passes
    // whether the page leaves the keys out or sends them undefined.
    expect(opened[0]).toEqual({ roomId: 7, guestCount: 2, fromReservation: false, ...dates });
    appScreens.reset();
  });

  it('draws only the cards near the view, each saying its place among the results loaded', async () => {
    // At 400 per card, a view of 800 has room for two. The limit of ten below leaves space for the
    // few extra cards a virtual list may draw around the view.
    await openWith(reply({ ids: ids(1, 300), total: 320, lastPage: 14 }), 800);
    const rows = within(screen.getByTestId('results-list')).getAllByRole('listitem');
    expect(rows.length).toBeLessThan(10);
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(rows.map((_, i) => String(i + 1)));
    // The set size counts the 300 results loaded, not the 320 the search found.
    expect(rows[0]).toHaveAttribute('aria-setsize', '300');
  });

  it('asks the next page when focus reaches the last card, not before', async () => {
    await openWith(reply({ ids: ids(1, 3), total: 50, lastPage: 3 }));
    repository.next.push('hold');
    const bodies = screen
      .getAllByRole('article')
      .map((card) => card.querySelector('button.search-list-item__body')!);
    fireEvent.focus(bodies[1]);
    expect(pagesAsked()).toEqual([1]);
    // Keyboard users may reach the end without a scroll event, so focus on the last card asks by
    // itself, and at once: there is no wait before the check.
    fireEvent.focus(bodies[2]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('renders only the new cards when a page arrives', async () => {
    await openWith(reply({ ids: ids(1, 24), total: 48, lastPage: 2 }));
    // Forgets the renders of the first 24 cards. The default view of 100,000 fits 250 cards, so
    // all 48 are drawn at the end, and a count of 24 means the old ones were not rendered again.
    photoRenders.count = 0;
    repository.next.push(Either.right(reply({ page: 2, ids: ids(25, 24), total: 48, lastPage: 2 })));
    await scrollToEndAndAsk();
    await waitFor(() => expect(loaded()).toBe(48));
    expect(photoRenders.count).toBe(24);
  });

  it('does not page a search that fits on one page', async () => {
    await openWith(reply({ ids: ids(1, 24), total: 24, lastPage: 1 }));
    await scrollToEndAndAsk();
    expect(pagesAsked()).toEqual([1]);
  });

  it('removes a chip at once, shows the placeholder while it searches again, then the new results', async () => {
    // Two searches run before the chip is removed, the one in openWith and the one below, so two
    // replies are queued.
    repository.next.push(Either.right(reply({ ids: ids(1, 5), total: 5 })));
    await openWith(reply({ ids: ids(1, 2), total: 2 }));
    await act(() => search.filterEdits.searchChangeSwitchFilter(0, true));
    await act(() => search.searchBySlug(false, true, ramsar));
    expect(screen.getByRole('button', { name: 'حذف تخفیف دار' })).toBeInTheDocument();

    // Holding the third search keeps the page in its loading state long enough to see that the
    // chip has gone before the reply comes.
    repository.next.push('hold');
    fireEvent.click(screen.getByRole('button', { name: 'حذف تخفیف دار' }));
    await waitFor(() => expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true'));
    expect(screen.queryByRole('button', { name: 'حذف تخفیف دار' })).toBeNull();
    await act(async () => repository.release(1, Either.right(reply({ ids: ids(1, 7), total: 7 }))));
    await waitFor(() => expect(screen.getByTestId('result-total')).toHaveTextContent('7 اقامتگاه'));
    // The chip's filter must also be gone from the request, not just from the screen.
    expect(repository.lastBody.has_discount).toBeUndefined();
  });

  it('shows the error view for a failed search, and the results after a retry', async () => {
    // openWith can only queue a success, so this test takes the same steps itself.
    repository.next.push(Either.left(new Failure('Server Error', '500')));
    renderStack();
    act(() => navigator.offAll(<SearchListPage searchFromHomePage={false} fromMyReservation={false} />));
    await act(() => search.searchBySlug(true, true, ramsar));
    // An English message gives the view's own text.
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeInTheDocument();
    repository.next.push(Either.right(reply({ ids: ids(1, 2), total: 2 })));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
  });

  it('shows the not-found view for no results', async () => {
    // The map button must remain even when there is nothing to list.
    await openWith(reply({ ids: [], total: 0 }));
    expect(screen.getByText('اقامتگاهی یافت نشد.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نقشه' })).toBeInTheDocument();
  });

  it("clears the search's one-time inputs as the page leaves the stack, not a tick later", async () => {
    repository.next.push(Either.right(reply()));
    renderStack();
    // A home page lies underneath, so the results page can be popped off the stack.
    act(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(<SearchListPage searchFromHomePage={false} fromMyReservation={false} />));
    await act(() => search.searchBySlug(true, true, ramsar));
    search.setQueryValue('ویلا');
    search.slugValue = 'ramsar';
    act(() => void navigator.pop());
    // Read straight after the pop with nothing awaited in between, so clearing that waited for a
    // timer or a promise would fail here.
    expect([search.searchText, search.slugValue, search.mapBounds]).toEqual(['', '', null]);
  });
});
