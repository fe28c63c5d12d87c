/*
 * Draws the title, the dots and the keypad for choosing a PIN and takes one screen through both
 * passes. The dots follow the cubit's state, while the keypad reports a full entry through
 * `onCompleted`, which either starts the pause before the repetition or asks the cubit to save.
 * The page's own `pageStep` and the cubit's step move on together in one timer callback. The
 * outcome of saving comes back through the bloc listener, as navigation or as an error bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { PinCodeCubit } from '../../../applications/auth/pin_code_cubit';
import { PinCodeSteps } from '../../../applications/auth/pin_code_state';
import { useAppManagerState } from '../../app/app_holders';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import { AuthAppBar } from './auth_app_bar';
import { PinCodeFieldComponent } from './pin_code_field_component';
import { PinCodeKeyboardsComponent } from './pin_code_keyboards_component';
import styles from './pin_code_pages.module.css';

/** Pause between a complete first entry and the repetition, in milliseconds. */
export const repeatStepPauseMs = 500;

/** Setting the PIN after a sign-in: typed twice, then the home shell replaces the stack. */
export function SetPinCodePage({ cubit }: { cubit: PinCodeCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const theme = AppTheme.theme;
  const [pageStep, setPageStep] = useState(PinCodeSteps.newPinCode);
  // The keypad takes nothing during the pause, so the first entry keeps its four digits.
  const [paused, setPaused] = useState(false);
  // `onCompleted` checks this ref rather than `paused`: the ref changes at once, whereas the state
  // a closure sees stays old until the next render. A second report in the same moment would
  // otherwise start a second timer and advance the cubit twice.
  const pausedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the pause cancels the step change, so the cubit is not advanced for a screen
  // that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Reacts to a change and not to a standing value: completion replaces the stack once, and the
  // same error text shows again only after a state with another text, such as the empty one, came
  // between.
  useBlocListener(
    cubit,
    (current) => {
      if (current.isCompleted) {
        void navigator.replaceAll(AppRoutes.appBottomNavigationBar());
      } else if (current.error !== '') {
        SnackBarComponent.errorSnackBar(current.error);
      }
    },
    (previous, current) =>
      (current.isCompleted && !previous.isCompleted) ||
      (current.error !== '' && current.error !== previous.error),
  );

  const onCompleted = () => {
    if (pageStep !== PinCodeSteps.newPinCode) {
      void cubit.savePinCode();
      return;
    }
    if (pausedRef.current) return;
    pausedRef.current = true;
    setPaused(true);
    timer.current = setTimeout(() => {
      setPageStep(PinCodeSteps.repeatPinCode);
      cubit.changeToNextStep();
      pausedRef.current = false;
      setPaused(false);
    }, repeatStepPauseMs);
  };

  return (
    <IonPage className={`set-pin-code-page ${styles.page} ${theme.className}`}>
      <AuthAppBar title="" />
      <IonContent>
        <div className={styles.body}>
          <h2 className={styles.title} style={theme.textTheme.titleLarge}>
            {t(pageStep === PinCodeSteps.newPinCode ? 'set_pin_code' : 'repeat_pin_code')}
          </h2>
          <div className={styles.dotsAfterTitle}>
            <PinCodeFieldComponent state={state} />
          </div>
          <p
            className={`${styles.hint} ${state.isIncorrectRepeatPinCode ? styles.hintIncorrect : ''}`}
            style={theme.textTheme.bodyMedium}
            role={state.isIncorrectRepeatPinCode ? 'alert' : undefined}
          >
            {t(state.isIncorrectRepeatPinCode ? 'codes_do_not_match' : 'enter_4_digit_code')}
          </p>
          <div className={styles.gap} />
          <PinCodeKeyboardsComponent
            cubit={cubit}
            step={pageStep}
            onCompleted={onCompleted}
            showFingerprintButton={false}
            locked={paused}
          />
          <div className={styles.gap} />
        </div>
      </IonContent>
    </IonPage>
  );
}
