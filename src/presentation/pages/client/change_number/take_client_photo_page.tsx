import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import faceMaskPicture from '../../../../assets/icons/face_mask.svg?url';
import type { ChangeClientNumberBloc } from '../../../../applications/client/change_client_number_bloc';
import { UpdateNumber } from '../../../../applications/client/change_client_number_event';
import {
  ChangeClientNumberError,
  ChangeClientNumberLoading,
  ClientNumberChanged,
} from '../../../../applications/client/change_client_number_state';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppLoadingComponent } from '../../../components/app_loading_component';
import { presentBlockingDialog, ProcessingView } from '../../../components/camera/blocking_dialog';
import { CameraScreen, FaceFrame } from '../../../components/camera/camera_screen';
import { SamplePhotoBottomSheet } from '../../../components/camera/sample_photo_bottom_sheet';
import { useCameraSession } from '../../../components/camera/use_camera_session';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import { ClientPhotoCheckDialog } from './client_photo_check_dialog';
import styles from './change_number.module.css';

/** The screens of the flow that close once the number is changed: camera, code, new number. */
const flowScreens = 3;

/**
 * While `active`, a dialog that neither a tap nor the back button closes shows `text` under a
 * spinner: the flow cannot be left halfway through the change.
 */
function useBlockingProgress(active: boolean, text: string): void {
  useEffect(() => {
    if (!active) return;
    let close: (() => void) | undefined;
    void presentBlockingDialog('number-change-progress', (done) => {
      close = done;
      return <ProcessingView text={text} />;
    });
    return () => close?.();
  }, [active, text]);
}

/**
 * The face photo of a number change. A taken picture is checked in a dialog; once it passes,
 * the change is made (repeated while the gateway is still processing it). The shutter takes no
 * picture while a check or the change is under way.
 */
export function TakeClientPhotoPage({ bloc }: { bloc: ChangeClientNumberBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [session, camera] = useCameraSession();
  const state = useBlocState(bloc);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const changing = state === ChangeClientNumberLoading;
  useBlockingProgress(changing && !checking, t('loading'));

  useBlocListener(bloc, (current) => {
    if (current instanceof ClientNumberChanged) {
      void navigator
        .popScreens(flowScreens, current.phone)
        .then(() => navigator.push(AppRoutes.clientPhotoVerifyResult(true)));
    } else if (current instanceof ChangeClientNumberError) {
      void navigator.push(AppRoutes.clientPhotoVerifyResult(false, { status: current.error }));
    }
  });

  const shoot = async () => {
    if (checkingRef.current || bloc.state === ChangeClientNumberLoading) return;
    checkingRef.current = true;
    try {
      const path = await session.takePhoto();
      // No picture, no check: nothing is sent without one.
      if (!path) return;
      setChecking(true);
      const outcome = await ClientPhotoCheckDialog.show(bloc.clientId, path);
      session.clearTaken();
      if (outcome.passed) bloc.add(new UpdateNumber());
      else void navigator.push(AppRoutes.clientPhotoVerifyResult(false, { status: outcome.text }));
    } finally {
      checkingRef.current = false;
      setChecking(false);
    }
  };

  return (
    <IonPage className={`take-client-photo-page ${styles.camera} ${AppTheme.theme.className}`}>
      <IonContent>
        <CameraScreen
          camera={camera}
          loading={<AppLoadingComponent showText={true} />}
          overlay={
            <>
              <FaceFrame src={faceMaskPicture} />
              <div className={styles.cameraBar}>
                <AppBarComponent
                  title={t('take_picture_of_the_client')}
                  showBackButton={true}
                  foregroundColor={AppColors.white}
                />
              </div>
            </>
          }
          onSample={() => void SamplePhotoBottomSheet.showSample('PHOTO_FACE')}
          onShutter={() => void shoot()}
          onSwitch={() => void session.switchCamera()}
          shutterDisabled={checking || changing}
        />
      </IonContent>
    </IonPage>
  );
}
