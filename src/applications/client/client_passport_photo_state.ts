import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';
import type { ClientFileModel } from '../../infrastructure/models/client/client_file_model';

/** Photos by kind name ("PASSPORT", …). */
export type ClientFiles = ReadonlyMap<string, ClientFileModel>;

export abstract class ClientPassportPhotoState extends ElementwiseRecord {}

/** Until the first list has arrived. */
export class ClientPassportPhotoLoadingState extends ClientPassportPhotoState {}

/** The photos by kind; `replaced` only in the state right after a successful replacement. */
export class ClientFilesState extends ClientPassportPhotoState {
  constructor(
    readonly files: ClientFiles,
    readonly replaced = false,
  ) {
    super();
  }
}

/** The first load failed. */
export class ClientPassportPhotoErrorState extends ClientPassportPhotoState {
  constructor(readonly text: string) {
    super();
  }
}

/** A replacement failed: its text for a red bar; the photos stay on screen. */
export class ClientPassportPhotoSnackBarError extends ClientPassportPhotoState {
  constructor(
    readonly files: ClientFiles,
    readonly text: string,
  ) {
    super();
  }
}

/** The photos a state shows, if any. */
export function filesOf(state: ClientPassportPhotoState): ClientFiles | null {
  if (state instanceof ClientFilesState || state instanceof ClientPassportPhotoSnackBarError) {
    return state.files;
  }
  return null;
}
