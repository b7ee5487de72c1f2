// What is checked of an identity-document photo before it is sent: that it is an image the service can take,
// and small enough for it.
import { documentUploadLimitBytes } from '../../../../config';

/** The picker's JPEG quality for document photos: small enough to send, clear enough to read. */
export const documentPhotoQuality = 50;

const megabytes = (bytes: number) => Math.round((bytes / (1024 * 1024)) * 10) / 10;

/** Why this photo cannot be sent, in the user's words; null when it can. */
export function documentPhotoRefusal(file: File, limit = documentUploadLimitBytes): string | null {
  if (!file.type.startsWith('image/')) return 'فایل انتخاب شده تصویر نیست. لطفا یک تصویر انتخاب کنید.';
  if (file.size > limit) return `حجم تصویر نباید بیشتر از ${megabytes(limit)} مگابایت باشد.`;
  return null;
}
