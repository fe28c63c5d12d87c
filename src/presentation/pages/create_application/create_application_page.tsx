import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { CreateApplicationBloc } from '../../../applications/create_application/create_application_bloc';
import {
  ChangeStepIndex,
  CheckCbAgreement,
} from '../../../applications/create_application/create_application_event';
import type { CreateApplicationState } from '../../../applications/create_application/create_application_state';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRouteScope } from '../../../platform/navigation';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../components/error_component';
import { FormScreenFrame, useFormScreen } from '../../components/form_screen_frame';
import { MainButtonComponent } from '../../components/main_button_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import { ChoiceItemsAndConditions } from './choice_items_and_conditions';
import { CreateApplicationBlocProvider } from './create_application_holder';
import { SetupInitialPayment } from './setup_initial_payment';
import styles from './create_application.module.css';

type Flag = 'hasSnackBarError' | 'showCbAgreement' | 'isStoreFilled';

const turnedOn = (flag: Flag, previous: CreateApplicationState, current: CreateApplicationState) =>
  current[flag] && !previous[flag];

/** Two bars: the first always done, the second once step 1 is shown. */
export function StepContainer({ stepIndex }: { stepIndex: number }) {
  return (
    <div className={`step-container ${styles.stepBars}`} data-step={stepIndex}>
      <span className={`${styles.stepBar} ${styles.stepBarDone}`} />
      <span className={`${styles.stepBar} ${stepIndex === 1 ? styles.stepBarDone : ''}`} />
    </div>
  );
}

/**
 * The two-step creation of an application: goods and condition, then the first payment date.
 * Both steps stay built while the wizard shows them, so the basket, the condition and the date
 * survive every move between them and every visit to the consent pages. A failed consent or
 * creation request shows its text in a red bar over whatever page is on top; a missing consent
 * opens the consent page; a created application replaces the whole stack with the home shell.
 * Each of these happens when its flag turns on, never again for a later state that still
 * carries it. The device's back closes the wizard on either step.
 */
export function CreateApplicationPage({ bloc }: { bloc: CreateApplicationBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const scope = useRouteScope<void>();
  const state = useBlocState(bloc);
  const form = useFormScreen(() => bloc.state.isLoading2);

  useBlocListener(
    bloc,
    (current, previous) => {
      if (turnedOn('hasSnackBarError', previous, current)) {
        SnackBarComponent.errorSnackBar(current.error);
      } else if (turnedOn('showCbAgreement', previous, current)) {
        void navigator.push(AppRoutes.cbAgreement(bloc));
      } else if (turnedOn('isStoreFilled', previous, current)) {
        // A reply without a usable id still created the application: the shell opens without one.
        const id = current.createdApplicationId;
        void navigator.replaceAll(
          AppRoutes.appBottomNavigationBar(id > 0 ? { applicationId: id } : {}),
        );
      }
    },
    (previous, current) =>
      turnedOn('hasSnackBarError', previous, current) ||
      turnedOn('showCbAgreement', previous, current) ||
      turnedOn('isStoreFilled', previous, current),
  );

  // Until the first load has answered there are no conditions (an empty list is an error).
  if (state.isLoading || (!state.hasError && state.conditions.length === 0)) {
    return (
      <IonPage className={`create-application-page ${AppTheme.theme.className}`}>
        <IonContent>
          <AppLottieLoadingComponent />
        </IonContent>
      </IonPage>
    );
  }

  if (state.hasError) {
    return (
      <IonPage className={`create-application-page ${AppTheme.theme.className}`}>
        <AppBarComponent title={t('cancel')} showBackButton={true} />
        <IonContent>
          <ErrorComponent message={state.error} />
        </IonContent>
      </IonPage>
    );
  }

  const onStep1 = state.stepIndex === 1;
  const header = (
    <div className={styles.header}>
      <AppBarComponent
        title={onStep1 ? t('back') : t('cancel')}
        showBackButton={true}
        onBack={onStep1 ? () => bloc.add(new ChangeStepIndex(0)) : () => void scope.pop()}
      />
      <p className={styles.stepTitle} style={AppTheme.theme.textTheme.titleMedium}>
        {state.stepTitle}
      </p>
      <StepContainer stepIndex={state.stepIndex} />
    </div>
  );
  const next = () => {
    if (onStep1) form.submit(() => bloc.add(new CheckCbAgreement()));
    else bloc.add(new ChangeStepIndex(1));
  };

  return (
    <CreateApplicationBlocProvider value={bloc}>
      <FormScreenFrame
        form={form}
        className={`create-application-page ${styles.page}`}
        appBar={header}
        footer={
          <MainButtonComponent
            text={onStep1 ? t('complete_purchase') : t('first_payment_date')}
            isLoading={state.isLoading2}
            onTap={next}
          />
        }
      >
        <div hidden={onStep1} data-testid="create-application-step-0">
          <ChoiceItemsAndConditions />
        </div>
        <div hidden={!onStep1} data-testid="create-application-step-1">
          <SetupInitialPayment />
        </div>
      </FormScreenFrame>
    </CreateApplicationBlocProvider>
  );
}
