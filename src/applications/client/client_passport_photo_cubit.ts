import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ClientFileModel } from '../../infrastructure/models/client/client_file_model';
import {
  ClientRequirementsAPI,
  type UploadFileKind,
} from '../../infrastructure/repository/client/client_requirements_api';
import {
  discardLocalFile,
  readLocalFile,
  type LocalFileReader,
} from '../../infrastructure/services/local_file_service';
import {
  ClientFilesState,
  ClientPassportPhotoErrorState,
  ClientPassportPhotoLoadingState,
  ClientPassportPhotoSnackBarError,
  filesOf,
  type ClientFiles,
  type ClientPassportPhotoState,
} from './client_passport_photo_state';

/**
 * The document photos of one client: the list, and adding or replacing one photo. A new photo
 * is uploaded first and the one it replaces deleted only afterwards, so a failure never leaves
 * the client without the photo it had; a failed upload shows the row as it was. Each change
 * builds on the photos as they stand at that moment, so replacements of different kinds may
 * run at once.
 */
export class ClientPassportPhotoCubit extends Cubit<ClientPassportPhotoState> {
  #clientId = 0;

  constructor(private readonly readFile: LocalFileReader = readLocalFile) {
    super(new ClientPassportPhotoLoadingState());
  }

  get clientId(): number {
    return this.#clientId;
  }

  /** Loads the photos; no loading state, so a reload keeps the list on screen. */
  async getFiles(clientId: number): Promise<void> {
    this.#clientId = clientId;
    try {
      const files = await getIt.get(ClientRequirementsAPI).getClientFiles(clientId);
      this.emit(new ClientFilesState(files, false));
    } catch (error) {
      this.emit(new ClientPassportPhotoErrorState(failureText(error)));
    }
  }

  /** Adds the photo of a kind, or replaces the one there is. */
  async createOrUpdateFile(path: string, kind: UploadFileKind): Promise<void> {
    const shown = filesOf(this.state);
    if (!shown) return;
    const before = shown.get(kind);
    const pending =
      before?.rebuildIsLoadingModel() ??
      new ClientFileModel(0, kind, 'image/jpeg', path, true, true);
    this.emit(new ClientFilesState(this.#with(kind, pending), false));
    const api = getIt.get(ClientRequirementsAPI);
    let uploaded: ClientFileModel;
    try {
      uploaded = await this._upload(path, kind);
    } catch (error) {
      this.emit(new ClientPassportPhotoSnackBarError(this.#with(kind, before), failureText(error)));
      return;
    }
    discardLocalFile(path);
    let deleteFailure: unknown = null;
    if (before && before.id !== uploaded.id) {
      try {
        await api.deletePhoto(this.#clientId, before.id);
      } catch (error) {
        deleteFailure = error;
      }
    }
    this.emit(new ClientFilesState(this.#with(kind, uploaded), true));
    // The new photo is stored; the old one stays beside it on the gateway.
    if (deleteFailure !== null) {
      this.emit(
        new ClientPassportPhotoSnackBarError(
          this.#with(kind, uploaded),
          failureText(deleteFailure),
        ),
      );
    }
  }

  /** The upload request alone. */
  async _upload(path: string, kind: UploadFileKind): Promise<ClientFileModel> {
    const file = await this.readFile(path);
    return getIt
      .get(ClientRequirementsAPI)
      .uploadFile(this.#clientId, { blob: file, fileName: file.name }, kind);
  }

  /** The photos as they stand now, with the entry of `kind` set (or removed). */
  #with(kind: string, file: ClientFileModel | undefined): ClientFiles {
    const files = new Map(filesOf(this.state) ?? []);
    if (file) files.set(kind, file);
    else files.delete(kind);
    return files;
  }
}
