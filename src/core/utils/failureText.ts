// What a failure says to the user: the service's own Persian message, or one generic text when the message
// is empty, a socket error or not Persian.
import { isEnglishAlphabet } from './stringUtils';

export const genericFailureText = 'خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.';

export const isSocketFailure = (message: string | null | undefined): boolean =>
  (message ?? '').includes('SocketException');

export function failureText(message: string | null | undefined): string {
  const text = message ?? '';
  if (text === '' || isSocketFailure(text) || isEnglishAlphabet(text)) return genericFailureText;
  return text;
}
