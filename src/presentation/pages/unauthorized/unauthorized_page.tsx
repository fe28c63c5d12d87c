import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import introLogo from '../../../assets/icons/auth_intro_logo.svg?url';
import supportIcon from '../../../assets/icons/support.svg?url';
import { useNavigator } from '../../../platform/navigation';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { AppConfig } from '../../../infrastructure/utils/app_config';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { IconButtonComponent } from '../../components/icon_button_component';
import { LanguagePopupMenuComponent } from '../../components/language_popup_menu_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import styles from './unauthorized_page.module.css';

/** The support chat in Telegram; the handle is a build setting. */
export const supportChatLink = (): string =>
  `tg://resolve?domain=${encodeURIComponent(AppConfig.supportChat)}`;

/**
 * The screen that replaces the whole stack when the gateway says the sign-in has expired: the
 * support chat, the language, the logo, the message and the way to sign in again (pushed on top,
 * so that back from the sign-in returns here). No back arrow.
 */
export function UnauthorizedPage() {
  // Rebuilt on every app-manager state, so that a change of language shows at once.
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const holders = useAppHolders();
  const theme = AppTheme.theme;
  return (
    <IonPage className={`unauthorized-page ${styles.page} ${theme.className}`}>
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
          <h1 className={styles.message} style={theme.textTheme.headlineSmall}>
            {t('your_token_has_expired')}
          </h1>
          <div className={styles.gap} />
          <MainButtonComponent
            text={t('login_again')}
            onTap={() => void navigator.push(AppRoutes.signIn())}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
