/*
 * Takes the new password twice and has the app-wide recovery holder send it to the gateway. The
 * button and the keyboard's send key share one submit: the form runs both fields' checks, the
 * screen marks the request as its own, and the holder sends it. Success opens the sign-in screen
 * on top of this one; a failure appears under both fields. The two controllers belong to this
 * screen and are disposed with it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { tr } from '../../../../infrastructure/utils/i18n';
import { useAppHolders } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AssetIcon } from '../../../components/asset_icon';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import passwordIcon from '../../../../assets/icons/password.svg?url';
import eyeIcon from '../../../../assets/icons/eye.svg?url';
import eyeOffIcon from '../../../../assets/icons/eye_off.svg?url';
import { useOwnRequest } from './recovery_screen';
import styles from './forgot_password.module.css';

/**
 * The check of one new-password field: two different texts fail both fields, else the field's
 * own text must be a valid password.
 */
export function newPasswordError(own: string, other: string): string | undefined {
  // The comparison comes first, so secret1 against an empty field gives the mismatch message in
  // both fields. Once the texts are equal, both fields run the same check on the same text and
  // again show one message.
  if (own !== other) return tr('password_does_not_match');
  return formValidators.password(own);
}

/** The recovery's last screen: the new password, typed twice. */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cubit = useAppHolders().forgotPassword;
  const state = useBlocState(cubit);
  const theme = AppTheme.theme;
  // The keyboard's send key reaches the submit too: one request at a time.
  const form = useFormScreen(() => cubit.state.isLoading);
  const [password] = useState(() => new TextFieldController());
  const [confirmation] = useState(() => new TextFieldController());
  // Both start hidden: a new password is never shown in clear unless asked for.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const ownRequest = useOwnRequest();

  // The controllers are made once by useState, so this cleanup runs at unmount and not between
  // renders.
  useEffect(
    () => () => {
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  useBlocListener(
    cubit,
    (current) => {
      // settle() must run even when the outcome is an error, hence its place before the ||. A mark
      // left over from a failed reset would let this screen open a second sign-in when a later
      // screen succeeds.
      if (!ownRequest.settle() || !current.isResetPassword) return;
      void navigator.push(AppRoutes.signIn());
    },
    (previous, current) =>
      (current.isResetPassword && !previous.isResetPassword) ||
      (current.hasError && !previous.hasError),
  );

  const reset = () =>
    form.submit(() => {
      // Set before the call, so that an outcome arriving at once still finds the mark.
      ownRequest.sent();
      // The repetition goes first, then the password. The submit reaches this line only with valid
      // fields, so the two texts are equal here.
      void cubit.resetPassword(confirmation.text, password.text);
    });

  // The label names what a tap will do, not the present state: a hidden field offers
  // show_password.
  const eye = (hidden: boolean) => ({
    suffixIcon: hidden ? eyeIcon : eyeOffIcon,
    suffixIconLabel: t(hidden ? 'show_password' : 'hide_password'),
  });

  return (
    <FormScreenFrame
      form={form}
      className={`reset-password-page ${styles.page}`}
      appBar={<AppBarComponent title={t('password_recovery')} showBackButton={true} />}
      error={state.hasError ? state.error : undefined}
      footer={
        <MainButtonComponent
          text={t('change_password')}
          isLoading={state.isLoading}
          onTap={reset}
        />
      }
    >
      <AssetIcon src={passwordIcon} color={AppColors.primary} className={styles.icon} />
      <p className={styles.lead} style={theme.textTheme.bodyMedium}>
        {t('create_new_password')}
      </p>
      <TextFieldComponent
        controller={password}
        label={t('password')}
        obscureText={passwordHidden}
        {...eye(passwordHidden)}
        onSuffixTap={() => setPasswordHidden((hidden) => !hidden)}
        textInputAction="next"
        validator={(text) => newPasswordError(text, confirmation.text)}
      />
      <div className={styles.fieldGap} />
      <TextFieldComponent
        controller={confirmation}
        label={t('enter_password_again')}
        obscureText={confirmationHidden}
        {...eye(confirmationHidden)}
        onSuffixTap={() => setConfirmationHidden((hidden) => !hidden)}
        textInputAction="send"
        onSubmitted={reset}
        validator={(text) => newPasswordError(text, password.text)}
      />
    </FormScreenFrame>
  );
}
