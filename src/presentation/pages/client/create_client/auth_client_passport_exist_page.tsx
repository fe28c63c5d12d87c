/*
 * Shows a static outcome screen with two ways on: the first button calls openPartnersChat, the
 * second pops this route. It takes no props and keeps no state of its own.
 * useCreateClientReactions pushes it on top of the form, so the pop uncovers the same form with
 * the typed values still in place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useRouteScope } from '../../../../platform/navigation';
import { useAppManagerState } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { IconCircleComponent } from '../../../components/icon_circle_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { openPartnersChat } from '../../../components/partners_chat';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import exclamationIcon from '../../../../assets/icons/exclamation_circle_.svg?url';
import styles from './create_client.module.css';

/** The typed passport belongs to another client: the partners' chat, or back to the form. */
export function AuthClientPassportExistPage() {
  // The result is unused, so the call matters only as a hook. AppTheme.theme below is a plain
  // read, which by itself would not make the page render again.
  useAppManagerState();
  const { t } = useTranslation();
  // The void type says that the page hands no result back, so the form beneath learns nothing from
  // the pop.
  const scope = useRouteScope<void>();
  return (
    <IonPage
      className={`auth-client-passport-exist-page ${styles.passportExist} ${AppTheme.theme.className}`}
    >
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>
        <div className={styles.outcome}>
          <IconCircleComponent
            src={exclamationIcon}
            color={AppColors.secondaryText}
            className={styles.warningCircle}
          />
          <h1 className={styles.outcomeTitle}>{t('client_with_such_passport_exist')}</h1>
          <p className={styles.outcomeText}>{t('client_with_such_passport_exist_info')}</p>
          <div className={styles.outcomeButtons}>
            <MainButtonComponent text={t('change_phone_number')} onTap={openPartnersChat} />
            <MainButtonComponent
              text={t('back')}
              backgroundColor={AppColors.selectedFill}
              textColor={AppColors.primary}
              onTap={() => void scope.pop()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
