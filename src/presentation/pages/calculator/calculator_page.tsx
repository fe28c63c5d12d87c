import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';

/**
 * The calculator: place 3 of the home shell (no back arrow) or a screen of its own opened from
 * the side drawer (`isBackArrow`). Its content is filled by the calculator; both share the
 * app-wide calculator holder.
 */
export function CalculatorPage({ isBackArrow }: { isBackArrow: boolean }) {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className="calculator-page">
      <AppBarComponent title={t('calculator')} showBackButton={isBackArrow} />
      <IonContent />
    </IonPage>
  );
}
