/*
 * Shows how a number change ended, picking one of two layouts from `success`. The screen sends no
 * requests itself: the text of a failure arrives ready in `status`. Its buttons close this route
 * or open the partners' chat, and what the user returns to depends on what the caller left beneath
 * it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import checkCirclePicture from '../../../../assets/icons/check_circle_.svg?url';
import xCirclePicture from '../../../../assets/icons/x_circle.svg?url';
import { useRouteScope } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AssetIcon } from '../../../components/asset_icon';
import { IconCircleComponent } from '../../../components/icon_circle_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { openPartnersChat } from '../../../components/partners_chat';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './change_number.module.css';

/**
 * The end of a number change: success over the client card, or the failure with its text over
 * the camera, with the partners' chat and the way back to the camera.
 */
export function ClientPhotoVerifyResultPage({
  success,
  status = '',
}: {
  /**
   * Decides the whole layout; `status` is not read when this is true.
   */
  success: boolean;
  /**
   * The heading of the failure layout, shown as it comes, without translation. A caller that omits
   * it gets an empty heading above the fixed contact text.
   */
  status?: string;
}) {
  const { t } = useTranslation();
  // Both "done" and "take_picture_again" pop just this one route. After a success the camera, code
  // and number screens were closed before this page was pushed, so the pop lands on the client
  // card; after a failure the camera is still beneath, so the same pop returns to it for another
  // picture.
  const scope = useRouteScope<void>();
  const text = AppTheme.theme.textTheme;
  return (
    <IonPage
      className={`client-photo-verify-result-page ${styles.result} ${AppTheme.theme.className}`}
    >
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>
        {success ? (
          <div className={styles.outcome} data-outcome="success">
            <div className={styles.flexGap} />
            <AssetIcon
              src={checkCirclePicture}
              color={AppColors.done}
              className={styles.outcomeIcon}
            />
            <h1 className={styles.outcomeTitle} style={text.titleLarge}>
              {t('phone_number_changed_successfully')}
            </h1>
            <div className={styles.flexGap} />
            <MainButtonComponent text={t('done')} onTap={() => void scope.pop()} />
          </div>
        ) : (
          <div className={styles.outcome} data-outcome="failure">
            <div className={styles.flexGap} />
            <IconCircleComponent
              src={xCirclePicture}
              color={AppColors.destructive}
              className={styles.failureCircle}
            />
            <h1 className={styles.outcomeTitle} style={text.titleLarge}>
              {status}
            </h1>
            <p className={styles.outcomeText} style={text.bodyLarge}>
              {t('please_contact_to_change_your_customer_number')}
            </p>
            <div className={styles.flexGap} />
            <div className={styles.outcomeButtons}>
              <MainButtonComponent text={t('go_to_telegram')} onTap={openPartnersChat} />
              <MainButtonComponent
                text={t('take_picture_again')}
                backgroundColor={AppColors.selectedFill}
                textColor={AppColors.primary}
                onTap={() => void scope.pop()}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
