import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigation';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { IconButtonComponent } from '../../components/icon_button_component';
import { LanguagePopupMenuComponent } from '../../components/language_popup_menu_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { AppRoutes } from '../../routes/app_routes';
import { supportChatLink } from '../unauthorized/unauthorized_page';
import { AppTheme } from '../../styles/app_theme';
import introLogo from '../../../assets/icons/auth_intro_logo.svg?url';
import supportIcon from '../../../assets/icons/support.svg?url';
import styles from './auth_intro_page.module.css';

/** The first screen of a signed-out user: support chat, language, logo and the way to sign in. */
export function AuthIntroPage() {
  // Rebuilt on every app-manager state, so that a change of language shows at once.
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const holders = useAppHolders();
  const theme = AppTheme.theme;
  return (
    <IonPage className={`auth-intro-page ${styles.page} ${theme.className}`}>
      <IonContent>
        <div className={styles.body}>
          <div className={styles.topRow}>
            <IconButtonComponent
              icon={supportIcon}
              label={t('support_chat')}
              onPressed={() => void UrlLaunchService.launch(supportChatLink())}
            />
            <LanguagePopupMenuComponent
              onChanged={(code) => holders.appManager.changeAppLanguage(code)}
            />
          </div>
          <div className={styles.gap} />
          <img className={styles.logo} src={introLogo} alt="" />
          <p className={styles.description} style={theme.textTheme.bodyLarge}>
            {t('auth_intro_des')}
          </p>
          <div className={styles.gap} />
          <MainButtonComponent
            text={t('sign_in')}
            onTap={() => void navigator.push(AppRoutes.signIn())}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
