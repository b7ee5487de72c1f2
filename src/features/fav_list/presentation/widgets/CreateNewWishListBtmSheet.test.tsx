/*
 * Checks the new-list form against a real FavListController whose repository is replaced by an
 * in-memory one. A test sets the reply for creation if it needs a refusal, opens the sheet, types
 * a name and taps the button. The result is then read from three places: the close mock, the
 * recorded list loads and the snack bar queue. The registry and the queue are shared between
 * tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { Either } from '../../../../core/structures/Either';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { ChangeWishList } from '../../domain/ChangeWishList';
import { FavListRepository } from '../../domain/FavListRepository';
import { WishList } from '../../domain/WishList';
import { WishRoomList } from '../../domain/WishRoomList';
import { FavListController } from '../controllers/FavListController';
import { CreateNewWishListBtmSheet } from './CreateNewWishListBtmSheet';

/**
 * Creation and list loading are what the tests steer or observe; the other methods return empty
 * successes, just enough to satisfy the base class.
 */
class Repository extends FavListRepository {
  /**
   * Creation succeeds with a message by default. A test that wants a refusal assigns a Left before
   * it taps the button.
   */
  create: Either<ChangeWishList> = Either.right(new ChangeWishList('200', 'دسته بندی جدید ساخته شد'));
  /**
   * One string per load, in the order page, size, marked for a room, room id, so one comparison
   * covers both the arguments and the number of loads.
   */
  readonly loads: string[] = [];
  async getWishList(page: number, perPage: number, withRoom: boolean, roomId: string) {
    this.loads.push(`${page} ${perPage} ${withRoom} ${roomId}`);
    return Either.right(new WishList([]));
  }
  async addWishList() {
    return this.create;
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
  async addRoomToWishList() {
    return Either.right(new ChangeWishList());
  }
  async deleteWishRoomList() {
    return Either.right(new ChangeWishList());
  }
}

let repository: Repository;
// The controller is built from a factory when it is first asked for, and takes the repository made
// for the current test.
beforeEach(() => {
  repository = new Repository();
  registry.lazyPut(FavListController, () => new FavListController(repository));
});
afterEach(() => {
  registry.reset();
  snackBarQueue.reset();
});

/**
 * Opened as if from a room: fromWishListPage false with room 7, which is what makes the expected
 * reload a marked one.
 */
const open = (close = vi.fn()) => {
  render(
    <CreateNewWishListBtmSheet
      title="ایجاد دسته بندی جدید"
      buttonText=" تایید"
      fromWishListPage={false}
      roomId="7"
      close={close}
    />,
  );
  return close;
};
const type = (name: string) =>
  fireEvent.change(screen.getByLabelText('نام دسته بندی'), { target: { value: name } });

describe('CreateNewWishListBtmSheet', () => {
  it('asks for a name before it calls the service', async () => {
    const close = open();
    // The label is passed with a leading space, but an accessible name is trimmed, so the query
    // has none.
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('لطفا فیلد خالی را پر کنید')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes, reloads the lists marked for the room and shows the reply', async () => {
    const close = open();
    type('سفر شمال');
    // The async act lets the promises started by the tap settle and their state updates render
    // before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The form passes !fromWishListPage, here true, and the room id, so page 1 of size 10 is
    // recorded as '1 10 true 7'. The array also proves there was a single load.
    expect(repository.loads).toEqual(['1 10 true 7']);
    expect(snackBarQueue.current?.bar.message).toBe('دسته بندی جدید ساخته شد');
    // The sheet is still drawn while it slides away: its field keeps the name and shows no alert.
    expect(screen.getByLabelText('نام دسته بندی')).toHaveValue('سفر شمال');
    expect(screen.queryByText('لطفا فیلد خالی را پر کنید')).toBeNull();
  });

  it('stays open with the name typed when the service refuses it, and shows why under the field', async () => {
    // The errors are keyed by field; the form takes the text under 'name' and shows it below the
    // input.
    repository.create = Either.left(
      new ValidationError('اطلاعات وارد شده معتبر نیست', '422', { name: ['نام دسته بندی تکراری است.'] }),
    );
    const close = open();
    type('سفر شمال');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
    expect(await screen.findByText('نام دسته بندی تکراری است.')).toBeInTheDocument();
    expect(screen.getByLabelText('نام دسته بندی')).toHaveValue('سفر شمال');
    expect(close).not.toHaveBeenCalled();
    // A refused name changes no list, so no reload may be made.
    expect(repository.loads).toEqual([]);
  });
});
