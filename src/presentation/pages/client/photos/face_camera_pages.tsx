/*
 * Two face cameras with the same flow: the camera session takes a photo, an upload dialog sends it
 * for identification, and the taken picture is then cleared so the preview can go on. The first
 * runs inside the registration wizard and moves it forward; the second is a page of its own that
 * reports through `onSuccess`. Both give the dialog a signal for the case that the user leaves
 * during the upload.
 */
import { IonContent, IonPage } from '@ionic/react';
import faceMaskIcon from '../../../../assets/icons/face_mask.svg?url';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { RegistrationSender } from '../../../../domain/client/registration_steps';
import { useNavigator } from '../../../../platform/navigation';
import { useAppHolders } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppLoadingComponent } from '../../../components/app_loading_component';
import { CameraScreen, FaceFrame } from '../../../components/camera/camera_screen';
import { SamplePhotoBottomSheet } from '../../../components/camera/sample_photo_bottom_sheet';
import { useCameraSession } from '../../../components/camera/use_camera_session';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import { AuthClientUploadFacePhotoDialog } from './auth_client_upload_face_photo_dialog';
import { UploadClientFacePhotoDialog } from './upload_client_face_photo_dialog';
import { useLeavingSignal } from './use_leaving_signal';
import styles from './photos.module.css';

/**
 * Kept outside the components, so both cameras share one handler that stays the same between
 * renders.
 */
const showFaceSample = () => void SamplePhotoBottomSheet.showSample('PHOTO_FACE');

/**
 * The face camera of a MyId registration (its first step, inside the wizard frame): once the
 * client is identified the registration moves to its card step.
 */
export function AuthClientTakeFacePhotoPage() {
  const navigator = useNavigator();
  const registration = useAppHolders().registerClientInfo;
  const [session, camera] = useCameraSession();
  // A function, not the signal itself: it is called once per upload to get the signal for that
  // run.
  const leaving = useLeavingSignal();

  const takePhoto = async () => {
    const path = await session.takePhoto();
    // Without a path there is nothing to upload or clear, so the camera simply stays as it is.
    if (!path) return;
    await AuthClientUploadFacePhotoDialog.upload(
      navigator,
      path,
      (identified) => {
        // A result of false sends no event: the wizard remains on this step and another photo can
        // be taken.
        if (identified) {
          registration.add(new GetNextRegistrationStepOf(RegistrationSender.faceCheckPassed));
        }
      },
      leaving(),
    );
    // Comes after the dialog has ended, whatever the outcome, because the upload works with the
    // picture's path until then.
    session.clearTaken();
  };

  return (
    <CameraScreen
      className="auth-client-take-face-photo-page"
      camera={camera}
      overlay={<FaceFrame src={faceMaskIcon} />}
      onSample={showFaceSample}
      onShutter={() => void takePhoto()}
      onSwitch={() => void session.switchCamera()}
    />
  );
}

/**
 * The face camera of the photo requirement, given the typed passport and birth date. After an
 * identification it stays on its live preview; `onSuccess` reloads the pages behind it.
 */
export function TakeClientFacePhotoPage({
  birthDate,
  clientId,
  onSuccess,
  passportId,
}: {
  /**
   * Passed on unchanged to the upload; the tests use the form '1990-01-01'.
   */
  birthDate: string;
  clientId: number;
  /**
   * Called once the dialog reports an identification. This page does not close itself, so what
   * happens to the pages behind it is up to the caller.
   */
  onSuccess: () => void;
  passportId: string;
}) {
  const navigator = useNavigator();
  const [session, camera] = useCameraSession();
  const leaving = useLeavingSignal();

  const takePhoto = async () => {
    // The same steps as in the wizard's camera, but the client's id, birth date and passport come
    // from the props.
    const path = await session.takePhoto();
    if (!path) return;
    await UploadClientFacePhotoDialog.upload(
      birthDate,
      clientId,
      navigator,
      path,
      (identified) => {
        if (identified) onSuccess();
      },
      passportId,
      leaving(),
    );
    // Needed after success too, as this page stays open and goes back to its live preview.
    session.clearTaken();
  };

  // Unlike the wizard's camera, this one brings its own page frame, loading view and a bar without
  // a title that holds the back button.
  return (
    <IonPage
      className={`take-client-face-photo-page ${styles.cameraPage} ${AppTheme.theme.className}`}
    >
      <IonContent scrollY={false}>
        <CameraScreen
          camera={camera}
          loading={
            <div className={styles.lightLoading}>
              <AppLoadingComponent showText={true} />
            </div>
          }
          overlay={<FaceFrame src={faceMaskIcon} />}
          onSample={showFaceSample}
          onShutter={() => void takePhoto()}
          onSwitch={() => void session.switchCamera()}
        />
        <div className={styles.cameraBar}>
          <AppBarComponent
            title=""
            showBackButton={true}
            backgroundColor="transparent"
            foregroundColor={AppColors.white}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
