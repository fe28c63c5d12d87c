/*
 * Shows the PIN keypad and turns the holder's state changes into one navigation or an error
 * message. A full entry from the keypad starts a timer, the timer asks the cubit to compare, and
 * the result comes back through the listener, which replaces the stack with the home shell or
 * shows a snack bar. An accepted fingerprint takes the same way out without the timer. Pending
 * timers live in a ref so that unmounting can cancel them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { PinCodeCubit } from '../../../applications/auth/pin_code_cubit';
import {
  FingerprintState,
  PinCodeSteps,
  type PinCodeState,
} from '../../../applications/auth/pin_code_state';
import { useAppManagerState } from '../../app/app_holders';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import appLogo from '../../../assets/icons/app_logo.svg?url';
import { AuthAppBar } from './auth_app_bar';
import { PinCodeFieldComponent } from './pin_code_field_component';
import { PinCodeKeyboardsComponent } from './pin_code_keyboards_component';
import styles from './pin_code_pages.module.css';

/** Pause between a complete entry and its comparison with the stored PIN, in milliseconds. */
export const checkPauseMs = 600;

/**
 * Either way in counts: an accepted fingerprint or a completed PIN check.
 */
const unlocked = (state: PinCodeState) =>
  state.fingerprintState === FingerprintState.authorized || state.isCompleted;

/**
 * The first screen of every start with a valid sign-in: fingerprint or PIN, then the home shell.
 * Its route asks the holder for the fingerprint once the screen has drawn.
 */
export function CheckPinCodePage({ cubit }: { cubit: PinCodeCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const theme = AppTheme.theme;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Captures the set itself, so the cleanup cancels what is pending at unmount, including timers
  // added after this effect ran. Without it a late timer would call the cubit for a screen that is
  // gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useBlocListener(cubit, (current, previous) => {
    if (unlocked(current)) {
      // Acts only on the change to unlocked: a further state emitted while still unlocked must not
      // replace the stack a second time.
      if (!unlocked(previous)) void navigator.replaceAll(AppRoutes.appBottomNavigationBar());
    } else if (
      current.pinCodeSteps === PinCodeSteps.incorrectPinCode &&
      previous.pinCodeSteps !== PinCodeSteps.incorrectPinCode
    ) {
      SnackBarComponent.errorSnackBar(t('your_pin_code_not_verified'));
    } else if (current.error !== '' && current.error !== previous.error) {
      SnackBarComponent.errorSnackBar(current.error);
    }
  });

  const onCompleted = () => {
    // The comparison reads the entry as it stands when the pause ends.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void cubit.checkPinCode();
    }, checkPauseMs);
    // The keypad is not locked here, so a backspace and a new digit within the pause complete the
    // entry again; the set can then hold two timers.
    timers.current.add(timer);
  };

  return (
    <IonPage className={`check-pin-code-page ${styles.page} ${theme.className}`}>
      <AuthAppBar title="" showBack={false} />
      <IonContent>
        <div className={styles.body}>
          <img className={styles.logo} src={appLogo} alt="" />
          <div className={styles.dotsAfterLogo}>
            <PinCodeFieldComponent state={state} />
          </div>
          <p className={styles.hint} style={theme.textTheme.bodyMedium}>
            {t('pin_or_fingerprint_exactly')}
          </p>
          <div className={styles.gap} />
          <PinCodeKeyboardsComponent
            cubit={cubit}
            step={PinCodeSteps.newPinCode}
            onCompleted={onCompleted}
            showFingerprintButton={state.fingerprintState !== FingerprintState.unSupported}
          />
          <div className={styles.gap} />
        </div>
      </IonContent>
    </IonPage>
  );
}
