import { useTranslation } from 'react-i18next';
import { AppTheme } from '../../styles/app_theme';
import { SignedOutScreen } from './signed_out_screen';

/** The first screen of a signed-out user: support chat, language, logo and the way to sign in. */
export function AuthIntroPage() {
  const { t } = useTranslation();
  return (
    <SignedOutScreen
      pageClass="auth-intro-page"
      buttonText={t('sign_in')}
      text={(style) => (
        <p className={style.description} style={AppTheme.theme.textTheme.bodyLarge}>
          {t('auth_intro_des')}
        </p>
      )}
    />
  );
}
