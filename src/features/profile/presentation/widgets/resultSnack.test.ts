/*
 * Checks that a success message is shown unchanged and that the standard text stands in only for a
 * missing, empty or "null" one. The last case follows a message through showWriteSuccess into the
 * shared snack bar queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { showWriteSuccess } from '../pages/wallet/accountResult';
import { ownSuccessText, successText } from './resultSnack';

// The queue is module-wide, so a bar left over would still be current in the next test.
afterEach(() => snackBarQueue.reset());

describe('a success says its own message', () => {
  it.each([
    ['with Latin letters in it', 'حساب IR12 ثبت شد', 'حساب IR12 ثبت شد'],
    ['all in English', 'Saved', 'Saved'],
    ['missing', undefined, successText],
    ['empty', '', successText],
    ['"null" from an answer without one', 'null', successText],
  ])('%s', (_, message, shown) => {
    expect(ownSuccessText(message)).toBe(shown);
  });

  it('on the bank-accounts page', () => {
    showWriteSuccess('حساب IR12 ثبت شد');
    expect(snackBarQueue.current?.bar.message).toBe('حساب IR12 ثبت شد');
  });
});
