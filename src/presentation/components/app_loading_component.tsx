import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { isIosLook } from './platform_look';
import styles from './loading.module.css';

/**
 * Full-window loading view: the Material spinner in the primary colour, or on iOS the activity
 * indicator with the translated "loading" below it when `showText` is set (never on Android).
 */
export function AppLoadingComponent({
  showText,
  flag,
}: {
  showText?: boolean;
  /** The same as `showText` (the start-up view's name for it). */
  flag?: boolean;
}) {
  const { t } = useTranslation();
  const withText = showText ?? flag ?? false;
  if (!isIosLook()) {
    return (
      <div role="status" aria-label={t('loading')} className={styles.fill}>
        <IonSpinner name="circular" className={styles.materialSpinner} />
      </div>
    );
  }
  return (
    <div role="status" aria-label={t('loading')} className={styles.fill}>
      <IonSpinner name="lines" className={styles.iosSpinner} />
      {withText ? <span className={styles.iosText}>{t('loading')}</span> : null}
    </div>
  );
}
