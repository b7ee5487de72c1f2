// The square crop of a picked avatar photo; this module (and the cropper with it) loads only when needed.
import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler } from '../../../../core/navigation/ScreenStack';
import './profile.css';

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

export function CropImagePage({ file }: { file: File }) {
  const [url] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useBackHandler(
    useCallback(() => {
      navigator.pop(null);
      return true;
    }, []),
  );

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    const cropped = await cropToFile(url, area, file.name).catch(() => null);
    navigator.pop(cropped);
  };

  return (
    <div className="crop-screen">
      <header className="crop-screen__bar">
        <button type="button" onClick={() => navigator.pop(null)}>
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
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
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
