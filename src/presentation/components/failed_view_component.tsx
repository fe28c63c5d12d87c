import { useTranslation } from 'react-i18next';
import { ErrorComponent } from './error_component';
import styles from './failed_view.module.css';

/** The failure text of a screen that could not load, "something went wrong" when it has none. */
export function FailedViewComponent({ error }: { error: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed}>
      <ErrorComponent message={error || t('something_went_wrong')} />
    </div>
  );
}
