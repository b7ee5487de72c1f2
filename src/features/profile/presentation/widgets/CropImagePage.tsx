// The square crop of a picked avatar photo; this module (and the cropper with it) loads only when needed.
import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import './profile.css';

const unreadableText = 'تصویر انتخاب شده خوانده نشد.';
const cropFailedText = 'برش تصویر انجام نشد. لطفا دوباره تلاش کنید.';

/** The cropped square as a JPEG file, at most 1024 pixels wide so the upload stays small. */
async function cropToFile(source: string, area: Area, name: string): Promise<File | null> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const side = Math.min(1024, Math.round(area.width));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return blob ? new File([blob], name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' }) : null;
}

/**
 * An address of the file for as long as the component is mounted. It is made in the effect that releases it, so
 * a mount after an unmount (StrictMode does one at once) gets an address of its own, not a released one.
 */
function useObjectUrl(file: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export function CropImagePage({ file }: { file: File }) {
  const screenNav = useScreenNavigator();
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useBackHandler(
    useCallback(() => {
      screenNav.pop(null);
      return true;
    }, [screenNav]),
  );

  // A file that is no picture the browser can read has nothing to crop: back to the editor, saying so.
  const unreadable = () => {
    showErrorSnackBar(unreadableText);
    screenNav.pop(null);
  };

  // A crop that fails keeps the screen, says so, and lets the user try again or cancel.
  const confirm = async () => {
    if (!url || !area || busy) return;
    setBusy(true);
    const cropped = await cropToFile(url, area, file.name).catch(() => null);
    if (cropped) {
      screenNav.pop(cropped);
      return;
    }
    setBusy(false);
    showErrorSnackBar(cropFailedText);
  };

  return (
    <div className="crop-screen">
      <header className="crop-screen__bar">
        <button type="button" onClick={() => screenNav.pop(null)}>
          انصراف
        </button>
        <h1 className="crop-screen__title" style={{ margin: 0, fontSize: '1rem' }}>
          ویرایش عکس پروفایل
        </h1>
        <button type="button" onClick={() => void confirm()} disabled={!area || busy}>
          تایید
        </button>
      </header>
      <div className="crop-screen__area">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            mediaProps={{ onError: unreadable }}
          />
        )}
      </div>
      <div className="crop-screen__zoom">
        <input
          type="range"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          aria-label="بزرگنمایی"
          onChange={(e) => setZoom(Number(e.target.value))}
        />
      </div>
    </div>
  );
}

/** Pushes the crop screen; the cropped file, or null when the user cancels. */
export async function cropPredefinedImage(file: File): Promise<File | null> {
  return (await navigator.push<File | null>(<CropImagePage file={file} />)) ?? null;
}
