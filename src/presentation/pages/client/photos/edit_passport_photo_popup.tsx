/*
 * Asks whether a picture comes from the camera or the gallery, then fetches it and hands its path
 * to a callback. The sheet stores the choice, closes, and reports it only after it has gone; the
 * popup waits for that before it opens the platform's picker. Cancelling the sheet and leaving the
 * picker empty-handed both end without a callback.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import cameraIcon from '../../../../assets/icons/camera.svg?url';
import folderIcon from '../../../../assets/icons/folder_open.svg?url';
import { GetImageFromLibrary } from '../../../../infrastructure/services/get_image_from_library';
import type { ImageSource } from '../../../../platform/device';
import { IonModal } from '../../../../platform/ionic/ion_modal';
import { AssetIcon } from '../../../components/asset_icon';
import { presentOverlay } from '../../../components/present_overlay';
import { AppColors } from '../../../styles/app_theme';
import { ScreenSize } from '../../../styles/screen_size';
import styles from './photos.module.css';

/** Height of the sheet's content in design units: title, two actions, gap, cancel, margins. */
const sheetHeight = 44 + 56 + 56 + 8 + 56 + 16;

/** Where a picture is taken from: the platform's camera or the gallery. */
function SourceSheet({ onClosed }: { onClosed: (source: ImageSource | null) => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, because the value is read once in `onDidDismiss` and needs no redraw. It stays null
  // when the sheet is dismissed without a button, which therefore counts as cancelling.
  const chosen = useRef<ImageSource | null>(null);
  // The sheet's height as a share of the window. The design height adds up to 236; if `byHeight`
  // gives 236 on a 900 px window, the result is (236 + 34) / 900 = 0.3. The inner maximum avoids
  // dividing by zero, the outer minimum keeps the breakpoint within Ionic's limit of 1.
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(sheetHeight) + 34) / Math.max(window.innerHeight, 1),
  );
  const choose = async (source: ImageSource | null) => {
    // Must be stored before the dismissal, since `onDidDismiss` reads it to report the result.
    chosen.current = source;
    // Here `onClosed` is left to `onDidDismiss`; the direct call in the else branch serves only
    // when there is no modal element to dismiss.
    if (modal.current) await modal.current.dismiss();
    else onClosed(source);
  };
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`edit-passport-photo-popup ${styles.sourceSheet}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={() => onClosed(chosen.current)}
    >
      <div className={styles.sourceBody}>
        <div className={styles.sourceGroup}>
          <p className={styles.sourceTitle}>{t('where_do_you_want_to_take_photos_from')}</p>
          {(
            [
              ['camera', cameraIcon, 'from_camera'],
              ['gallery', folderIcon, 'from_library'],
            ] as const
          ).map(([source, icon, key]) => (
            <button
              key={source}
              type="button"
              className={styles.sourceAction}
              onClick={() => void choose(source)}
            >
              <AssetIcon src={icon} color={AppColors.iosBlue} size="22px" />
              <span>{t(key)}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.sourceAction} ${styles.sourceCancel}`}
          onClick={() => void choose(null)}
        >
          {t('cancel')}
        </button>
      </div>
    </IonModal>
  );
}

/** The choice of a picture's source for the photo page. */
export class EditPassportPhotoPopup {
  /**
   * The action sheet "where_do_you_want_to_take_photos_from": either source closes it, then
   * asks the platform's picker; `onPicked` gets the picture unless nothing was picked.
   */
  static async showPopup(onPicked: (path: string) => void): Promise<void> {
    // Filled in by the sheet's callback while the overlay is awaited; null means that no source
    // was chosen.
    let source: ImageSource | null = null;
    await presentOverlay((close) => (
      <SourceSheet
        onClosed={(chosen) => {
          source = chosen;
          close();
        }}
      />
    ));
    if (source === null) return;
    const path = await new GetImageFromLibrary().getPhotoFromDevice(source);
    // An empty path stands for no picture, so the caller never receives one.
    if (path !== '') onPicked(path);
  }
}
