import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { failureText } from '../../../../infrastructure/interceptors/dio_exception';
import { ChangeClientNumberAPI } from '../../../../infrastructure/repository/client/change_client_number_api';
import { readLocalFile } from '../../../../infrastructure/services/local_file_service';
import { presentBlockingDialog, ProcessingView } from '../../../components/camera/blocking_dialog';

/** What the face check of a number change gave. */
export type PhotoCheckOutcome =
  { readonly passed: true } | { readonly passed: false; readonly text: string };

/** Sends the picture for the MyId face check of the client. */
async function checkPhoto(clientId: number, path: string): Promise<PhotoCheckOutcome> {
  try {
    const file = await readLocalFile(path);
    await new ChangeClientNumberAPI().checkClientPhoto(clientId, {
      blob: file,
      fileName: file.name,
    });
    return { passed: true };
  } catch (error) {
    return { passed: false, text: failureText(error) };
  }
}

function PhotoCheckView({
  clientId,
  path,
  onDone,
}: {
  clientId: number;
  path: string;
  onDone: (outcome: PhotoCheckOutcome) => void;
}) {
  const { t } = useTranslation();
  const sent = useRef(false);
  // Sent once when the dialog is shown (also under StrictMode's second effect).
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void checkPhoto(clientId, path).then(onDone);
  }, [clientId, path, onDone]);
  return <ProcessingView text={t('photo_processed')} />;
}

/**
 * The face check of a number change: a dialog that neither a tap outside nor the back button
 * closes, shown while the taken picture is checked; settles with the outcome once it has closed.
 */
export class ClientPhotoCheckDialog {
  static async show(clientId: number, path: string): Promise<PhotoCheckOutcome> {
    let outcome: PhotoCheckOutcome = { passed: false, text: '' };
    await presentBlockingDialog('client-photo-check-dialog', (close) => (
      <PhotoCheckView
        clientId={clientId}
        path={path}
        onDone={(result) => {
          outcome = result;
          close();
        }}
      />
    ));
    return outcome;
  }
}
