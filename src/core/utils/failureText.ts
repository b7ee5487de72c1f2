// What a failure says to the user: the service's own Persian message, or one generic text when the message
// is empty, a socket error or not Persian.
import type { Failure } from '../structures/Failure';
import { noConnectionCode } from '../structures/failureCodes';
import { isEnglishAlphabet } from './stringUtils';

export const genericFailureText = 'خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.';

export const isSocketFailure = (message: string | null | undefined): boolean =>
  (message ?? '').includes('SocketException');

/** A failure that the no-connection view stands for: no answer reached the app. */
export const isNoConnection = (failure: Failure): boolean =>
  failure.code === noConnectionCode || isSocketFailure(failure.message);

export function failureText(message: string | null | undefined): string {
  const text = message ?? '';
  if (text === '' || isSocketFailure(text) || isEnglishAlphabet(text)) return genericFailureText;
  return text;
}
