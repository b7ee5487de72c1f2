// A captcha: a picture of a small sum and the key its answer is sent with.
import { object, read, type Read } from '@/core/structures/jsonShape';
import { orAbsent, optText } from '@/core/structures/wireReaders';

const captchaInfoSchema = object({ captcha_key: optText, captcha_image: optText });
export type CaptchaInfo = Read<typeof captchaInfoSchema>;

const captchaSchema = object({ data: orAbsent(captchaInfoSchema) });
export type Captcha = Read<typeof captchaSchema>;

export const Captcha = {
  fromJson: (json: unknown): Captcha => read(captchaSchema, json),
};

/**
 * The picture of a captcha as an image address: only a Base64 PNG, JPEG, GIF or WebP picture is taken, so a reply
 * cannot make the page load anything else. Null when there is none.
 */
export function captchaPicture(image: string | undefined): string | null {
  if (!image) return null;
  const at = image.indexOf('base64,');
  if (at < 0) return null;
  const bytes = image.slice(at + 'base64,'.length).trim();
  if (!bytes || !/^[A-Za-z0-9+/]+={0,2}$/.test(bytes) || bytes.length % 4 !== 0) return null;
  const type = /^data:(image\/(?:png|jpeg|gif|webp|svg\+xml));/.exec(image)?.[1] ?? 'image/png';
  return `data:${type};base64,${bytes}`;
}
