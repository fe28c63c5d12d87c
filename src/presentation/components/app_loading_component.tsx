import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Full-screen loading view (first version; the shared components replace it). */
export function AppLoadingComponent({ flag = false }: { flag?: boolean }) {
  const { t } = useTranslation();
  return (
    <div role="status" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <IonSpinner />
      {flag ? <span>{t('loading')}</span> : null}
    </div>
  );
}
