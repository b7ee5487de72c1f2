// The body of a contact message, built from the form's texts.
import { replaceFarsiNumberToEnglish } from '@/core/utils/stringUtils';

/**
 * Turns the form's texts and the captcha key into the map that is sent.
 */
export type ContactForm = { name: string; phone: string; email: string; message: string; captcha: string };

export class RequestModelCreateContact {
  constructor(
    private readonly form: ContactForm,
    private readonly key: string | null,
  ) {}

  toMap() {
    // Digits are converted first because `\d` matches only 0 to 9: "۱۲ " gives 12, while "1a" or
    // an empty answer gives null.
    const answer = replaceFarsiNumberToEnglish(this.form.captcha).trim();
    return {
      full_name: this.form.name,
      email: this.form.email,
      phone: replaceFarsiNumberToEnglish(this.form.phone),
      feedback: this.form.message,
      captcha: /^\d+$/.test(answer) ? Number.parseInt(answer, 10) : null,
      key: this.key,
    };
  }
}
