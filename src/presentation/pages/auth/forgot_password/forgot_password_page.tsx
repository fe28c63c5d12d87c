/*
 * Takes a phone number and asks the app-wide recovery holder to send a code to it. The button runs
 * the form's submit, which marks the request as this screen's own and calls the holder; the answer
 * arrives through the listener and opens the code screen, or shows as the form's error. The mark
 * matters because an earlier copy of this screen may still be mounted lower in the stack and hears
 * the same holder.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { maskPhoneNumber } from '../../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { useAppHolders } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AssetIcon } from '../../../components/asset_icon';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { hideKeyboard } from '../../../components/keyboard';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import phoneIcon from '../../../../assets/icons/phone.svg?url';
import { useOwnRequest } from './recovery_screen';
import styles from './forgot_password.module.css';

const phonePrefix = '+998';

/** The recovery's first screen: the phone to text a recovery code to. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cubit = useAppHolders().forgotPassword;
  const state = useBlocState(cubit);
  const theme = AppTheme.theme;
  // A callback, so that the form reads the cubit's state when it asks rather than the value of the
  // last render.
  const form = useFormScreen(() => cubit.state.isLoading);
  const [phone] = useState(() => new TextFieldController());
  /** "+998" and the field's text, as the field hands it over on every change. */
  const handedOver = useRef(phonePrefix);
  const ownRequest = useOwnRequest();

  useEffect(() => () => phone.dispose(), [phone]);

  // The callback is given the current state first, the filter below it the previous state first.
  // The filter lets through only a change to success or to an error.
  useBlocListener(
    cubit,
    (current) => {
      // settle() stands first so that an error outcome clears the mark too. The other way round, a
      // failed request would leave it set, and this screen could react later to an outcome meant
      // for another one.
      if (!ownRequest.settle() || !current.isPhoneExist) return;
      void navigator.push(AppRoutes.verifyPhone(cubit.phone, VerifyPhoneTypes.forgot));
    },
    (previous, current) =>
      (current.isPhoneExist && !previous.isPhoneExist) || (current.hasError && !previous.hasError),
  );

  const onContinue = () =>
    form.submit(() => {
      ownRequest.sent();
      // The handed-over text already starts with the prefix. With 901234567 typed, the gateway
      // receives 998901234567, without the plus sign or spacing.
      void cubit.checkPhone(handedOver.current);
    });

  return (
    <FormScreenFrame
      form={form}
      className={`forgot-password-page ${styles.page}`}
      appBar={<AppBarComponent title={t('password_recovery')} showBackButton={true} />}
      error={state.hasError ? state.error : undefined}
      footer={
        <MainButtonComponent text={t('continue')} isLoading={state.isLoading} onTap={onContinue} />
      }
    >
      <AssetIcon src={phoneIcon} color={AppColors.primary} className={styles.icon} />
      <p className={styles.lead} style={theme.textTheme.bodyMedium}>
        {t('enter_your_phone_number')}
      </p>
      <TextFieldComponent
        controller={phone}
        label={t('phone_number')}
        prefixText={phonePrefix}
        keyboardType="phone"
        inputFormatters={maskPhoneNumber()}
        textInputAction="done"
        onChanged={(text) => (handedOver.current = text)}
        onSubmitted={hideKeyboard}
        validator={formValidators.phoneNumber}
      />
    </FormScreenFrame>
  );
}
