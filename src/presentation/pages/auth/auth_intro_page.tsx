import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** The first screen of a signed-out user. */
export function AuthIntroPage() {
  const { t } = useTranslation();
  return (
    <IonPage className="auth-intro-page">
      <IonContent className="ion-padding">
        <h1>tovu merchant</h1>
        <p>{t('auth_intro_des')}</p>
      </IonContent>
    </IonPage>
  );
}
