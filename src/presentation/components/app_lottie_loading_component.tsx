/*
 * Renders a stateless waiting view that takes no props and reads its background colour from the
 * theme on each render.
 */
import { useTranslation } from 'react-i18next';
import logoLoader from '../../assets/animations/logo_loader.svg?url';
import { AppTheme } from '../styles/app_theme';
import styles from './loading.module.css';

/** Full-window loading view: the looping logo animation, 56 × 56, on the theme's background. */
export function AppLottieLoadingComponent() {
  const { t } = useTranslation();
  // The empty `alt` marks the picture as decorative, so assistive technology gets only the box's
  // translated label.
  return (
    <div
      role="status"
      aria-label={t('loading')}
      className={styles.fill}
      style={{ backgroundColor: AppTheme.theme.scaffoldBackgroundColor }}
    >
      <img src={logoLoader} alt="" width={56} height={56} className={styles.animation} />
    </div>
  );
}
