/*
 * Drives the heart of a room card and its add-to-wish-list sheet through a real screen stack, with
 * a fake repository behind the real controllers. The fake logs each call as a text line, can hold
 * an operation until it is released, and can fail the next one, which lets the tests look at the
 * screen between a tap and its answer. Outcomes are read from the log, the snack-bar queue, the
 * navigator's stack and the room object given to the heart. The registry, navigator, screens and
 * queue are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Failure } from '../../../../core/structures/Failure';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FakeFavListRepository } from '../../testSupport';
import { FavListController } from '../controllers/FavListController';

let repository: FakeFavListRepository;
let login: LoginController;

beforeEach(() => {
  repository = new FakeFavListRepository();
  // Room 7 is the one on the card: the first list does not hold it, the other two do. A tap on the
  // first therefore adds it, and a tap on another removes it.
  repository.lists = [
    { id: 1, name: 'شمال', rooms: [] },
    { id: 2, name: 'کویر', rooms: [7] },
    { id: 3, name: 'جنوب', rooms: [7] },
  ];
  login = new LoginController({} as LoginRepository);
  login.userToken = 'token';
  registry.putPermanent(LoginController, login);
  registry.lazyPut(FavListController, () => new FavListController(repository));
  appScreens.register('LoginFavPage', ({ replaceRoute }) => <h1>{`ورود به علاقمندی ها ${replaceRoute}`}</h1>);
});
afterEach(() => {
  // Wrapped in `act` because resetting the navigator can redraw a `ScreenStack` that is still
  // mounted.
  act(() => navigator.reset());
  registry.reset();
  appScreens.reset();
  snackBarQueue.reset();
});

type Card = Partial<Parameters<typeof WishListHeart>[0]>;

/**
 * Returns the very object passed to the heart, which the code under test changes in place; the
 * tests read `isFavorite` from it. `props` is spread last, so a test can override any default.
 */
function showCard(props: Card = {}) {
  const room = { id: 7, isFavorite: false };
  render(<ScreenStack />);
  act(() =>
    navigator.offAll(
      <main>
        <WishListHeart room={room} routeName="homePage" className="heart" {...props} />
      </main>,
    ),
  );
  return room;
}
/**
 * `hidden: true` also finds the heart while the open sheet keeps the screen below out of the
 * accessibility tree.
 */
const heart = () => screen.getByRole('button', { name: /لیست علاقمندی ها/, hidden: true });
const openSheet = async () => {
  // The dialog comes only after the lists and the sheet's own code have loaded, so it has to be
  // awaited.
  fireEvent.click(heart());
  return screen.findByRole('dialog', { name: 'افزودن به' });
};

describe('the add-to-wish-list sheet of a card', () => {
  it('with the after-refresh timing of the home carousel, sets the flag only once the change is refreshed', async () => {
    const room = showCard({ flagTiming: 'afterRefresh' });
    const sheet = await openSheet();
    // Held only after the sheet is open; earlier, it would block the first load and no dialog
    // would appear.
    repository.hold('lists');
    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    await waitFor(() => expect(repository.calls.at(-1)).toBe('lists 1 10 true 7'));
    // The add has succeeded and the refresh has been asked for but not answered: this is the gap
    // in which the flag must still be unset.
    expect(room.isFavorite).toBe(false);
    repository.release('lists');
    await waitFor(() => expect(room.isFavorite).toBe(true));
    // 50 is the size of the first load, 10 that of the refresh after a change.
    expect(repository.calls).toEqual(['lists 1 50 true 7', 'add 1 7', 'lists 1 10 true 7']);
  });

  it('with the after-refresh timing, a failed add leaves the flag and closes the sheet with the failure', async () => {
    const room = showCard({ flagTiming: 'afterRefresh' });
    const sheet = await openSheet();
    repository.failNext.set('add', new Failure('Server Error', '500'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    // The bar shows the general Persian text here, not the failure's own "Server Error"; the
    // rollback test below has a Persian message, which is shown as it is.
    await waitFor(() =>
      expect(snackBarQueue.current?.bar.message).toBe('خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.'),
    );
    expect(room.isFavorite).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['an add', 'add', 'شمال'],
    ['a remove', 'remove', 'کویر'],
  ] as const)('rolls the heart back after %s that failed', async (_, op, list) => {
    // Only the second list holds the room here, so the remove case takes it out of its last list.
    repository.lists = [
      { id: 1, name: 'شمال', rooms: [] },
      { id: 2, name: 'کویر', rooms: [7] },
    ];
    const room = showCard();
    const sheet = await openSheet();
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    // Taken after the lists have loaded and before the tap, since a rollback means returning to
    // this value, whatever it is.
    const before = room.isFavorite;
    repository.failNext.set(op, new Failure('ذخیره نشد', '500'));
    // Held so that the tap is handled while the answer is still pending, then released to deliver
    // the failure.
    repository.hold(op);
    fireEvent.click(within(sheet).getByRole('button', { name: list }));
    repository.release(op);
    await waitFor(() => expect(snackBarQueue.current?.bar.message).toBe('ذخیره نشد'));
    expect(room.isFavorite).toBe(before);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('removed from one of two lists that hold it, the room is no favourite but its heart stays filled', async () => {
    const room = showCard();
    const sheet = await openSheet();
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'کویر' }));
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'کویر' })).toHaveAttribute('aria-pressed', 'false'),
    );
    // The flag and the heart part ways here: the flag drops with the first removal, while the
    // heart stays pressed because the third list still holds the room. Only the second removal
    // empties it.
    expect(room.isFavorite).toBe(false);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'جنوب' }));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));
  });

  it.each([
    ['the home carousel', 'homePage', false, '0'],
    ['the details header', 'detailPage', true, '7'],
  ])(
    "signed out, %s's heart leaves its route (and the room) with the sign-in and shows the prompt",
    async (_, routeName, storeRoomId, roomId) => {
      repository.failNext.set('lists', new Failure('Unauthenticated.', '401'));
      showCard({ routeName, storeRoomId });
      fireEvent.click(heart());
      expect(await screen.findByRole('heading', { name: 'ورود به علاقمندی ها true' })).toBeInTheDocument();
      // `storeRoomId` decides the second value: without it the room id stays '0', with it the
      // card's 7 is stored.
      expect([login.pageRoute, login.roomId]).toEqual([routeName, roomId]);
      // A single entry shows that the prompt replaced the screen and was not pushed over it.
      expect(navigator.stack).toHaveLength(1);
    },
  );

  it('keeps the lists while a room is added, ignoring other taps, and shows the wait while they reload', async () => {
    showCard();
    const sheet = await openSheet();
    repository.hold('add');
    repository.hold('lists');
    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    // Tapped while the add is still held. If it were not ignored, a remove for list 2 would show
    // up in the call log checked at the end.
    fireEvent.click(within(sheet).getByRole('button', { name: 'کویر' }));
    expect(within(sheet).getByRole('button', { name: 'جنوب' })).toBeInTheDocument();
    repository.release('add');
    // Releasing the add starts the refresh, which is still held, so the progress bar now stands in
    // place of the lists.
    expect(await within(sheet).findByRole('progressbar')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'شمال' })).toBeNull();
    repository.release('lists');
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'شمال' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(repository.calls).toEqual(['lists 1 50 true 7', 'add 1 7', 'lists 1 10 true 7']);
  });

  it('a change that lands after the sheet was closed by hand closes nothing else', async () => {
    showCard();
    const sheet = await openSheet();
    repository.failNext.set('add', new Failure('ذخیره نشد', '500'));
    repository.hold('add');
    fireEvent.click(within(sheet).getByRole('button', { name: 'شمال' }));
    // Closes the sheet by hand with the add still pending; its failure arrives when no sheet is
    // left.
    fireEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    repository.release('add');
    await waitFor(() => expect(snackBarQueue.current?.bar.message).toBe('ذخیره نشد'));
    // A real pause, because a mistaken late close would happen after the message: checking the
    // stack at once could pass before the screen was popped.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('main')).toBeInTheDocument();
  });
});
