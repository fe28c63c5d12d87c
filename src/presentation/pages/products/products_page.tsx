import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';

/** The catalogue: place 1 of the home shell. Its content is filled by the catalogue tab. */
export function ProductsPage() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className="products-page">
      <AppBarComponent title={t('products')} showBackButton={false} />
      <IonContent />
    </IonPage>
  );
}
