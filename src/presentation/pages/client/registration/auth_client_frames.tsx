import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import {
  stepTitleTone,
  type RegistrationVariant,
} from '../../../../domain/client/registration_steps';
import { useAppHolders, useAppManagerState } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import { AppRoutes } from '../../../routes/app_routes';
import { AuthStepBarWithMyId, AuthStepBarWithoutMyId } from './auth_step_bars';
import { ExitClientAuthBottomSheet } from './exit_client_auth_bottom_sheet';
import { RegistrationStepPage, type RegistrationStepHolders } from './registration_step_page';
import styles from './registration.module.css';

/**
 * The wizard frame: the step's page with, drawn over it, the title bar ("save_and_exit"; its
 * arrow asks in the exit sheet), the step's title and the variant's step bar. The system back
 * closes the frame without asking (the SMS-code screen shows again).
 */
function AuthClientFrame({
  variant,
  className,
  holders,
  stepBar,
}: {
  variant: RegistrationVariant;
  className: string;
  holders: RegistrationStepHolders;
  stepBar: (stepIndex: number) => ReactNode;
}) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(useAppHolders().registerClientInfo);
  const light = stepTitleTone(variant, state.stepIndex) === 'light';
  const color = light ? AppColors.white : AppColors.mainText;

  const askExit = () =>
    void ExitClientAuthBottomSheet.showBottomSheet(
      () => void navigator.open(AppRoutes.appBottomNavigationBar()),
    );

  return (
    <IonPage className={`${className} ${styles.frame} ${AppTheme.theme.className}`}>
      <IonContent>
        <div className={styles.stepPage}>
          <RegistrationStepPage page={state.page} holders={holders} />
        </div>
        <div className={styles.overlay} data-tone={light ? 'light' : 'dark'}>
          <AppBarComponent
            title={t('save_and_exit')}
            showBackButton={true}
            foregroundColor={color}
            onBack={askExit}
          />
          <h2 className={styles.stepTitle} style={{ color }}>
            {state.pageTitle}
          </h2>
          <div className={styles.stepBarPlace}>{stepBar(state.stepIndex)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The holders a frame's route makes for the steps. */
interface FrameHolders {
  documents: ClientDocumentsCubit;
  cards: ClientCardsCubit;
}

/** The frame of a registration without MyId (documents and their photos). */
export function AuthClientWithoutMyIdPage({ documents, cards }: FrameHolders) {
  return (
    <AuthClientFrame
      variant="COMMON"
      className="auth-client-without-my-id-page"
      holders={{ documents, cards }}
      stepBar={(stepIndex) => <AuthStepBarWithoutMyId stepIndex={stepIndex} />}
    />
  );
}

/** The frame of a registration with the MyId face check. */
export function AuthClientWithMyIdPage({ documents, cards }: FrameHolders) {
  return (
    <AuthClientFrame
      variant="MYID"
      className="auth-client-with-my-id-page"
      holders={{ documents, cards }}
      stepBar={(stepIndex) => <AuthStepBarWithMyId stepIndex={stepIndex} />}
    />
  );
}
