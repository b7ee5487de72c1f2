/*
 * Drives the search page as a user would, inside a real screen stack and with real controllers,
 * while scripted repositories stand in for the server. Before each test the controllers and
 * neighbouring screens are registered and a plain home entry is put at the bottom of the stack;
 * open() then pushes the page and picks up the controllers it uses. Tests act through the field,
 * buttons and options, then check the requests recorded by the repository, the arguments given to
 * the details page and the screen on top. Registry, navigator, screens and snack bars are shared
 * by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionExpiry, sessionExpired } from '../../../../core/data_source/sessionExpiry';
import { registry } from '../../../../core/di/registry';
import type { SplashRepository } from '../../../intro/domain/SplashRepository';
import { SplashController } from '../../../intro/presentation/controllers/SplashController';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { appScreens, type AppScreenArgs } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { setConnectivity } from '../../../../core/services/connectivity';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';
import { SuggestionsResponseModel } from '../../domain/SuggestionsResponseModel';
import { reply, ScriptedSearchRepository, thenPainted } from '../../testSupport';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import { ReservationDatePage } from './ReservationDatePage';
import { SearchListPage } from './SearchListPage';
import { SearchPage, type SearchPageProps } from './SearchPage';
import { searchScreens } from './searchScreens';
import { defineSearchScreensNow } from './searchScreensTestSupport';

// The results page is another screen's concern here: only that it opens, and with what; its code comes when the
// test says (at once unless held).
const resultsCode = vi.hoisted(() => ({ held: null as Promise<void> | null }));
// Vitest lifts this call above the imports, which is why the holder it reads is made with
// vi.hoisted. The held promise is looked up at each preload, so a test can set it at any time
// before the code is asked for. The imported SearchListPage is this same empty component, so
// comparing element types with it works.
vi.mock('./SearchListPage', () => ({
  SearchListPage: Object.assign(() => null, { preload: () => resultsCode.held ?? Promise.resolve() }),
}));

/**
 * Answers with a calendar that has no entries, so the calendar controller gets a successful reply
 * without a server.
 */
class CalendarRepo extends SearchCalenderRepository {
  async getSearchCalender() {
    return Either.right(CalenderSearchData.fromJson({ data: { calendars: [] } }));
  }
}

/**
 * The reply carries the near-me title even when the data is empty, so a test can tell whether the
 * page hides that row by itself.
 */
const suggestions = (data: Record<string, unknown>[]) =>
  Either.right(SuggestionsResponseModel.fromJson({ data, nearby: { title: 'اطراف من' } }));
/**
 * The id is text, as in '42', while the details page is expected to receive the number 42.
 */
const room = (id: string) => ({ title: `ویلای ${id}`, slug: `room-${id}`, type: 'room', id });
const city = (slug: string, title: string) => ({ title, slug, type: 'city' });

/**
 * The two controllers are assigned by open(), so a test must open the page before it touches them.
 */
let repo: ScriptedSearchRepository;
let search: SearchController;
let calendar: SearchCalenderController;
let online: boolean;
let details: AppScreenArgs['DetailsPage'][];

beforeEach(() => {
  defineSearchScreensNow();
  repo = new ScriptedSearchRepository();
  repo.suggestions = suggestions([city('kish', 'کیش'), city('tehran', 'تهران')]);
  // Built at the first lookup, not here, so the page under test is what brings the controllers to
  // life.
  registry.lazyPut(SearchController, () => new SearchController(repo));
  registry.lazyPut(SearchCalenderController, () => new SearchCalenderController(new CalendarRepo()));
  // The bottom bar under the page looks these up.
  registry.lazyPut(SplashController, () => new SplashController({} as SplashRepository));
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  online = true;
  // Reads the variable at each check, so a test can go offline and come back while the page is
  // open.
  setConnectivity({ isConnected: async () => online });
  details = [];
  // Records the arguments each time the builder runs; an empty list means that no room was opened.
  appScreens.register('DetailsPage', (args) => {
    details.push(args);
    return <p>details</p>;
  });
  appScreens.register('HomePage', () => <HomeStandIn />);
  // The stack is rendered after everything is registered, because the screens look up their
  // controllers as they mount.
  render(<ScreenStack />);
  act(() => navigator.offAll(<p>home</p>));
});
afterEach(() => {
  resultsCode.held = null;
  resetSessionExpiry();
  navigator.reset();
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
});

/**
 * A component rather than a bare paragraph, so its element type differs from the 'p' at the bottom
 * of the stack. A lookup of the home page by type then cannot mistake that bottom entry for it.
 */
function HomeStandIn() {
  return <p>home page</p>;
}

/**
 * Pushes the page with every flag off unless a test overrides it. The async act lets the first
 * list of suggestions arrive before the test goes on, and the controllers are looked up
 * afterwards, once the page has had its chance to build them.
 */
async function open(props: Partial<SearchPageProps> = {}) {
  await act(async () => {
    navigator.push(
      <SearchPage fromBottomBar={false} isFromSearchPageTopSheet={false} backToHome={false} {...props} />,
    );
  });
  search = registry.find(SearchController);
  calendar = registry.find(SearchCalenderController);
}

const field = () => screen.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
/**
 * Sets the whole text in one change event, replacing what was there; no key events are fired.
 */
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
const submit = () => thenPainted(() => fireEvent.keyDown(field(), { key: 'Enter' }));
const tap = (name: string) => thenPainted(() => fireEvent.click(screen.getByRole('button', { name })));
const pick = (name: string) => thenPainted(() => fireEvent.click(screen.getByRole('option', { name })));
/**
 * The component type of the top screen, to be compared with a page by identity.
 */
const top = () => navigator.top?.element.type;

describe('submitting the field', () => {
  // The typed ۴۲ is 42. With rooms 41 and 42 listed it opens room 42; with 41 alone, or with a
  // failed list, there is no match and the text is searched instead.
  it.each<[string, () => void, 'room' | 'search']>([
    [
      'opens the room the suggestions hold',
      () => (repo.suggestions = suggestions([room('41'), room('42')])),
      'room',
    ],
    [
      'searches the text when no listed room has the number',
      () => (repo.suggestions = suggestions([room('41')])),
      'search',
    ],
    [
      'searches the text when the list failed',
      () => (repo.suggestions = Either.left(new Failure('خطا', '500'))),
      'search',
    ],
  ])('with a number in Persian digits %s', async (_, arrange, outcome) => {
    // Arranged before opening, because the page loads its list as it opens.
    arrange();
    await open();
    await type('۴۲');
    await submit();
    if (outcome === 'room') {
      // toEqual treats a key holding undefined like a missing one, so this does not tell absent
      // dates from undefined ones.
      expect(details).toEqual([{ roomId: 42, fromReservation: false }]);
      expect(repo.bodies).toHaveLength(0);
    } else {
      expect(details).toEqual([]);
      // The text goes out as typed, in Persian digits; the conversion to a number serves the room
      // lookup alone.
      expect(repo.lastBody).toMatchObject({ q: '۴۲', page: 1 });
      expect(top()).toBe(SearchListPage);
    }
  });

  it('is off while the field is empty', async () => {
    await open();
    await submit();
    // With no text there is no search button, and the Enter above has sent nothing either.
    expect(screen.queryByRole('button', { name: 'جستجو' })).toBeNull();
    expect(repo.bodies).toHaveLength(0);
  });

  it('opens no results over the sign-in page when the session ends during the search', async () => {
    await open();
    await type('ویلا');
    // Keeps the reply back until release(0, ...), leaving time for the session to end in between.
    repo.next.push('hold');
    await submit();
    act(() => {
      sessionExpired();
      navigator.replace(<p>sign-in</p>);
    });
    // The reply is a success on purpose: even good results that come late must not cover the
    // sign-in page.
    await act(async () => repo.release(0, Either.right(reply())));
    // The home entry at the bottom is a 'p' too, so the text is what proves that sign-in is the
    // one on top.
    expect(screen.getByText('sign-in')).toBeVisible();
    expect(navigator.top?.element.type).toBe('p');
  });

  it('a text search starts from empty inputs and opens the results', async () => {
    await open();
    // A guest count left from earlier: 3 is set here and 0 must go out.
    search.countPerson = 3;
    await type('ویلا');
    await tap('جستجو');
    expect(repo.lastBody).toMatchObject({ q: 'ویلا', guests: 0 });
    expect(top()).toBe(SearchListPage);
  });
});

describe("the results page's code", () => {
  const typedSearch = async () => {
    await type('ویلا');
    await tap('جستجو');
  };
  const typedRoom = async () => {
    repo.suggestions = suggestions([room('42')]);
    // The page already loaded its cities when it opened, so the new list has to be fetched before
    // the number is typed.
    await search.fetchSuggestion(undefined);
    await type('42');
    await submit();
  };
  // Each entry is how many searches had gone out when the code was asked for.
  it.each<[string, () => Promise<void>, number[]]>([
    ['comes just after a typed search has gone out', typedSearch, [1]],
    ['comes just after near me has sent its search', () => pick('اطراف من'), [1]],
    ['waits while a tapped place opens the date page first', () => pick('کیش'), []],
    ['is not asked for when a typed number opens its room', typedRoom, []],
  ])('%s', async (_, action, sentBefore) => {
    // One entry per preload, holding the number of searches sent by then. [1] means a single
    // request after the search went out; a request made too early would give [0], and a second one
    // would add another entry.
    const asked: number[] = [];
    vi.spyOn(searchScreens, 'preload').mockImplementation(() => void asked.push(repo.bodies.length));
    // The position lets the near-me row search without asking the device; the other rows do not
    // use it.
    await open({ lat: 36.9, lng: 50.6 });
    await action();
    expect(asked).toEqual(sentBefore);
  });

  it('opens the results once it is in, when the reply comes first', async () => {
    // The promise runs its executor at once, so codeIn is already the real resolver by the time
    // the page opens.
    let codeIn = () => {};
    resultsCode.held = new Promise<void>((resolve) => (codeIn = resolve));
    await open();
    await typedSearch();
    expect(repo.bodies).toHaveLength(1);
    // The reply is in but the code is not, so the search page must still be on top.
    expect(top()).toBe(SearchPage);
    await act(async () => codeIn());
    expect(top()).toBe(SearchListPage);
  });
});

describe('tapping a suggestion', () => {
  it('a place resets the inputs and opens the date page', async () => {
    await open();
    search.countPerson = 3;
    await pick('کیش');
    // The guest count of 3 is back to 0, and the place is remembered although no search has been
    // sent yet.
    expect([search.slugValue, search.slugType, search.countPerson]).toEqual(['kish', 'city', 0]);
    expect(top()).toBe(ReservationDatePage);
    expect(repo.bodies).toHaveLength(0);
  });

  it('from a top sheet with both dates picked, searches the place at once and keeps the guests', async () => {
    await open({ isFromSearchPageTopSheet: true });
    search.countPerson = 2;
    // Month 2 is March, as JavaScript months count from 0. The calendar holds the same days in the
    // Jalali calendar: 21 March 2025 is 1404-1-1 and 24 March is 1404-1-4.
    await search.setRangeFilter({ start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) });
    Object.assign(calendar.calenderDataUI, { startJalali: '1404-1-1', endJalali: '1404-1-4' });
    await pick('کیش');
    expect(repo.lastBody).toMatchObject({
      slugs: [{ value: 'kish', type: 'city' }],
      guests: 2,
      checkin: '2025-03-21',
    });
    expect(top()).toBe(SearchListPage);
  });

  it("a room opens its details 200 ms later, with the search's dates", async () => {
    repo.suggestions = suggestions([room('7')]);
    await open({ isFromSearchPageTopSheet: true });
    await search.searchByQuery(true, true, 1);
    search.countPerson = 2;
    await search.setRangeFilter({ start: new Date(2025, 2, 21), end: new Date(2025, 2, 24) });
    await pick('ویلای 7');
    // Polls in real time, and its default limit of one second leaves room for the 200 ms delay.
    await waitFor(() => expect(details).toHaveLength(1));
    expect(details[0]).toEqual({
      roomId: 7,
      checkIn: new Date(2025, 2, 21),
      checkOut: new Date(2025, 2, 24),
      guestCount: 2,
      fromReservation: false,
    });
  });
});

describe('the field as a combobox over the suggestions', () => {
  const key = (name: string) => act(async () => void fireEvent.keyDown(field(), { key: name }));
  // Focus stays in the field, and the highlighted row is the one its aria-activedescendant names.
  // No attribute gives null, but an id without an element gives undefined, so a dangling id cannot
  // pass for no highlight.
  const highlighted = () => {
    const id = field().getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : null;
  };

  // There are three rows: near me, then the two cities. Down therefore goes 1, 2, 3 and back to 1
  // on the fourth press, while up from the first row returns to the text with nothing highlighted.
  it.each<[string, string[], string | null]>([
    ['down enters the list at the near-me row', ['ArrowDown'], 'اطراف من'],
    ['down again moves to the first suggestion', ['ArrowDown', 'ArrowDown'], 'کیش'],
    [
      'down past the last comes round to the first row',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
      'اطراف من',
    ],
    ['up from the field goes to the last suggestion', ['ArrowUp'], 'تهران'],
    ['up from the first row goes back to the typed text', ['ArrowDown', 'ArrowUp'], null],
  ])('%s', async (_, keys, row) => {
    await open();
    // Pressed one at a time, so each key acts on the highlight left by the one before.
    for (const name of keys) await key(name);
    expect(highlighted()).toBe(row);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    // Exactly the highlighted row is marked as selected, and none is when the text has the
    // highlight.
    expect(screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(
      row ? [row] : [],
    );
  });

  it('Enter picks the highlighted suggestion', async () => {
    await open();
    await key('ArrowDown');
    await key('ArrowDown');
    await thenPainted(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(search.slugValue).toBe('kish');
    expect(top()).toBe(ReservationDatePage);
  });

  it('Escape folds the list away; typing or the down arrow opens it again', async () => {
    await open();
    await key('ArrowDown');
    await key('Escape');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    expect(field()).not.toHaveAttribute('aria-activedescendant');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Folding dropped the highlight, so this press both reopens the list and starts again at the
    // first row.
    await key('ArrowDown');
    expect(screen.getByRole('listbox', { name: 'پیشنهادها' })).toBeVisible();
    expect(highlighted()).toBe('اطراف من');
    await key('Escape');
    await type('کی');
    expect(field()).toHaveAttribute('aria-expanded', 'true');
  });

  it('says how many suggestions came, in Persian digits, or that none did', async () => {
    await open();
    // Counts the two cities; the near-me row is not included.
    expect(screen.getByRole('status')).toHaveTextContent('۲ پیشنهاد');
    repo.suggestions = suggestions([]);
    await act(() => search.fetchSuggestion('ززز'));
    expect(screen.getByRole('status')).toHaveTextContent('پیشنهادی یافت نشد');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('what the page shows', () => {
  it('the near-me row and the suggestions; an empty list shows the not-found view instead', async () => {
    await open();
    expect(screen.getByRole('option', { name: 'اطراف من' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'تهران' })).toBeInTheDocument();
    repo.suggestions = suggestions([]);
    await act(() => search.fetchSuggestion('ززز'));
    expect(screen.getByText('متاسفانه نتیجه ای یافت نشد.')).toBeInTheDocument();
    // The reply still has a near-me title, so it is the page that hides the row along with the
    // empty list.
    expect(screen.queryByRole('option', { name: 'اطراف من' })).toBeNull();
  });

  it('a failed list shows the error view; its retry asks again for the typed text, which stays', async () => {
    repo.suggestions = Either.left(new Failure('خطای سرور', '500'));
    await open();
    await type('کی');
    await act(() => search.fetchSuggestion('کی'));
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeInTheDocument();
    repo.suggestions = suggestions([city('kish', 'کیش')]);
    await tap('تلاش مجدد');
    // The last term asked for, which shows that the retry repeated the typed text and not an empty
    // one.
    expect(repo.terms.at(-1)).toBe('کی');
    expect(field()).toHaveValue('کی');
    expect(screen.getByRole('option', { name: 'کیش' })).toBeInTheDocument();
  });

  it('without a network shows the no-connection view; its retry checks again', async () => {
    online = false;
    await open();
    expect(screen.getByText('عدم دسترسی به اینترنت')).toBeInTheDocument();
    online = true;
    await tap('تلاش دوباره');
    expect(screen.getByRole('option', { name: 'کیش' })).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('close goes back and empties the field', async () => {
    await open();
    await type('کیش');
    await tap('بستن');
    // What remains is the home entry that was put there before the test.
    expect(navigator.stack.map((s) => s.element.type)).toEqual(['p']);
    expect(search.searchTextController.text).toBe('');
  });

  it('with backToHome, back puts the home page in its place, or goes back to the home page below', async () => {
    await open({ backToHome: true });
    await act(async () => void navigator.back());
    // The bottom entry and the new home page: the search page was replaced, not covered.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('home page')).toBeVisible();
    // Now a home page lies below. Replacing once more would make three screens, so a length of 2
    // shows that back returned to the existing one.
    await open({ backToHome: true });
    await act(async () => void navigator.back());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('home page')).toBeVisible();
  });
});

describe('near me with a position from the opener', () => {
  it('searches the area around it and replaces the page with the results', async () => {
    await open({ lat: 36.9, lng: 50.6 });
    await pick('اطراف من');
    // One lookup, with the opener's exact position; the search after it carries boundaries and no
    // text.
    expect(repo.coordinateBodies).toEqual([{ latitude: 36.9, longitude: 50.6 }]);
    expect(repo.lastBody).toMatchObject({ q: '', boundaries: { max_lat: 36, min_long: 51 } });
    expect(navigator.stack.map((s) => s.element.type)).toEqual(['p', SearchListPage]);
    // The results took over the search: it was not deleted with the page it was built on.
    expect(registry.find(SearchController)).toBe(search);
  });

  it('says why and stays when the area could not be found', async () => {
    repo.coordinates = Either.left(new Failure('موقعیت نامعتبر است', '422'));
    await open({ lat: 36.9, lng: 50.6 });
    await pick('اطراف من');
    // The search depends on the area, so a failed lookup must stop before any search is sent.
    expect(repo.bodies).toHaveLength(0);
    expect(snackBarQueue.current?.bar.message).toBe('موقعیت نامعتبر است');
    expect(top()).toBe(SearchPage);
    expect(within(document.body).getByText('انتخاب شهر مقصد')).toBeInTheDocument();
  });
});
