import { useRef } from 'react';
import passportPicture from '../../../assets/images/passport.jpg';
import passportBackPicture from '../../../assets/images/passport_back.jpg';
import photoWithFacePicture from '../../../assets/images/photo_with_face.jpg';
import sampleFacePicture from '../../../assets/images/sample_client_face.png';
import type { UploadFileKind } from '../../../infrastructure/repository/client/client_requirements_api';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { presentOverlay } from '../present_overlay';
import styles from './camera_screen.module.css';

/** The model picture of each photo kind. */
export const samplePictures: Record<UploadFileKind, string> = {
  PASSPORT: passportPicture,
  PASSPORT_FACE: photoWithFacePicture,
  ADDRESS: passportBackPicture,
  PHOTO_FACE: sampleFacePicture,
};

/** The sheet that shows how a photo of a kind should look. */
export class SamplePhotoBottomSheet {
  /**
   * An iOS-style sheet, 0.85 of the screen tall, holding only the sample picture of `kind`;
   * dismissed by a swipe down or a tap outside. Settles when it has closed.
   */
  static showSample(kind: UploadFileKind): Promise<void> {
    return presentOverlay((close) => <SampleSheet kind={kind} onClosed={close} />);
  }
}

function SampleSheet({ kind, onClosed }: { kind: UploadFileKind; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`sample-photo-bottom-sheet ${styles.sampleSheet}`}
      breakpoints={[0, 0.85]}
      initialBreakpoint={0.85}
      onDidDismiss={onClosed}
    >
      <div className={styles.sampleBody}>
        <img src={samplePictures[kind]} alt="" data-kind={kind} />
      </div>
    </IonModal>
  );
}
