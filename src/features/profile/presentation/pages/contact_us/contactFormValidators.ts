// The contact form's checks, one per field; each returns the message shown under the field, or null.
import { replaceFarsiNumberToEnglish } from '@/core/utils/stringUtils';
import {
  validateeEmail,
  validateHasValue,
  validatePhonee,
  validPersianAlphabet,
} from '@/core/utils/validators';

type Check = (text: string) => string | null;

export const contactFormValidators: Record<'name' | 'phone' | 'email' | 'message' | 'captcha', Check> = {
  name: (text) => validPersianAlphabet(text),
  phone: (text) => validatePhonee(replaceFarsiNumberToEnglish(text)),
  email: (text) => validateeEmail(text),
  message: (text) => validateHasValue(text),
  captcha: (text) => validateHasValue(text),
};
