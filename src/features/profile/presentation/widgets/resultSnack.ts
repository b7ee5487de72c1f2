// The top snack bars of the account forms' results.
import { colors } from '../../../../resources/colors';
import { genericFailureText } from '../../../../core/utils/failureText';
import { showSnackBarInstead } from '../../../../core/widgets/veskaSnackBar';

export const successText = 'با موفقیت ارسال شد';

/**
 * What a success says: the service's own message as it is (it may well name an IBAN or a code in Latin
 * letters), or the plain success text when it sent none. The failure-text rule is for failures only.
 */
export const ownSuccessText = (message: string | null | undefined): string =>
  !message || message === 'null' ? successText : message;

export function showTopResult(
  ok: boolean,
  text: string,
  successBackground: string = colors.successColor,
): void {
  // A result replaces the one before: a success must not wait behind the failure of the try before it.
  showSnackBarInstead(text, {
    customSnackPosition: 'top',
    backgroundColor: ok ? successBackground : colors.error,
    icon: ok ? 'check_circle' : 'error',
    iconColor: colors.whiteColor,
  });
}

/** A failure's own text as the service sent it; only a missing one ("null" without an answer) is replaced. */
export const rawFailureText = (message: string | null | undefined): string =>
  !message || message === 'null' ? genericFailureText : message;
