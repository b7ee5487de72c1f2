// The identity-documents page with the browser's photo picker: what is not an image, or is still too large once
// re-encoded, is refused with its reason before anything is sent; an image goes out re-encoded.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentUploadLimitBytes } from '@/config';
import { registry } from '@/core/di/registry';
import { navigator } from '@/core/navigation/navigator';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { Either } from '@/core/structures/Either';
import { GenralResponse } from '@/core/structures/GenralResponse';
import { snackBarQueue } from '@/core/widgets/veskaSnackBar';
import { FakeProfileRepository } from '../../testSupport';
import { AccountController } from '../controllers/AccountController';
import { EditIdentityDocumnetController } from '../controllers/EditIdentityDocumnetController';
import { EditIdentityDocumentPage } from './EditIdentityDocumentPage';

/**
 * Made anew before each test, so the recorded calls start empty.
 */
let repository: FakeProfileRepository;
/** The quality of each JPEG the page's picker encoded. */
let encoded: (number | undefined)[];

/** The browser's picker hands over `picked`; an image comes out of the canvas as a JPEG of `size` bytes. */
function pick(picked: File, size = 2000) {
  // Stands in for the file dialog: the click delivers the file at once. A regular function is
  // needed because `this` is the input being clicked, and the page must have attached its change
  // listener before clicking, since the event fires within the call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [picked] });
    this.dispatchEvent(new Event('change'));
  });
  // Decoding succeeds for any input, so the test files can hold plain text instead of real picture
  // data.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width: 40, height: 30, close: () => undefined })),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  // The result has `size` bytes whatever was drawn, which lets a test place the encoded photo
  // exactly on either side of the upload limit.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
    encoded.push(quality);
    done(new Blob([new Uint8Array(size)], { type: 'image/jpeg' }));
  });
}

/**
 * Lists the bar on show first and then the waiting ones. With no bar on show the first entry is
 * undefined, and the filter removes it.
 */
const bars = () =>
  [snackBarQueue.current?.bar.message, ...snackBarQueue.pending.map((b) => b.message)].filter(Boolean);
const uploads = () => repository.calls.filter((c) => c.op === 'updateDocument').map((c) => c.args);

beforeEach(async () => {
  encoded = [];
  repository = new FakeProfileRepository();
  repository.answers.updateDocument = Either.right(new GenralResponse(null, 'تصویر کارت ملی دریافت شد'));
  // Both controllers share one repository and are registered before the page is rendered, since
  // the page looks them up while rendering.
  registry.lazyPut(AccountController, () => new AccountController(repository));
  registry.lazyPut(EditIdentityDocumnetController, () => new EditIdentityDocumnetController(repository));
  render(<ScreenStack />);
  act(() => navigator.offAll(<EditIdentityDocumentPage />));
  // The account page this one is opened from has loaded the record.
  await act(() => registry.find(AccountController).getUserInformation());
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  snackBarQueue.reset();
  // The spies sit on browser prototypes and would leak into later tests. Restoring mocks does not
  // undo stubbed globals, so `createImageBitmap` needs the separate call after it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function chooseNationalCard() {
  const button = await screen.findByRole('button', { name: 'انتخاب تصویر کارت ملی' });
  // The async `act` lets the picking, encoding and sending started by the click settle before the
  // test looks at the results.
  await act(async () => button.click());
}

describe('choosing an identity-document photo', () => {
  // Each case breaks one rule only: the PDF comes with a size of 2000, well formed otherwise, and
  // the PNG is a proper image type whose encoded size is one byte over the limit.
  it.each([
    [
      'a file that is not an image',
      new File(['%PDF'], 'card.pdf', { type: 'application/pdf' }),
      2000,
      /تصویر نیست/,
    ],
    [
      'a photo still too large after re-encoding',
      new File(['x'], 'card.png', { type: 'image/png' }),
      documentUploadLimitBytes + 1,
      /حجم تصویر نباید بیشتر از .+ مگابایت باشد/,
    ],
  ])('refuses %s before sending it, and says why', async (_, picked, size, reason) => {
    // The picker has to be in place before the button is pressed, because the click uses it
    // immediately.
    pick(picked, size);
    await chooseNationalCard();
    expect(uploads()).toEqual([]);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toMatch(reason);
  });

  it('sends an image re-encoded as JPEG at quality 50, then says what the service said', async () => {
    pick(new File(['x'.repeat(5000)], 'card.png', { type: 'image/png' }));
    await chooseNationalCard();
    // Quality 50 is given to the canvas as 0.5, on its scale from 0 to 1; a single entry also
    // shows the photo was encoded once.
    expect(encoded).toEqual([0.5]);
    expect(uploads()).toHaveLength(1);
    const [file, type] = uploads()[0] as [File, string];
    // What is sent is the encoded result, not the chosen file: 5000 bytes became 2000, and
    // `card.png` became `card.jpg` to match its new type.
    expect([file.name, file.type, file.size, type]).toEqual([
      'card.jpg',
      'image/jpeg',
      2000,
      'national_card',
    ]);
    expect(bars()).toEqual(['تصویر کارت ملی دریافت شد']);
  });
});
