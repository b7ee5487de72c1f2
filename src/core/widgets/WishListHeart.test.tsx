/*
 * Checks what a user sees when the code behind a wish-list heart cannot be loaded. The module with
 * the sheet is mocked to throw, so the dynamic import made by the heart rejects. The heart is
 * shown on a real screen stack, touched and clicked, and the outcome is read from the snack bar
 * queue and the navigator. These are shared by the whole module, hence the reset after the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { LoginRepository } from '../../features/auth/domain/LoginRepository';
import { LoginController } from '../../features/auth/presentation/controllers/LoginController';
import { FavListController } from '../../features/fav_list/presentation/controllers/FavListController';
import { FakeFavListRepository } from '../../features/fav_list/testSupport';
import { registry } from '../di/registry';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { snackBarQueue } from './veskaSnackBar';
import { WishListHeart } from './WishListHeart';

// What a heart's tap runs is fetched when a heart is touched; here that fetch fails.
vi.mock('../../features/fav_list/presentation/widgets/openWishListBtmSheet', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  // Wrapped in act because a stack that is still mounted renders again when the navigator changes.
  act(() => navigator.reset());
  registry.reset();
  snackBarQueue.reset();
});

it('a heart whose tap could not be loaded says so and leaves the screen as it was', async () => {
  const repository = new FakeFavListRepository();
  // The empty object has no methods, so this holds only while the heart calls nothing on the login
  // repository.
  registry.putPermanent(LoginController, new LoginController({} as LoginRepository));
  registry.lazyPut(FavListController, () => new FavListController(repository));
  render(<ScreenStack />);
  act(() =>
    navigator.offAll(
      <main>
        <WishListHeart room={{ id: 7, isFavorite: false }} routeName="homePage" className="heart" />
      </main>,
    ),
  );
  const heart = screen.getByRole('button', { name: 'افزودن به لیست علاقمندی ها', hidden: true });
  // The touch starts the load and swallows its failure; only the click that follows reports it.
  fireEvent.pointerDown(heart);
  fireEvent.click(heart);
  // The click returns before the import has rejected, so the message has to be waited for.
  await waitFor(() =>
    expect(snackBarQueue.current?.bar.message).toBe('خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.'),
  );
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(navigator.stack).toHaveLength(1);
});
