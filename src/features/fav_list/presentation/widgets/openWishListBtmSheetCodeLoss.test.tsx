/*
 * Covers the case where the lists load but the sheet's code does not. The mock replaces that
 * module for the whole file, so the real sheet cannot open in any test here. The tap goes through
 * the real heart and controllers, and the result is read from the snack-bar queue and the
 * navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { LoginRepository } from '../../../auth/domain/LoginRepository';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FakeFavListRepository } from '../../testSupport';
import { FavListController } from '../controllers/FavListController';

// The sheet's code is fetched when a heart is tapped; here that fetch fails.
vi.mock('./AddToWishListSheet', () => {
  // Throwing in the factory makes the dynamic `import()` reject, as a failed download would;
  // `openWishListBtmSheet` turns that into null and shows its general failure text.
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  snackBarQueue.reset();
});

it('a heart whose sheet could not be loaded says so and leaves the screen as it was', async () => {
  const repository = new FakeFavListRepository();
  // The lists answer normally, so the message awaited below can only come from the lost code.
  repository.lists = [{ id: 1, name: 'شمال', rooms: [] }];
  const login = new LoginController({} as LoginRepository);
  login.userToken = 'token';
  registry.putPermanent(LoginController, login);
  registry.lazyPut(FavListController, () => new FavListController(repository));
  render(<ScreenStack />);
  act(() =>
    navigator.offAll(
      <main>
        <WishListHeart room={{ id: 7, isFavorite: false }} routeName="homePage" className="heart" />
      </main>,
    ),
  );
  fireEvent.click(screen.getByRole('button', { name: /لیست علاقمندی ها/, hidden: true }));
  await waitFor(() =>
    expect(snackBarQueue.current?.bar.message).toBe('خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.'),
  );
  // Checked after the message has appeared, when the tap has run its course: no dialog, and still
  // the one screen.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(navigator.stack).toHaveLength(1);
});
