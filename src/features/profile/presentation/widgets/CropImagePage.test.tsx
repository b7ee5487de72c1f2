// The crop screen under StrictMode (as the development server runs it): the picture it crops must still be
// readable after React's trial unmount, the address is released when the screen leaves, and a crop that fails
// says so.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { snackBarQueue } from '../../../../core/widgets/veskaSnackBar';
import { cropPredefinedImage } from './CropImagePage';

// The cropper measures a laid-out picture, which jsdom cannot give; this stand-in shows the picture and reports
// a crop once it has loaded, as the cropper does.
vi.mock('react-easy-crop', () => ({
  default: ({
    image,
    onCropComplete,
    mediaProps,
  }: {
    image: string;
    onCropComplete: (area: object, pixels: object) => void;
    mediaProps: { onError?: () => void };
  }) =>
    createElement('img', {
      src: image,
      alt: '',
      onLoad: () => onCropComplete({}, { x: 0, y: 0, width: 40, height: 40 }),
      onError: mediaProps.onError,
    }),
}));

/** The addresses handed out and not yet released. */
let live: Set<string>;
let made: number;
/** Whether the canvas gives its picture as a file. */
let encodes: boolean;

beforeEach(() => {
  live = new Set();
  made = 0;
  encodes = true;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${++made}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
  // A released address no longer gives its picture, as in a browser.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return live.has(this.src) ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback) {
    done(encodes ? new Blob(['jpeg'], { type: 'image/jpeg' }) : null);
  };
});
afterEach(() => {
  act(() => navigator.reset());
  snackBarQueue.reset();
});

function openCrop() {
  render(<ScreenStack />, { reactStrictMode: true });
  act(() => navigator.offAll(<h1>ویرایش اطلاعات شخصی</h1>));
  let result!: Promise<File | null>;
  act(() => {
    result = cropPredefinedImage(new File(['png'], 'photo.png', { type: 'image/png' }));
  });
  return result;
}

const picture = () => document.querySelector<HTMLImageElement>('.crop-screen img')!;
const confirm = () => screen.getByRole('button', { name: 'تایید' });

describe('the crop screen under StrictMode', () => {
  it('crops the picture it shows into a JPEG, and releases its address when it leaves', async () => {
    const result = openCrop();
    await waitFor(() => expect(picture()).toBeInTheDocument());
    expect(live).toEqual(new Set([picture().src]));
    fireEvent.load(picture());
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.click(confirm());

    const file = await result;
    expect(file).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ویرایش عکس پروفایل' })).toBeNull());
    expect(live.size).toBe(0);
  });

  it('when the crop fails, says so and stays for another try', async () => {
    encodes = false;
    const result = vi.fn();
    void openCrop().then(result);
    await waitFor(() => expect(picture()).toBeInTheDocument());
    fireEvent.load(picture());
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.click(confirm());

    await waitFor(() =>
      expect(snackBarQueue.current?.bar.message).toBe('برش تصویر انجام نشد. لطفا دوباره تلاش کنید.'),
    );
    expect(confirm()).toBeEnabled();
    expect(result).not.toHaveBeenCalled();
    encodes = true;
    fireEvent.click(confirm());
    await waitFor(() => expect(result).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg' })));
  });

  it('when the file is no readable picture, says so and goes back with nothing', async () => {
    const result = openCrop();
    await waitFor(() => expect(picture()).toBeInTheDocument());
    fireEvent.error(picture());

    expect(await result).toBeNull();
    expect(snackBarQueue.current?.bar.message).toBe('تصویر انتخاب شده خوانده نشد.');
    expect(screen.getByRole('heading', { name: 'ویرایش اطلاعات شخصی' })).toBeInTheDocument();
  });
});
