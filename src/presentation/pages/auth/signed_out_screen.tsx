import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigation';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { AppConfig } from '../../../infrastructure/utils/app_config';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { IconButtonComponent } from '../../components/icon_button_component';
import { LanguagePopupMenuComponent } from '../../components/language_popup_menu_component';
import { MainButtonComponent } from '../../components/main_button_component';
// The first screen's own way on: `AppRoutes.signIn` is this operation; taken from its route file,
// so that the rest of the route table is not part of the first load.
import { signIn } from '../../routes/auth_routes';
import { AppTheme } from '../../styles/app_theme';
// The logo is part of the page itself, drawn in the frame of the first render (a picture
// element would be read and decoded after it).
import introLogo from '../../../assets/icons/auth_intro_logo.svg?raw';
import supportIcon from '../../../assets/icons/support.svg?url';
import styles from './signed_out_screen.module.css';

/** The support chat in Telegram; the handle is a build setting. */
export const supportChatLink = (): string =>
  `tg://resolve?domain=${encodeURIComponent(AppConfig.supportChat)}`;

/**
 * The frame of the screens a signed-out staff member sees: support chat and language at the
 * top, the logo, a text, and a button that pushes the sign-in screen on top.
 */
export function SignedOutScreen({
  pageClass,
  text,
  buttonText,
}: {
  pageClass: string;
  text: (style: { description: string; message: string }) => ReactNode;
  buttonText: string;
}) {
  // Rebuilt on every app-manager state, so that a change of language shows at once.
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const holders = useAppHolders();
  return (
    <IonPage className={`${pageClass} ${styles.page} ${AppTheme.theme.className}`}>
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
          <div className={styles.logo} dangerouslySetInnerHTML={{ __html: introLogo }} />
          {text({ description: styles.description ?? '', message: styles.message ?? '' })}
          <div className={styles.gap} />
          <MainButtonComponent text={buttonText} onTap={() => void navigator.push(signIn())} />
        </div>
      </IonContent>
    </IonPage>
  );
}
