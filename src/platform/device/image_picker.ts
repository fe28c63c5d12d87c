import { devices } from './devices';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** The picture is scaled down to fit this square (in pixels), keeping its proportions. */
  maxSize: number;
  /** JPEG quality, 0–100. */
  quality: number;
}

export interface ImagePickerService {
  /**
   * Lets the user take or choose a picture. Resolves with an address that both an `<img>` and
   * `fetch` (for an upload) can read, or "" when the user cancels.
   */
  pick(source: ImageSource, options: ImagePickOptions): Promise<string>;
}

/** How long after the page regains its focus the change event of a chosen file may still come. */
export const focusGraceMs = 1000;

/**
 * Opens the system's file chooser and settles with the chosen file, or null for a cancel: the
 * chooser's cancel event, or, where a chooser fires none, the page regaining its focus without a
 * file (the change event of a chosen file can follow the focus by a moment, so it waits a little).
 */
export function chooseFile(source: ImageSource, view: Window = window): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The rear camera where the system offers one; the gallery otherwise.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let grace: ReturnType<typeof setTimeout> | undefined;
    const chosen = () => input.files?.[0] ?? null;
    const finish = (file: File | null) => {
      clearTimeout(grace);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      view.removeEventListener('focus', onFocus);
      resolve(file);
    };
    const onChange = () => finish(chosen());
    const onCancel = () => finish(null);
    const onFocus = () => {
      clearTimeout(grace);
      grace = setTimeout(() => finish(chosen()), focusGraceMs);
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    view.addEventListener('focus', onFocus);
    input.click();
  });
}

async function scaled(file: File, options: ImagePickOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const factor = Math.min(1, options.maxSize / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * factor);
  canvas.height = Math.round(bitmap.height * factor);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('picture not encoded'))),
      'image/jpeg',
      options.quality / 100,
    ),
  );
}

/**
 * The system's file chooser (in the browser and in the app's WebView, which offers camera and
 * gallery); the picture is re-encoded as JPEG into a `blob:` address of this page.
 */
export const webImagePicker = {
  async pick(source, options) {
    const file = await chooseFile(source);
    if (!file) return '';
    return URL.createObjectURL(await scaled(file, options));
  },
} satisfies ImagePickerService;

export class MemoryImagePicker implements ImagePickerService {
  /** What the next pick gives ("" is a cancel); an Error makes it fail. */
  constructor(public next: string | Error = '') {}
  readonly picks: { source: ImageSource; options: ImagePickOptions }[] = [];
  async pick(source: ImageSource, options: ImagePickOptions): Promise<string> {
    this.picks.push({ source, options });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

const none = new MemoryImagePicker('');

export function imagePicker(): ImagePickerService {
  return devices().imagePicker ?? none;
}
