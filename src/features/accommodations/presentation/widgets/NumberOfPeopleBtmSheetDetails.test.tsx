/*
 * Checks that quick repeated taps on the confirm button send one price request. A real controller
 * runs over a fake repository whose answer the test holds back, so the taps fall while the first
 * request is still open. The sheet finds that controller through the registry, which must be
 * filled before the sheet is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { Either } from '../../../../core/structures/Either';
import { BillRoom } from '../../domain/BillRoom';
import type { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { NumberOfPeopleBtmSheetDetails } from './NumberOfPeopleBtmSheetDetails';

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

describe('the guest count sheet', () => {
  it('asks for one bill however fast " تایید" is tapped', async () => {
    let answer: (value: Either<BillRoom>) => void = () => undefined;
    const getPrice = vi.fn(() => new Promise<Either<BillRoom>>((resolve) => (answer = resolve)));
    const details = new RoomDetailsController(
      undefined,
      undefined,
      2,
      { getRoomDetails: () => new Promise(() => undefined), getPrice } as unknown as RoomDetailsRepository,
      7,
    );
    registry.lazyPut(RoomDetailsController, () => details);
    render(<ScreenStack />);
    act(() => navigator.offAll(<NumberOfPeopleBtmSheetDetails close={() => undefined} />));
    act(() => details.setTimespan('2024-05-01', '2024-05-04'));
    const confirm = screen.getByRole('button', { name: 'تایید' });
    // The three clicks share one act, so no repaint comes between them. A guard kept only in React
    // state would still read its old value at the second click.
    act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    expect(getPrice).toHaveBeenCalledTimes(1);
    await act(async () => answer(Either.right(BillRoom.fromJson({ data: {} }))));
  });
});
