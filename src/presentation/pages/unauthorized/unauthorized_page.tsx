import { useTranslation } from 'react-i18next';
import { AppTheme } from '../../styles/app_theme';
import { SignedOutScreen } from '../auth/signed_out_screen';

/**
 * The screen that replaces the whole stack when the gateway says the sign-in has expired: the
 * support chat, the language, the logo, the message and the way to sign in again (pushed on top,
 * so that back from the sign-in returns here). No back arrow.
 */
export function UnauthorizedPage() {
  const { t } = useTranslation();
  return (
    <SignedOutScreen
      pageClass="unauthorized-page"
      buttonText={t('login_again')}
      text={(style) => (
        <h1 className={style.message} style={AppTheme.theme.textTheme.headlineSmall}>
          {t('your_token_has_expired')}
        </h1>
      )}
    />
  );
}
