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
    return new ClientFileModel(this.id, this.fileTypeKey, this.mimeType, this.link, true);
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
