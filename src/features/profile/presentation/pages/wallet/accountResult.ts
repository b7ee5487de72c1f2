// What the bank-accounts page tells the user after a write, and which field messages a 422 answer carries.
import type { Failure } from '@/core/structures/Failure';
import { ValidationError } from '@/core/structures/ValidationError';
import { failureText } from '@/core/utils/failureText';
import { showSnackBar } from '@/core/widgets/veskaSnackBar';
import { colors } from '@/resources/colors';
import { ownSuccessText } from '../../widgets/resultSnack';

/**
 * Turns the outcome of an account write into what the user sees: a snack bar for success or
 * failure, and texts for the form's three fields when the failure is a validation error.
 */
export type AccountFieldErrors = { name: string | null; card: string | null; sheba: string | null };

export const noFieldErrors: AccountFieldErrors = { name: null, card: null, sheba: null };

/** Each field's messages, one per line; a field the answer does not name keeps its current text. */
export function getErrorMessage(
  errors: Record<string, unknown>,
  current: AccountFieldErrors,
): AccountFieldErrors {
  const read = (key: string, kept: string | null) => {
    const value = errors[key];
    // Anything but an array, a missing key included, keeps the text already shown.
    if (!Array.isArray(value)) return kept;
    // Each message ends with a line break, so ['a', 'b'] becomes "a\nb\n". An empty array gives an
    // empty string, which replaces the kept text.
    return value.map((text) => `${String(text)}\n`).join('');
  };
  return {
    name: read('full_name', current.name),
    card: read('card_number', current.card),
    sheba: read('sheba_number', current.sheba),
  };
}

export function showWriteSuccess(message: string | null | undefined): void {
  showSnackBar(ownSuccessText(message), {
    customSnackPosition: 'top',
    backgroundColor: colors.primaryDark,
    icon: 'check_circle',
    iconColor: colors.whiteColor,
  });
}

export function showWriteFailure(failure: Failure): void {
  showSnackBar(failureText(failure.message), {
    customSnackPosition: 'top',
    backgroundColor: colors.error,
    icon: 'error',
    iconColor: colors.whiteColor,
  });
}

/**
 * The code is compared as a string. For other failures the same object is returned, so a React
 * state updater sees no change.
 */
export const fieldErrorsOf = (failure: Failure, current: AccountFieldErrors): AccountFieldErrors =>
  failure instanceof ValidationError && failure.code === '422'
    ? getErrorMessage(failure.errors, current)
    : current;
