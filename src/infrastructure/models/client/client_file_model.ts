import { readJson } from '../json_readers';

/** One uploaded client photo. */
export class ClientFileModel {
  constructor(
    readonly id: number,
    /** The photo kind: "PASSPORT", "PASSPORT_FACE", "ADDRESS" or "PHOTO_FACE". */
    readonly fileTypeKey: string,
    readonly mimeType: string,
    /** The picture's web address, or a local file while a replacement is shown. */
    readonly link: string,
    readonly isLoading = false,
    /** Set by the app for a picture it took itself (`link` is then a local path). */
    readonly isLocal = false,
  ) {}

  static fromJson(item: unknown): ClientFileModel {
    const json = readJson(item, 'ClientFileModel');
    return new ClientFileModel(
      json.integer('id'),
      json.text('file_type_key'),
      json.text('mime_type'),
      json.text('link'),
    );
  }

  rebuildIsLoadingModel(): ClientFileModel {
    return new ClientFileModel(
      this.id,
      this.fileTypeKey,
      this.mimeType,
      this.link,
      true,
      this.isLocal,
    );
  }
}

/** Builds the photo map of a client; made anew for each list. */
export class ClientFileEntity {
  /** JPEG photos by kind, in list order; a later photo of a kind replaces the earlier one. */
  buildFileMap(list: readonly unknown[]): Map<string, ClientFileModel> {
    const files = new Map<string, ClientFileModel>();
    for (const item of list) {
      const json = readJson(item, 'ClientFileModel');
      if (json.text('mime_type') !== 'image/jpeg') continue;
      files.set(json.text('file_type_key'), ClientFileModel.fromJson(item));
    }
    return files;
  }
}

/** How a photo row shows its picture. */
export type PhotoSource = 'none' | 'network' | 'local';

/**
 * The picture a photo's link stands for: a picture the app took itself is a local file; a
 * gateway link is a web address when it starts with "https://" or "http://", and nothing the
 * app can show otherwise (it is never opened as a path of the device).
 */
export function photoSourceOf(file: ClientFileModel | undefined): PhotoSource {
  if (!file || file.link === '') return 'none';
  if (file.isLocal) return 'local';
  return /^https?:\/\//i.test(file.link) ? 'network' : 'none';
}
