import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { PinCodeCubit } from '../../../applications/auth/pin_code_cubit';

/** The PIN check of every start with a valid sign-in. */
export function CheckPinCodePage(_props: { cubit: PinCodeCubit }) {
  const { t } = useTranslation();
  return (
    <IonPage className="check-pin-code-page">
      <IonContent className="ion-padding">
        <h1>{t('pin_or_fingerprint_exactly')}</h1>
      </IonContent>
    </IonPage>
  );
}
