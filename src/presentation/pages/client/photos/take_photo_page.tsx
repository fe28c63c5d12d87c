/*
 * Shows the camera for one document photo and brings both picture sources, shutter and gallery, to
 * the same upload. The session holds the picture on screen until the upload dialog has closed, and
 * the registration bloc, passed along, receives the next step.
 */
import { useTranslation } from 'react-i18next';
import galleryIcon from '../../../../assets/icons/photograph_.svg?url';
import type { UploadFileKind } from '../../../../infrastructure/repository/client/client_requirements_api';
import { GetImageFromLibrary } from '../../../../infrastructure/services/get_image_from_library';
import { useAppHolders } from '../../../app/app_holders';
import { CameraIconButton, CameraScreen } from '../../../components/camera/camera_screen';
import { SamplePhotoBottomSheet } from '../../../components/camera/sample_photo_bottom_sheet';
import { useCameraSession } from '../../../components/camera/use_camera_session';
import { UploadFileDialog } from './upload_file_dialog';
import { useLeavingSignal } from './use_leaving_signal';

/**
 * The camera of a document photo in the registration (shown inside the wizard frame): the
 * shutter or a picture from the gallery, then the upload dialog, which moves the registration
 * on once the photo is stored.
 */
export function TakePhotoPage({ kind }: { kind: UploadFileKind }) {
  const { t } = useTranslation();
  const registration = useAppHolders().registerClientInfo;
  const [session, camera] = useCameraSession();
  const leaving = useLeavingSignal();

  const uploadFile = async (path: string) => {
    // The picture is cleared after success and failure alike, which brings the live preview back.
    // `leaving()` is called here, at the start of the work, to get the current mounting's signal.
    await UploadFileDialog.upload(path, () => session.clearTaken(), kind, registration, leaving());
  };

  const takePhoto = async () => {
    const path = await session.takePhoto();
    if (path) await uploadFile(path);
  };

  const pickFromGallery = async () => {
    if (camera.taken) return;
    const path = await new GetImageFromLibrary().getPhotoFromDevice('gallery');
    // `camera.taken` above belongs to the render that made this handler, so the session's live
    // state is checked again: a picture taken while the gallery was open wins and the pick is
    // dropped.
    if (path === '' || session.state.taken) return;
    session.showPicture(path);
    await uploadFile(path);
  };

  return (
    <CameraScreen
      className="take-photo-page"
      camera={camera}
      onSample={() => void SamplePhotoBottomSheet.showSample(kind)}
      onShutter={() => void takePhoto()}
      onSwitch={() => void session.switchCamera()}
      extra={
        <CameraIconButton
          icon={galleryIcon}
          label={t('from_library')}
          onTap={() => void pickFromGallery()}
          disabled={camera.taken}
        />
      }
    />
  );
}
