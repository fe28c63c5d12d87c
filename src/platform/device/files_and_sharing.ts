import { devices } from './devices';

// Sharing, picking a document and the temporary files of the signing screen. Imported by the
// screens that use them only, and the Capacitor plugins are fetched when first used, so none of
// it is part of the first load.

export interface ShareService {
  /** Offers a text to the system's share sheet; a closed sheet is no failure. */
  shareText(text: string): Promise<void>;
  /** Offers a file of the device (a path `TempFileService` wrote) to the share sheet. */
  shareFile(path: string, title: string): Promise<void>;
}

/** A document the user picked: its name and an address `readLocalFile` can read. */
export interface PickedDocument {
  readonly name: string;
  readonly path: string;
}

export interface DocumentPickerService {
  /** One file of the given MIME types, or null when the user picks nothing. */
  pick(accept: readonly string[]): Promise<PickedDocument | null>;
}

export interface TempFileService {
  /**
   * Writes `name` in the device's temporary directory (overwriting it) and resolves with a path
   * that `readLocalFile` reads.
   */
  write(name: string, data: Blob): Promise<string>;
  /** Removes it; a file that is not there is no failure. */
  remove(name: string): Promise<void>;
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(text);
}

/** The share sheet through the Share plugin (the browser's own sheet on the web). */
export const capacitorShare = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
  async shareFile(path, title) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title, files: [path] });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
} satisfies ShareService;

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(data);
  });
}

/** The native temporary directory (the Filesystem plugin's cache directory). */
export const capacitorTempFiles = {
  async write(name, data) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(data),
      directory: Directory.Cache,
    });
    return uri;
  },
  async remove(name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
    } catch {
      // already gone
    }
  },
} satisfies TempFileService;

/** The browser build: the files live as `blob:` addresses of this page until removed. */
export class WebTempFiles implements TempFileService {
  readonly #files = new Map<string, string>();

  async write(name: string, data: Blob): Promise<string> {
    await this.remove(name);
    const url = URL.createObjectURL(data);
    this.#files.set(name, url);
    return url;
  }

  async remove(name: string): Promise<void> {
    const url = this.#files.get(name);
    if (url === undefined) return;
    this.#files.delete(name);
    URL.revokeObjectURL(url);
  }

  /** The names written and not yet removed (tests check that nothing is left). */
  get names(): string[] {
    return [...this.#files.keys()];
  }
}

/** The system's file chooser (in the browser and in the app's WebView). */
export const webDocumentPicker = {
  pick(accept) {
    return new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept.join(',');
      const finish = (file: File | null | undefined) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        resolve(file ? { name: file.name, path: URL.createObjectURL(file) } : null);
      };
      const onChange = () => finish(input.files?.[0]);
      const onCancel = () => finish(null);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      input.click();
    });
  },
} satisfies DocumentPickerService;

export class MemoryShare implements ShareService {
  readonly shared: { text?: string; path?: string }[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push({ text });
  }
  async shareFile(path: string): Promise<void> {
    this.shared.push({ path });
  }
}

export class MemoryDocumentPicker implements DocumentPickerService {
  /** What the next pick gives (null: the user picks nothing). */
  constructor(public next: PickedDocument | null = null) {}
  readonly accepted: (readonly string[])[] = [];
  async pick(accept: readonly string[]): Promise<PickedDocument | null> {
    this.accepted.push(accept);
    return this.next;
  }
}

// The devices picked at start may set these (tests do); otherwise the platform's own ones serve,
// made here so that they stay out of the first load.
const webTempFiles = new WebTempFiles();

export function share(): ShareService {
  return devices().share ?? capacitorShare;
}

export function documentPicker(): DocumentPickerService {
  return devices().documentPicker ?? webDocumentPicker;
}

export function tempFiles(): TempFileService {
  return devices().tempFiles ?? (devices().platform === 'web' ? webTempFiles : capacitorTempFiles);
}
