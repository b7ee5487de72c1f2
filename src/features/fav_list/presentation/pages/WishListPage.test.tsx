/*
 * Renders the wish-list screens inside the real screen stack and checks what the user sees
 * together with the requests the fake repository logged. The controllers come from the registry,
 * set up before each test and cleared after it, so the pages find them as they do in the app.
 * Lists and failures have to be put into the repository before the page is shown, because opening
 * it starts the first load. The groups cover loading and paging, the rename sheet, the cards on
 * their own, and the page for users who are not signed in.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Failure } from '../../../../core/structures/Failure';
import { noConnectionCode } from '../../../../core/structures/failureCodes';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import type { SplashRepository } from '../../../intro/domain/SplashRepository';
import { SplashController } from '../../../intro/presentation/controllers/SplashController';
import { WishRoomListData } from '../../domain/WishRoomList';
import { FakeFavListRepository, someLists } from '../../testSupport';
import { FavListController } from '../controllers/FavListController';
import { Collage } from '../widgets/WishListItem';
import { roomPlaceText, WishRoomListItem } from '../widgets/WishRoomListItem';
import { LoginFavPage } from './LoginFavPage';
import { WishListPage } from './WishListPage';

let repository: FakeFavListRepository;

beforeEach(() => {
  repository = new FakeFavListRepository();
  // The repository is an empty object: the controller can be built, but calling any repository
  // method through it would throw.
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  // The bottom bar builds it for its start-up side effect.
  registry.lazyPut(SplashController, () => new SplashController({} as SplashRepository));
  // The factory runs at the first `find`, so a test can still fill `repository` before the
  // controller uses it.
  registry.lazyPut(FavListController, () => new FavListController(repository));
  appScreens.register('HomePage', () => <h1>خانه</h1>);
});
// Navigator, registry, screens and snack bar queue are shared by the whole module, so whatever
// stays in them would leak into the next test. The navigator's reset changes the rendered stack,
// hence the `act`.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
});

/**
 * The stack is mounted first and `offAll` then makes the page its single entry, so the tests that
 * leave it start from a known depth.
 */
function showPage() {
  render(<ScreenStack />);
  act(() => navigator.offAll(<WishListPage />));
}
/**
 * Throws while no card is shown, so it belongs inside `waitFor` until the load has landed.
 */
const cards = () => screen.getAllByRole('article');

describe('WishListPage', () => {
  it('loads the first ten lists, with the paging bar under the last one only', async () => {
    // Twelve lists make two pages, so the first shows ten, with the previous button disabled and
    // the next one enabled. The three rooms all belong to the first list; the second reads as
    // empty.
    repository.lists = someLists(12, 3);
    showPage();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(repository.calls).toEqual(['lists 1 10 false ']);
    expect(within(cards()[0]).getByText('3 اقامتگاه')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('خالی')).toBeInTheDocument();
    expect(screen.getAllByRole('navigation', { name: 'صفحه ها' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'صفحه قبل' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'صفحه بعد' })).toBeEnabled();
  });

  // The two kinds of failure carry different retry labels, but both buttons must repeat the
  // request for page 1.
  it.each([
    ['a server error', new Failure('Server Error', '500'), 'تلاش مجدد'],
    ['no connection', new ValidationError('null', noConnectionCode), 'تلاش دوباره'],
  ])('after %s shows the failure with a retry of the same page', async (_, failure, retry) => {
    repository.lists = someLists(3);
    // Set for one request, so the load started by the retry button succeeds.
    repository.failNext.set('lists', failure);
    showPage();
    fireEvent.click(await screen.findByRole('button', { name: retry }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(repository.calls).toEqual(['lists 1 10 false ', 'lists 1 10 false ']);
  });

  it('with no list shows the empty view', async () => {
    showPage();
    expect(
      await screen.findByText('هنوز هیچ اقامتگاهی رو به لیست علاقمندی هات اضافه نکردی!'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'صفحه ها' })).toBeNull();
  });

  it('back drops the lists controller and puts the home page in place', async () => {
    showPage();
    await screen.findByText(/هنوز هیچ اقامتگاهی/);
    // The reference is taken before going back: afterwards the registry would no longer hand out
    // this instance, and its `isClosed` couldn't be checked.
    const before = registry.find(FavListController);
    act(() => void navigator.back());
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(before.isClosed).toBe(true);
  });

  it("opens a list's rooms, and on return reloads the first page of lists", async () => {
    repository.lists = someLists(2, 3);
    showPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Keeps the element itself, not a query: if the page swapped its lists for a loading view,
    // this node would leave the document, even if an equal one came back later. The rooms' load
    // does put the controller's shared state into loading, while `isLoadingLists` stays false.
    const lists = screen.getByTestId('wish-lists');
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'لیست 1، 3 اقامتگاه' }));
    // The lists stay as they are under the rooms page while it is built, not redrawn as loading.
    expect(lists).toBeInTheDocument();
    expect(screen.queryByLabelText('در حال دریافت لیست ها')).toBeNull();
    expect(await screen.findByRole('heading', { level: 1, name: 'لیست 1' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('article', { name: /ویلای/ })).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The third request comes from the return to the page, which loads page 1 again.
    await waitFor(() =>
      expect(repository.calls).toEqual(['lists 1 10 false ', 'rooms 1 1', 'lists 1 10 false ']),
    );
  });
});

describe('renaming a list from its menu', () => {
  // Goes the whole way through the first card's menu and returns the sheet, so a test can look
  // inside it or wait for it to go. The typed value is set in one step, spaces included.
  const rename = async (name: string) => {
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'گزینه های لیست 1' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'تغییر نام' }));
    const sheet = await screen.findByRole('dialog', { name: 'تغییر نام' });
    fireEvent.change(within(sheet).getByLabelText('نام جدید لیست'), { target: { value: name } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    return sheet;
  };

  it('sends the name as typed, closes, reloads the lists and shows the reply; the field starts empty again', async () => {
    repository.lists = someLists(1);
    showPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const sheet = await rename(' کویر ');
    await waitFor(() => expect(screen.getByRole('article', { name: 'کویر' })).toBeInTheDocument());
    // Of the two spaces after `rename 1`, one is the log's separator and one belongs to the name,
    // which proves that nothing was trimmed. The second lists request is the reload after the
    // success.
    expect(repository.calls).toEqual(['lists 1 10 false ', 'rename 1  کویر ', 'lists 1 10 false ']);
    expect(snackBarQueue.current?.bar.message).toBe('نام لیست علاقمندی تغییر کرد');
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    // Matched by its beginning, because the button's label ends with the list's name, which has
    // just changed.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /^گزینه های/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'تغییر نام' }));
    expect(await screen.findByLabelText('نام جدید لیست')).toHaveValue('');
  });

  it('refused by the service, stays open with the name typed and the reason under the field', async () => {
    repository.lists = someLists(1);
    // The general message and the field's own message differ, so the test can tell that the text
    // under the field comes from the `name` entry.
    repository.failNext.set(
      'rename',
      new ValidationError('نام نامعتبر', '422', { name: ['نام دسته بندی را وارد کنید.'] }),
    );
    showPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Three spaces are not empty, so the field lets them through and the refusal comes from the
    // service. The log shows them after its separator, and no second lists request, as a refused
    // rename reloads nothing.
    const sheet = await rename('   ');
    expect(await within(sheet).findByText('نام دسته بندی را وارد کنید.')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('نام جدید لیست')).toHaveValue('   ');
    expect(repository.calls).toEqual(['lists 1 10 false ', 'rename 1    ']);
  });

  it('an empty name is stopped by the field', async () => {
    repository.lists = someLists(1);
    showPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const sheet = await rename('');
    expect(await within(sheet).findByText('لطفا فیلد خالی را پر کنید')).toBeInTheDocument();
    // The log still holds just the first load, so the rename never reached the repository.
    expect(repository.calls).toEqual(['lists 1 10 false ']);
  });
});

describe('the cards', () => {
  // Counts of 1 to 3 have a shape of their own, and 4 and above share the fourth. The row for -1
  // shows that the fourth is the fallback for any other count, not the result of a test for four
  // or more.
  it.each([
    [0, null],
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [4, '4'],
    [7, '4'],
    [100, '4'],
    [-1, '4'],
  ])('a list of %i rooms shows the collage of shape %s', (count, shape) => {
    // Five images are given whatever the count, so the number of photos drawn must follow the
    // shape: a list of 7 rooms shows four of the five.
    const { container } = render(<Collage roomsCount={count} images={['a', 'b', 'c', 'd', 'e']} />);
    if (shape === null) expect(screen.getByText('پوشه خالی است')).toBeInTheDocument();
    else expect(container.querySelector('[data-shape]')).toHaveAttribute('data-shape', shape);
    if (shape) expect(container.querySelectorAll('.wish-collage__photo')).toHaveLength(Number(shape));
  });

  // The arguments go by position: price, rating, photo, bedrooms, province, city and the room's id
  // 9. The last one, `id`, is left out.
  const room = (bedrooms: number, rating: string | undefined, price: number) =>
    new WishRoomListData('ویلای ساحلی', price, rating, 'https://img/1.svg', bedrooms, 'مازندران', 'رامسر', 9);

  // With no bedrooms that part goes along with its separator, so the text doesn't begin with a
  // dot.
  it.each([
    [0, 'مازندران . رامسر'],
    [2, '2 خوابه . مازندران . رامسر'],
  ])('a room with %i bedrooms reads "%s"', (bedrooms, text) => {
    expect(roomPlaceText(room(bedrooms, '4', 1))).toBe(text);
  });

  it('a room card shows a rating other than "0" as received, and the price with commas', () => {
    registry.putPermanent(FavListController, new FavListController(repository));
    // The trailing zero matters: turned into a number on the way, the rating would read 4.5.
    const { rerender } = render(<WishRoomListItem room={room(1, '4.50', 12_500_000)} listId={1} />);
    expect(screen.getByTestId('wish-room-rating')).toHaveTextContent('4.50');
    expect(screen.getByText('12,500,000')).toBeInTheDocument();
    // The same card is drawn again with the text "0", which counts as no rating and hides the
    // element.
    rerender(<WishRoomListItem room={room(1, '0', 1)} listId={1} />);
    expect(screen.queryByTestId('wish-room-rating')).toBeNull();
  });
});

describe('LoginFavPage', () => {
  // Each row gives the flag, the screens left on the stack and the two flags the sign-in page
  // receives. With true the page is replaced, so one screen is left; with false the sign-in page
  // is pushed on top, which makes two. `afterSessionExpiry` is false both ways.
  it.each([
    [true, 1, [true, false]],
    [false, 2, [false, false]],
  ])(
    'with replaceRoute %s, its button leaves %i screens, the sign-in page opened with its two flags',
    async (replaceRoute, screens, flags) => {
      // A small page takes the sign-in page's place and prints its two props in a heading, so they
      // can be read from the screen.
      appScreens.register('EnterOrRegistrationPage', ({ replaceRoute: replace, afterSessionExpiry }) => (
        <h1>{`ورود ${replace} ${afterSessionExpiry}`}</h1>
      ));
      render(<ScreenStack />);
      act(() => navigator.offAll(<LoginFavPage replaceRoute={replaceRoute} />));
      fireEvent.click(screen.getByRole('button', { name: 'ثبت نام/ ورود' }));
      expect(await screen.findByRole('heading', { name: `ورود ${flags.join(' ')}` })).toBeInTheDocument();
      expect(navigator.stack).toHaveLength(screens);
    },
  );

  it('back puts the home page in its place', async () => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<LoginFavPage replaceRoute={false} />));
    // The page's own back handler takes over and returns true, so home replaces it and the stack
    // stays at one screen.
    act(() => void navigator.back());
    expect(await screen.findByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });
});
