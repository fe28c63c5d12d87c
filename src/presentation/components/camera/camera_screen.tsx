import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import switchIcon from '../../../assets/icons/switch.svg?url';
import takePhotoIcon from '../../../assets/icons/take_photo.svg?url';
import type { CameraScreenState } from '../../../platform/camera';
import { AppColors } from '../../styles/app_theme';
import { AssetIcon } from '../asset_icon';
import { TextButtonComponent } from '../text_button_component';
import styles from './camera_screen.module.css';

/** The live picture of the camera: the controller's own element, mounted here. */
function CameraPreview({ element }: { element: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = host.current;
    if (!place) return;
    place.appendChild(element);
    // A video taken out of the page pauses; it plays again once it is back.
    if (element instanceof HTMLVideoElement) void element.play().catch(() => undefined);
    return () => {
      if (element.parentNode === place) place.removeChild(element);
    };
  }, [element]);
  return <div ref={host} className={`camera-preview ${styles.preview}`} />;
}

/** The centred white spinner on the dark background of the camera screens. */
export function CameraLoadingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="status" aria-label={t('loading')}>
      <IonSpinner name="circular" className={styles.spinner} />
    </div>
  );
}

/** A white icon control of the camera row (the switch, the gallery). */
export function CameraIconButton({
  icon,
  label,
  onTap,
  disabled,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.small}`}
      aria-label={label}
      onClick={onTap}
      disabled={disabled}
    >
      <AssetIcon src={icon} color={AppColors.white} />
    </button>
  );
}

/**
 * A camera screen's body: while the camera is not ready, the `loading` view; then, full
 * screen, the live preview (or the taken picture while it is shown), the `overlay`, and the row
 * of controls: "sample", the shutter, a flexible space, the switch and the screen's `extra`
 * controls. Controls do nothing while a picture is shown.
 */
export function CameraScreen({
  camera,
  className,
  loading = <CameraLoadingView />,
  overlay,
  extra,
  onSample,
  onShutter,
  onSwitch,
  shutterDisabled = false,
}: {
  camera: CameraScreenState;
  className?: string;
  loading?: ReactNode;
  overlay?: ReactNode;
  extra?: ReactNode;
  onSample: () => void;
  onShutter: () => void;
  onSwitch: () => void;
  /** The screen's own work is under way (a check of the last picture): no new picture. */
  shutterDisabled?: boolean;
}) {
  const { t } = useTranslation();
  const preview = camera.controller?.previewElement ?? null;
  const ready = camera.previewReady && preview !== null;
  const showing = camera.taken && camera.picture !== '';
  return (
    <div className={`camera-screen ${styles.screen} ${className ?? ''}`}>
      {ready ? <CameraPreview element={preview} /> : null}
      {showing ? (
        <img className={`taken-picture ${styles.picture}`} src={camera.picture} alt="" />
      ) : null}
      {!ready && !showing ? loading : null}
      {ready || showing ? (
        <>
          {overlay ? <div className={styles.overlay}>{overlay}</div> : null}
          <div className={`camera-controls ${styles.controls}`}>
            <TextButtonComponent text={t('sample')} color={AppColors.white} onPressed={onSample} />
            <button
              type="button"
              className={`${styles.iconButton} ${styles.shutter}`}
              aria-label={t('take_photo')}
              onClick={onShutter}
              disabled={showing || shutterDisabled}
            >
              <img src={takePhotoIcon} alt="" />
            </button>
            <span className={styles.flex} />
            <CameraIconButton
              icon={switchIcon}
              label={t('switch_camera')}
              onTap={onSwitch}
              disabled={showing}
            />
            {extra}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The face frame drawn over the whole preview of the face camera screens. */
export function FaceFrame({ src }: { src: string }) {
  return <img className={`face-frame ${styles.frameImage}`} src={src} alt="" />;
}
