import { useTranslation } from 'react-i18next';
import { presentBlockingDialog, ProcessingView } from '../../../components/camera/blocking_dialog';
import {
  identifyFace,
  type FaceIdentificationRequest,
  type IdentificationOutcome,
} from './face_identification';

/** The face dialogs' content: the spinner and "photo_processed" (no success picture). */
function FacePhotoProcessing() {
  const { t } = useTranslation();
  return <ProcessingView text={t('photo_processed')} />;
}

/**
 * Runs one face identification under a dialog that only its end closes; gives the outcome
 * once the dialog has closed.
 */
export async function identifyUnderDialog(
  className: string,
  request: FaceIdentificationRequest,
): Promise<IdentificationOutcome> {
  let close = () => undefined as void;
  const shown = presentBlockingDialog(className, (dismiss) => {
    close = dismiss;
    return <FacePhotoProcessing />;
  });
  const outcome = await identifyFace(request);
  close();
  await shown;
  return outcome;
}
