import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { RegistrationSender } from '../../../../domain/client/registration_steps';
import { failureText } from '../../../../infrastructure/interceptors/dio_exception';
import {
  ClientRequirementsAPI,
  type UploadFileKind,
} from '../../../../infrastructure/repository/client/client_requirements_api';
import {
  discardLocalFile,
  readLocalFile,
} from '../../../../infrastructure/services/local_file_service';
import { getIt } from '../../../../platform/registry/registry';
import { presentBlockingDialog, ProcessingView } from '../../../components/camera/blocking_dialog';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { pause } from './face_identification';

/** How long the success picture stays before the next step shows. */
export const SUCCESS_SHOWN_MS = 1000;

/** The step sent once a wizard photo of each kind is stored. */
const senders: Partial<Record<UploadFileKind, RegistrationSender>> = {
  PASSPORT: RegistrationSender.passportPhotoUploaded,
  PASSPORT_FACE: RegistrationSender.passportFacePhotoUploaded,
  ADDRESS: RegistrationSender.addressPhotoUploaded,
};

/** The spinner, then the success picture once the upload has been stored. */
function UploadFileComponent({ stored }: { stored: Promise<boolean> }) {
  const { t } = useTranslation();
  const [done, setDone] = useState(false);
  useEffect(() => {
    let shown = true;
    void stored.then((ok) => shown && ok && setDone(true));
    return () => {
      shown = false;
    };
  }, [stored]);
  return (
    <ProcessingView done={done} text={t(done ? 'identification_passed' : 'photo_processed')} />
  );
}

/** The upload of a document photo taken in the registration. */
export class UploadFileDialog {
  /**
   * Sends the photo as the client's photo of `kind` under a dialog that only its work closes.
   * Stored: the success picture for one second, then the dialog closes, `onClose` runs and the
   * registration moves to its next step. Failed: the dialog closes, `onClose` runs and a red bar
   * tells why; the step stays. Settles when the dialog has closed. When the screen goes
   * (`signal`), the step is not changed.
   */
  static async upload(
    path: string,
    onClose: () => void,
    kind: UploadFileKind,
    registration: RegisterClientInfoBloc,
    signal?: AbortSignal,
  ): Promise<void> {
    const stored = UploadFileDialog.#send(path, kind);
    let close = () => undefined as void;
    const shown = presentBlockingDialog('upload-file-dialog', (dismiss) => {
      close = dismiss;
      return <UploadFileComponent stored={stored.then((result) => result === null)} />;
    });
    const failure = await stored;
    const stayed = failure === null && (await pause(SUCCESS_SHOWN_MS, signal));
    close();
    await shown;
    onClose();
    if (failure !== null) {
      if (!signal?.aborted) SnackBarComponent.errorSnackBar(failure);
      return;
    }
    discardLocalFile(path);
    const sender = senders[kind];
    if (stayed && sender) registration.add(new GetNextRegistrationStepOf(sender));
  }

  /** Null when stored, else the failure's text. */
  static async #send(path: string, kind: UploadFileKind): Promise<string | null> {
    try {
      const file = await readLocalFile(path);
      await getIt
        .get(ClientRequirementsAPI)
        .uploadFile(RegisterClientInfoBloc.client.id, { blob: file, fileName: file.name }, kind);
      return null;
    } catch (error) {
      return failureText(error);
    }
  }
}
