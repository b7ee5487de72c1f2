import { describe, expect, it } from 'vitest';
import { contactFormValidators as check } from './contactFormValidators';

const nameMessage = 'نام وارد شده باید فارسی باشد';
const phoneMessage = 'لطفا شماره موبایل معتبر وارد نمایید';
const emailMessage = 'ایمیل وارد شده نامعتبر است';
const empty = 'لطفا فیلد خالی را پر کنید';

describe('the contact form checks', () => {
  it.each([
    ['name', 'سارا محمدی', null],
    ['name', 'سارا Smith', null],
    ['name', 'Sara', nameMessage],
    ['name', '1سارا', nameMessage],
    ['name', ' سارا', nameMessage],
    ['phone', '۰۹۱۲۰۰۰۰۰۰۱', null],
    ['phone', '02191001234', null],
    ['phone', '0912000000', phoneMessage],
    ['phone', '091200000011', phoneMessage],
    ['phone', '+9891200000', phoneMessage],
    ['email', '', null],
    ['email', 'sara@example.com', null],
    ['email', 'sara@example', emailMessage],
    ['message', '', empty],
    ['message', 'سلام', null],
    ['captcha', '', empty],
    ['captcha', '۱۲', null],
  ] as const)('%s %j gives %j', (field, text, message) => {
    expect(check[field](text)).toBe(message);
  });
});
