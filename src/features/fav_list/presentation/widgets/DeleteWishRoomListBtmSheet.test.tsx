/*
 * Drives the confirmation sheet through a real FavListController and a fake repository that
 * records its calls in order. The fake can hold a call open until released, or fail the next one,
 * which lets the tests check what happens between two steps and not just the end result. The two
 * groups cover the sheet's two paths, which differ in when they close, what they reload and which
 * messages they show. Registry and snack bar queue are global and are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { Failure } from '../../../../core/structures/Failure';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { FakeFavListRepository, someLists } from '../../testSupport';
import { FavListController } from '../controllers/FavListController';
import { DeleteWishRoomListBtmSheet, type DeleteWishRoomListProps } from './DeleteWishRoomListBtmSheet';

let repository: FakeFavListRepository;
let controller: FavListController;

beforeEach(() => {
  repository = new FakeFavListRepository();
  repository.lists = someLists(3, 2);
  controller = new FavListController(repository);
  // The sheet looks its controller up in the registry, so the instance has to be registered before
  // anything is rendered.
  registry.putPermanent(FavListController, controller);
});
afterEach(() => {
  registry.reset();
  snackBarQueue.reset();
});

/**
 * Deletes list 1. The room id is a filler here, since the sheet does not read it when wholeList is
 * true.
 */
const wholeList: DeleteWishRoomListProps = {
  isEmpty: false,
  picture: 'https://img/100.svg',
  name: 'لیست 1',
  roomsCount: 2,
  captionLabel: 'اقامتگاه',
  listId: 1,
  roomId: 0,
  wholeList: true,
};
/**
 * Keeps listId 1 and the picture from the fixture above and switches to room 100, which is why the
 * expected call is 'remove 1 100'.
 */
const oneRoom: DeleteWishRoomListProps = {
  ...wholeList,
  name: 'ویلای 100',
  roomsCount: 0,
  captionLabel: '',
  roomId: 100,
  wholeList: false,
};

function open(props: DeleteWishRoomListProps) {
  const close = vi.fn();
  render(<DeleteWishRoomListBtmSheet {...props} close={close} />);
  return close;
}
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'بله، مطمئنم' }));

describe('deleting a whole list', () => {
  it('shows what goes, and reloads the lists before it closes with the short success message', async () => {
    // Holding the reload freezes the sheet between the deletion and its closing, so the order of
    // the two can be checked.
    repository.hold('lists');
    const close = open(wholeList);
    expect(screen.getByText('آیا از حذف لیست علاقمندی اطمینان دارید ؟')).toBeInTheDocument();
    expect(screen.getByText('2 اقامتگاه')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(repository.calls).toEqual(['delete 1', 'lists 1 10 false ']));
    // The deletion is done but the reload is still pending, so the sheet must be open; it closes
    // after the release below.
    expect(close).not.toHaveBeenCalled();
    repository.release('lists');
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The 1000 ms come with the second argument, true, that the sheet passes to
    // showSuccessSnackBar.
    expect(snackBarQueue.current?.bar).toMatchObject({ message: 'لیست علاقمندی حذف شد', displayMs: 1000 });
  });

  it('an empty list shows the empty folder and its caption alone', () => {
    open({ ...wholeList, isEmpty: true, picture: '', roomsCount: 0, captionLabel: 'خالی' });
    expect(screen.getByText('خالی')).toBeInTheDocument();
    // Were the count printed for an empty list, the caption would start with "0 ", which this
    // pattern would find.
    expect(screen.queryByText(/0 /)).toBeNull();
  });

  it('takes one tap: the button ignores taps while the deletion runs', async () => {
    // With the deletion held, the second tap arrives while the first is still waiting. A single
    // 'delete 1' in the calls shows it was ignored.
    repository.hold('delete');
    open(wholeList);
    const button = screen.getByRole('button', { name: 'بله، مطمئنم' });
    fireEvent.click(button);
    fireEvent.click(button);
    repository.release('delete');
    await waitFor(() => expect(repository.calls).toEqual(['delete 1', 'lists 1 10 false ']));
  });

  it('a failed deletion closes with the generic text for an English message and reloads nothing', async () => {
    // The message has no Persian text, and the assertion below expects the general failure text in
    // its place.
    repository.failNext.set('delete', new Failure('SocketException: connection refused', ''));
    const close = open(wholeList);
    confirm();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(snackBarQueue.current?.bar.message).toBe('خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.');
    expect(repository.calls).toEqual(['delete 1']);
  });
});

describe('removing a room from a list', () => {
  // Both rows expect the same calls, as the rooms are reloaded after a failure too; they differ in
  // the snack bar, which stays empty on success.
  it.each([
    ['succeeds', null, null],
    ['fails', new Failure('اقامتگاه حذف نشد', '500'), 'اقامتگاه حذف نشد'],
  ])('when it %s, closes and reloads the first page of the rooms', async (_, failure, message) => {
    if (failure) repository.failNext.set('remove', failure);
    const close = open(oneRoom);
    expect(screen.getByText('آیا از حذف اقامتگاه از لیست علاقمندی اطمینان دارید ؟')).toBeInTheDocument();
    await act(async () => confirm());
    // 'rooms 1 1' is page 1 of list 1.
    await waitFor(() => expect(repository.calls).toEqual(['remove 1 100', 'rooms 1 1']));
    expect(close).toHaveBeenCalledTimes(1);
    // With nothing queued the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(snackBarQueue.current?.bar.message ?? null).toBe(message);
  });
});
