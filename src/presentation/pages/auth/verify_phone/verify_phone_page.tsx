/*
 * Sends the typed SMS code to the check that belongs to the flow, then moves that flow on once the
 * check succeeds. `type` is switched on twice, in `confirm` to pick the cubit call and in
 * `nextStep` to pick what follows, so a new flow needs a branch in both. The typed text is local
 * state, while loading, success and failure come from the cubit handed in by the route. `confirm`
 * does not wait for the answer: it arrives as a cubit state change, which the bloc listener turns
 * into the next step or an error snack bar.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator, useRouteScope } from '../../../../platform/navigation';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import type { VerifyPhoneCubit } from '../../../../applications/auth/verify_phone_cubit';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AssetIcon } from '../../../components/asset_icon';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { TextButtonComponent } from '../../../components/text_button_component';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import smsIcon from '../../../../assets/icons/sms.svg?url';
import { useClientRegistrationStart } from './client_registration_start';
import { SmsCodeInput } from './sms_code_input';
import { SmsCountdown } from './sms_countdown';
import styles from './verify_phone_page.module.css';

export { smsCountdownSeconds } from './sms_countdown';

export interface VerifyPhonePageProps {
  /** The screen's own holder, made by its route. */
  cubit: VerifyPhoneCubit;
  /** Shown in "sms_sent_to"; sent with the code in recovery and client creation. */
  phone: string;
  type: VerifyPhoneTypes;
  /** The delivery (`requestDelivered`) or the application (`verifyStore`) the code confirms. */
  id?: number;
  showAnotherNumberButton?: boolean;
}

/**
 * The SMS-code screen of five flows: takes the code the gateway texted and confirms it. The
 * checkout and the delivery hand-over close it with true; the other flows open their next screen
 * on top of it. Left in any other way it gives nothing back.
 */
export function VerifyPhonePage({
  cubit,
  phone,
  type,
  id,
  showAnotherNumberButton = true,
}: VerifyPhonePageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const scope = useRouteScope<boolean>();
  const registration = useClientRegistrationStart();
  const state = useBlocState(cubit);
  // No field checks: the code is sent exactly as typed, also when it is empty or short.
  const form = useFormScreen(() => cubit.state.isLoading);
  const [code, setCode] = useState('');
  // Mirrors `code` for reading at submit time. A closure over `code` would hold the value of its
  // own render, while the ref holds the latest text even if no render has followed the last
  // keystroke.
  const codeRef = useRef(code);
  const theme = AppTheme.theme;

  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };

  // Runs after a successful check. `forgot` pushes the next route, so this screen stays beneath
  // it; the store and delivery flows pop with true, which is the result their opener receives. The
  // two client flows share one start and differ in the flag they pass.
  const nextStep = () => {
    switch (type) {
      case VerifyPhoneTypes.forgot:
        void navigator.push(AppRoutes.resetPassword());
        return;
      case VerifyPhoneTypes.verifyStore:
      case VerifyPhoneTypes.requestDelivered:
        void scope.pop(true);
        return;
      case VerifyPhoneTypes.createClientWithoutMyId:
        registration?.open(false);
        return;
      case VerifyPhoneTypes.createClientWithMyId:
        registration?.open(true);
        return;
    }
  };

  // Fires when `isVerified` or `harError` turns from false to true, not while it stays true. A
  // second wrong code is therefore reported only if the cubit has cleared `harError` in between.
  // When both flags rise in the same change, success wins and no error is shown.
  useBlocListener(
    cubit,
    (current) => {
      if (current.isVerified) nextStep();
      else SnackBarComponent.errorSnackBar(current.error);
    },
    (previous, current) =>
      (current.isVerified && !previous.isVerified) || (current.harError && !previous.harError),
  );

  // The password reset and client creation checks identify the request by phone, the store and
  // delivery checks by `id`. The returned promises are dropped on purpose with `void`, since the
  // listener above handles the outcome.
  const confirm = () =>
    form.submit(() => {
      const typed = codeRef.current;
      switch (type) {
        case VerifyPhoneTypes.forgot:
          void cubit.checkResetPasswordOTP(typed, phone);
          return;
        case VerifyPhoneTypes.verifyStore:
          void cubit.checkStoreCreditOTP(id, typed);
          return;
        case VerifyPhoneTypes.createClientWithoutMyId:
          void cubit.checkClientCreationOTP(typed, phone);
          return;
        case VerifyPhoneTypes.createClientWithMyId:
          void cubit.checkClientCreationWithMyIdOTP(typed, phone);
          return;
        case VerifyPhoneTypes.requestDelivered:
          void cubit.checkDeliveryOTP(id, typed);
          return;
      }
    });

  return (
    <FormScreenFrame
      form={form}
      className={`verify-phone-page ${styles.page}`}
      appBar={<AppBarComponent title={t('code_from_sms')} showBackButton={true} />}
      footer={
        <MainButtonComponent text={t('continue')} isLoading={state.isLoading} onTap={confirm} />
      }
    >
      <AssetIcon src={smsIcon} color={AppColors.primary} className={styles.icon} />
      <p className={styles.sentTo} style={theme.textTheme.bodyMedium}>
        {t('sms_sent_to', { phone })}
      </p>
      {showAnotherNumberButton ? (
        <div className={styles.anotherNumber}>
          <TextButtonComponent
            text={t('specify_another_number')}
            color={AppColors.primary}
            onPressed={() => void scope.pop()}
          />
        </div>
      ) : (
        <div className={styles.noButtonGap} />
      )}
      <SmsCodeInput value={code} onChanged={onCodeChanged} label={t('sms_code')} />
      <SmsCountdown />
    </FormScreenFrame>
  );
}
