/*
 * Builds result cards from JSON shaped like the service's replies and checks their figures, their
 * tap targets and their wish-list heart. The heart cases run the real favourites and login
 * controllers over an in-memory repository: a tap loads the lists, a choice in the sheet writes to
 * them, and the outcome is read from the card, the snack bar or the navigator. The registry,
 * navigator, screens and snack bar queue are shared by the whole module, so each test starts with
 * fresh controllers and ends by resetting all four.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { Failure } from '../../../../core/structures/Failure';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { ChangeWishList } from '../../../fav_list/domain/ChangeWishList';
import { FavListRepository } from '../../../fav_list/domain/FavListRepository';
import { WishList, WishListData } from '../../../fav_list/domain/WishList';
import { WishRoomList } from '../../../fav_list/domain/WishRoomList';
import { FavListController } from '../../../fav_list/presentation/controllers/FavListController';
import { HomeInfo } from '../../domain/HomeInfo';
import { SearchResponseModel } from '../../domain/SearchResponseModel';
import { replyJson, roomJson } from '../../testSupport';
import { SearchListItem } from './SearchListItem';

/**
 * Passes through the real parser, so extra takes the service's snake_case keys while the tests
 * read the model's fields: is_favorite comes out as isFavorite. The room's id, 7, is the one that
 * shows up in the repository's calls.
 */
const resultOf = (extra: Record<string, unknown> = {}): HomeInfo =>
  SearchResponseModel.fromJson({ ...replyJson(), data: [roomJson(7, extra)] }).data[0];

/**
 * Keeps the wish lists in memory, so that a successful add or delete is visible to the next load.
 * Loads and room changes are logged and can be made to fail; the other methods answer with a fixed
 * success and leave no trace.
 */
class FakeFavListRepository extends FavListRepository {
  /**
   * The last argument tells whether the list holds the room: at the start کویر does and شمال does
   * not.
   */
  lists = [new WishListData(1, 0, [], 'شمال', 0), new WishListData(2, 1, [], 'کویر', 1)];
  writeFails = false;
  /** What the lists' load fails with, e.g. the 401 of a user who is not signed in. */
  listsFailure: Failure | null = null;
  /**
   * One entry per logged call, the verb followed by its arguments in order, such as "add 1 7" for
   * list 1 and room 7.
   */
  readonly calls: string[] = [];

  async getWishList(page: number, perPage: number, withRoom: boolean, roomId: string) {
    this.calls.push(`get ${page} ${perPage} ${withRoom} ${roomId}`);
    // The call is logged before this check, so a failed load still appears in calls.
    if (this.listsFailure) return Either.left<WishList>(this.listsFailure);
    return Either.right(new WishList(this.lists));
  }
  async addWishList() {
    return Either.right(new ChangeWishList('200', 'ساخته شد'));
  }
  async getWishRoomList() {
    return Either.right(new WishRoomList([]));
  }
  async updateWishListName() {
    return Either.right(new ChangeWishList());
  }
  async deleteWishList() {
    return Either.right(new ChangeWishList());
  }
  async addRoomToWishList(listId: string, roomId: string) {
    this.calls.push(`add ${listId} ${roomId}`);
    return this.write(listId, 1);
  }
  async deleteWishRoomList(listId: string, roomId: string) {
    this.calls.push(`delete ${listId} ${roomId}`);
    return this.write(listId, 0);
  }
  /**
   * Shared by adding and deleting, which differ just in the mark they pass, 1 or 0. A failure
   * returns before the lists are touched, so a later load would still report the old state. An id
   * that matches no list changes nothing and still succeeds.
   */
  private write(listId: string, exist: number) {
    if (this.writeFails) return Either.left<ChangeWishList>(new Failure('ذخیره نشد', '500'));
    // Builds a new array and a new entry instead of changing the old ones, so lists handed out by
    // an earlier load keep their marks. Ids are numbers in the lists but strings in the calls,
    // hence the conversion.
    this.lists = this.lists.map((l) =>
      String(l.id) === listId ? new WishListData(l.id, 0, [], l.name, exist) : l,
    );
    return Either.right(new ChangeWishList('200', 'انجام شد'));
  }
}

let repository: FakeFavListRepository;
let login: LoginController;

beforeEach(() => {
  repository = new FakeFavListRepository();
  // An empty object is enough as the login repository as long as a test does not make the
  // controller use it; signing in is done by setting userToken directly.
  login = new LoginController({} as LoginRepository);
  registry.putPermanent(LoginController, login);
  // The factory reads the repository variable when it runs, so a test may still change the fake's
  // lists or failures before its first tap.
  registry.lazyPut(FavListController, () => new FavListController(repository));
});
// The navigator is reset inside act because a mounted ScreenStack may render again in response.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
});

describe('SearchListItem figures', () => {
  it('writes counts and the rating in Persian digits and prices in Latin digits with commas', () => {
    // Twelve reviews reach the card's minimum of three, so the summary is drawn, and the rating 4
    // gains a decimal place. The first price has no currency, yet its row must still end in تومان.
    const result = resultOf({
      review_count: 12,
      overall_rating: 4,
      bedrooms: 3,
      accommodates: 6,
      prices: [
        { price: 1_250_000, currency: null, has_discount: false, title: 'هر شب' },
        { price: 1_500_000, currency: 'تومان', has_discount: true, title: 'قبل از تخفیف' },
      ],
    });
    render(<SearchListItem result={result} onTap={() => undefined} />);
    expect(screen.getByTestId('review-summary')).toHaveTextContent('(۱۲ نظر)۴.۰');
    expect(screen.getByTestId('room-size')).toHaveTextContent('۳ خوابه - ظرفیت ۶ نفر');
    const [current, old] = screen.getAllByTestId('price-row');
    expect(current).toHaveTextContent('هر شب1,250,000 تومان');
    expect(old).toHaveClass('is-old');
    expect(screen.getByLabelText('تخفیف دار')).toBeInTheDocument();
  });

  // The summary needs at least three reviews and the جدید label needs exactly none, so a new room
  // with two reviews shows neither.
  it.each([
    [{ review_count: 0, is_new: true }, 'جدید'],
    [{ review_count: 0, is_new: false }, null],
    [{ review_count: 2, is_new: true }, null],
  ])('review summary for %o', (extra, text) => {
    render(<SearchListItem result={resultOf(extra)} onTap={() => undefined} />);
    expect(screen.queryByTestId('review-summary')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('جدید')).toBeNull();
  });

  // Without bedrooms the line must drop that part together with its dash; without guests as well
  // it must be empty.
  it.each([
    [{ bedrooms: 0, accommodates: 4 }, 'ظرفیت ۴ نفر'],
    [{ bedrooms: 0, accommodates: 0 }, ''],
  ])('size line for %o', (extra, text) => {
    render(<SearchListItem result={resultOf(extra)} onTap={() => undefined} />);
    // Compared whole, since toHaveTextContent accepts a substring and would let a leftover bedroom
    // part pass.
    expect(screen.getByTestId('room-size').textContent?.trim()).toBe(text);
  });
});

describe('the tap target of a result card', () => {
  // The targets are functions because the elements exist only once the card has been rendered
  // inside the test.
  it.each<[string, () => HTMLElement, number]>([
    ['its photo opens the room', () => screen.getByRole('img', { name: 'ویلا' }), 1],
    ['its text opens the room', () => screen.getByText('ویلا', { selector: 'span' }), 1],
    ['its heart does not', () => screen.getByRole('button', { name: /لیست علاقمندی ها/ }), 0],
  ])('%s', async (_, target, opens) => {
    const onTap = vi.fn();
    const result = resultOf({ name: 'ویلا' });
    render(<SearchListItem result={result} onTap={onTap} />);
    fireEvent.click(target());
    expect(onTap).toHaveBeenCalledTimes(opens);
    if (opens) expect(onTap).toHaveBeenCalledWith(result);
    // The heart's tap loads its code first and then asks for the lists: the test ends once it has.
    else await waitFor(() => expect(repository.calls).toEqual(['get 1 50 true 7']));
  });
});

describe('the heart of a result card', () => {
  // A heart's tap fetches the add-to-wish-list sheet's code; fetched once here, as the browser keeps it, so that
  // no test's wait includes compiling it.
  beforeAll(() => import('../../../fav_list/presentation/widgets/AddToWishListSheet'));

  // Places the card on a real screen stack, which the heart needs for its sheet and for the
  // sign-in prompt. The stack is mounted first, then the card becomes its sole screen.
  const show = (result: HomeInfo) => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<SearchListItem result={result} onTap={() => undefined} />));
  };
  // The card's screen is inert under the sheet, so its heart is looked up among hidden elements too.
  const heart = () => screen.getByRole('button', { name: /لیست علاقمندی ها/, hidden: true });

  // No token is set, yet the lists are still asked for: it is the 401 in the reply that leads to
  // the prompt.
  it("signed out, loads the lists first and the service's 401 puts the wish-list prompt in the screen's place", async () => {
    // Prints replaceRoute in the heading, so the test can read the value the prompt was opened
    // with.
    appScreens.register('LoginFavPage', ({ replaceRoute }) => <h1>{`ورود ${replaceRoute}`}</h1>);
    repository.listsFailure = new Failure('Unauthenticated.', '401');
    show(resultOf());
    fireEvent.click(heart());
    expect(await screen.findByRole('heading', { name: 'ورود true' })).toBeInTheDocument();
    expect(login.pageRoute).toBe('searchPage');
    expect(login.roomId).toBe('0');
    expect(repository.calls).toEqual(['get 1 50 true 7']);
    // One entry means the prompt took the card's place; a pushed screen would have made two.
    expect(navigator.stack).toHaveLength(1);
  });

  it('offline, the failed load says so and the results stay', async () => {
    login.userToken = 'token';
    // The code is not 401, so no prompt may open, and the English message must give way to the
    // general Persian one.
    repository.listsFailure = new Failure('SocketException: Failed host lookup', '');
    show(resultOf());
    fireEvent.click(heart());
    await waitFor(() =>
      expect(snackBarQueue.current?.bar.message).toBe('خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.'),
    );
    expect(heart()).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(login.pageRoute).toBe('');
  });

  it('marks the lists that hold the room, adds to another list, refreshes and keeps the heart filled', async () => {
    login.userToken = 'token';
    // The model starts out as not a favourite although کویر holds the room, so the heart can fill
    // only after the load has corrected it.
    const result = resultOf({ is_favorite: false });
    show(result);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    const sheet = await screen.findByRole('dialog', { name: 'افزودن به' });
    // The list that already holds the room fills the heart.
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));

    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'شمال' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The heart's load asks for 50 lists a page and the refresh for 10, which tells the two apart
    // and shows that the refresh follows the write.
    expect(repository.calls).toEqual(['get 1 50 true 7', 'add 1 7', 'get 1 10 true 7']);
    // The change has to reach the model as well as the drawn heart.
    expect(result.isFavorite).toBe(true);
  });

  it.each([
    ['adding', 'شمال', false],
    ['removing', 'کویر', true],
  ])(
    'puts the heart and the marks back when %s fails, closes the sheet and says why',
    async (_, name, was) => {
      login.userToken = 'token';
      // For the adding case neither list may hold the room, or the load alone would fill the heart
      // and its return to empty could not be checked. For the removing case کویر holds it.
      repository.lists = [
        new WishListData(1, 0, [], 'شمال', 0),
        new WishListData(2, 1, [], 'کویر', was ? 1 : 0),
      ];
      const result = resultOf({ is_favorite: was });
      show(result);
      fireEvent.click(heart());
      const sheet = await screen.findByRole('dialog', { name: 'افزودن به' });
      repository.writeFails = true;
      fireEvent.click(within(sheet).getByRole('button', { name }));

      await waitFor(() => expect(snackBarQueue.current?.bar.message).toBe('ذخیره نشد'));
      expect(result.isFavorite).toBe(was);
      // The card repaints after the model is put back, on React's next render.
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', String(was)));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'افزودن به' })).toBeNull());
    },
  );

  it('takes one change at a time: a second tap while the first runs does nothing', async () => {
    login.userToken = 'token';
    show(resultOf());
    fireEvent.click(heart());
    const sheet = await screen.findByRole('dialog', { name: 'افزودن به' });
    const list = within(sheet).getByRole('button', { name: 'شمال' });
    fireEvent.click(list);
    // Fired with no await after the first click, so the first write's promise cannot have settled
    // yet.
    fireEvent.click(list);
    // The second load is the refresh that follows the write; waiting for it lets the first change
    // run through before the writes are counted.
    await waitFor(() => expect(repository.calls.filter((c) => c.startsWith('get'))).toHaveLength(2));
    expect(repository.calls.filter((c) => !c.startsWith('get'))).toEqual(['add 1 7']);
  });

  it('shows the failure, not the sign-in, when the lists cannot be loaded for another reason', async () => {
    login.userToken = 'token';
    // Replaces the method on this one instance, so this load is not logged. The message is already
    // Persian and must be shown as it is, unlike the English one of the offline case.
    repository.getWishList = async () => Either.left(new Failure('سرور در دسترس نیست', '503'));
    show(resultOf());
    fireEvent.click(heart());
    await waitFor(() => expect(snackBarQueue.current?.bar.message).toBe('سرور در دسترس نیست'));
    expect(login.pageRoute).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
