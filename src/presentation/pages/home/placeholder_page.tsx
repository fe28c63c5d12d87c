import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';

/** A screen whose content is not built yet: its title bar with the back arrow, nothing below. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className={`placeholder-page placeholder-${titleKey}`}>
      <AppBarComponent title={t(titleKey)} showBackButton={true} />
      <IonContent />
    </IonPage>
  );
}
