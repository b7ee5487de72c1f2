// The text a user sees for a failed call: the service's own Persian message, or a generic one.
import type { Failure } from '../structures/Failure';
import { isEnglishAlphabet } from './stringUtils';

export const genericFailureText = 'خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.';

/** Technical texts (empty, "null", socket errors, anything in English) become the generic Persian text. */
export function userFacingMessage(failure: Failure | string): string {
  const message = typeof failure === 'string' ? failure : failure.message;
  if (!message.trim() || message.includes('SocketException') || isEnglishAlphabet(message)) {
    return genericFailureText;
  }
  return message;
}
