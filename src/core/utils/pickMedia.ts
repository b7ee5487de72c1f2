// Lets the user pick one image from the gallery, optionally handing it to a crop step.
import { isNative } from '../services/platform';

export type CropFunction = (file: File) => Promise<File | null>;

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

async function pickOnPhone(): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` });
  } catch {
    return null;
  }
}

export const Utils = {
  async pickMedia(cropFunction?: CropFunction): Promise<File | null> {
    const file = await (isNative() ? pickOnPhone() : pickOnWeb());
    if (!file) return null;
    return cropFunction ? cropFunction(file) : file;
  },
};
