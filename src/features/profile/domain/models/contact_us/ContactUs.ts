// The contact page: the service's numbers, e-mail, address, map position, the form's texts and a first captcha.
import { object, read, type Read } from '@/core/structures/jsonShape';
import { orAbsent, optText } from '@/core/structures/wireReaders';
import { looseNumber } from '../wire';

/**
 * Describes the contact page's reply and reads it in one step through `ContactUs.fromJson`. The
 * map position goes through looseNumber, unlike the texts around it. The `captcha_key` and
 * `captcha_image` fields belong together: the key goes back with the user's answer to that
 * picture.
 */
const contactUsInfoSchema = object({
  page_title: optText,
  phone_label: optText,
  mobile: optText,
  phone: optText,
  call_label: optText,
  email_label: optText,
  email: optText,
  latitude: looseNumber,
  longitude: looseNumber,
  address_label: optText,
  address: optText,
  contact_us_button_label: optText,
  contact_us_title: optText,
  form_name_and_last_name_label: optText,
  form_phone: optText,
  form_email: optText,
  form_text: optText,
  submit_button_label: optText,
  captcha_question: optText,
  captcha_label: optText,
  captcha_key: optText,
  captcha_image: optText,
});
export type ContactUsInfo = Read<typeof contactUsInfoSchema>;

/**
 * The whole record may be absent, so callers must check `data` before reading a field.
 */
const contactUsSchema = object({ data: orAbsent(contactUsInfoSchema) });
export type ContactUs = Read<typeof contactUsSchema>;

export const ContactUs = {
  fromJson: (json: unknown): ContactUs => read(contactUsSchema, json),
};
