// Lets the user pick one image from the gallery, optionally re-encoded at a lower quality or handed to a crop
// step.
import { isNative } from '../services/platform';

export type CropFunction = (file: File) => Promise<File | null>;

export type PickOptions = {
  /** JPEG quality from 1 to 100 the picked photo is re-encoded at; the file as picked when absent. */
  quality?: number;
};

/**
 * The image re-encoded as JPEG at `quality`. A file that is not an image, or that cannot be decoded, is given
 * back as it is, for the caller to refuse.
 */
export async function reencodeImage(file: File, quality: number): Promise<File> {
  if (!file.type.startsWith('image/')) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) return file;
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

function pickOnWeb(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function pickOnPhone(quality = 90): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` });
  } catch {
    return null;
  }
}

export const Utils = {
  async pickMedia(cropFunction?: CropFunction, options: PickOptions = {}): Promise<File | null> {
    const native = isNative();
    // The phone's picker encodes at the quality asked; the browser hands over the file itself.
    let file = await (native ? pickOnPhone(options.quality) : pickOnWeb());
    if (!file) return null;
    if (!native && options.quality !== undefined) file = await reencodeImage(file, options.quality);
    return cropFunction ? cropFunction(file) : file;
  },
};
