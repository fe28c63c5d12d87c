/*
 * Holds the first two screens of a number change: entering the new number, then the code texted to
 * it. Both work on one shared bloc: a screen adds an event, the bloc changes state, and a listener
 * pushes the next route when the matching success state arrives. The earlier screens stay mounted
 * beneath the later ones, so going back finds them with their input. The order is fixed, since the
 * code event carries no number and relies on the bloc that requested the code.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChangeClientNumberBloc } from '../../../../applications/client/change_client_number_bloc';
import {
  RequestForChangeNumber,
  VerifyPhoneNumber,
} from '../../../../applications/client/change_client_number_event';
import {
  ChangeClientNumberError,
  ChangeClientNumberLoading,
  OtpSentSuccess,
  OtpVerified,
  type ChangeClientNumberState,
} from '../../../../applications/client/change_client_number_state';
import { maskPhoneNumber } from '../../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { hideKeyboard } from '../../../components/keyboard';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { AppTheme } from '../../../styles/app_theme';
import { CodeEntry } from '../code_entry';
import styles from './change_number.module.css';

/**
 * Used both as the prefix shown in the field and as the value sent if the field never reported a
 * change.
 */
const phonePrefix = '+998';

/** Cells of the code texted to the new number. */
export const NEW_NUMBER_CODE_LENGTH = 4;

/** The failure text while the flow's last request failed, else none. */
const errorOf = (state: ChangeClientNumberState) =>
  state instanceof ChangeClientNumberError ? state.error : undefined;

/**
 * The new main number of a client; the gateway texts a code to it. Its route closes with the
 * new number once the change is made, and with nothing when the flow is left.
 */
export function GetNewPhoneNumberPage({ bloc }: { bloc: ChangeClientNumberBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Passed as a function that reads the bloc directly, so the answer is current when asked for and
  // not the one from the last render.
  const form = useFormScreen(() => bloc.state === ChangeClientNumberLoading);
  // The initializer function creates one controller for the life of the page instead of one per
  // render.
  const [phone] = useState(() => new TextFieldController());
  /** "+998" and the field's text, as the field hands it over on every change. */
  const typed = useRef(phonePrefix);

  // The page owns the controller, so it disposes of it on unmount.
  useEffect(() => () => phone.dispose(), [phone]);

  // Reads `typed` when the code has been sent, so the next page shows the number from the field.
  // The condition lets through the sent state alone; loading and errors do not navigate.
  useBlocListener(
    bloc,
    () => void navigator.push(AppRoutes.verifyNewPhoneNumber(bloc, typed.current)),
    (_, current) => current === OtpSentSuccess,
  );

  // The event is added inside `submit`, which holds it back while the field's validator fails:
  // with "9355" typed, no request goes out.
  const send = () => form.submit(() => bloc.add(new RequestForChangeNumber(typed.current)));

  return (
    <FormScreenFrame
      form={form}
      className={`get-new-phone-number-page ${styles.form}`}
      appBar={<AppBarComponent title={t('change_phone_number')} showBackButton={true} />}
      error={errorOf(state)}
      footer={
        <MainButtonComponent
          text={t('get_sms_code')}
          isLoading={state === ChangeClientNumberLoading}
          onTap={send}
        />
      }
    >
      <p className={styles.lead} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('sms_code_will_be_sent_to_new_number')}
      </p>
      <TextFieldComponent
        controller={phone}
        label={t('phone_number')}
        hintText="00 000–00–00"
        prefixText={phonePrefix}
        keyboardType="phone"
        inputFormatters={maskPhoneNumber()}
        textInputAction="done"
        onChanged={(text) => (typed.current = text)}
        onSubmitted={hideKeyboard}
        validator={formValidators.phoneNumber}
      />
    </FormScreenFrame>
  );
}

/** The code texted to the new number; a confirmed code opens the camera for the face check. */
export function VerifyNewPhoneNumberPage({
  bloc,
  phone,
}: {
  /**
   * Must be the instance that requested the code, as the confirmation passes only the code itself.
   */
  bloc: ChangeClientNumberBloc;
  /** The new number as typed: "+998" and the grouped digits. */
  phone: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const form = useFormScreen(() => bloc.state === ChangeClientNumberLoading);
  // The state redraws the cells, while the ref beside it gives `confirm` the latest text even
  // before a new render. `onCodeChanged` has to write both, or the code sent could differ from the
  // code shown.
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  // Shown under the cells, not through the form frame as on the number page. As the bloc is
  // shared, a refusal of the final change also appears here once the user comes back from the
  // camera.
  const error = errorOf(state);

  // Opens the camera on a confirmed code and hands on the same bloc, which the camera page later
  // asks to make the change.
  useBlocListener(
    bloc,
    () => void navigator.push(AppRoutes.takeClientPhoto(bloc)),
    (_, current) => current === OtpVerified,
  );

  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };
  // Sent as typed, whatever its length.
  const confirm = () => form.submit(() => bloc.add(new VerifyPhoneNumber(codeRef.current)));

  return (
    <FormScreenFrame
      form={form}
      className={`verify-new-phone-number-page ${styles.form}`}
      appBar={<AppBarComponent title={t('change_phone_number')} showBackButton={true} />}
      footer={
        <MainButtonComponent
          text={t('change_number')}
          isLoading={state === ChangeClientNumberLoading}
          onTap={confirm}
        />
      }
    >
      <p className={styles.sentTo} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('sms_sent_to', { phone })}
      </p>
      <CodeEntry
        length={NEW_NUMBER_CODE_LENGTH}
        code={code}
        onChanged={onCodeChanged}
        label={t('sms_code')}
        countdown={bloc.countdown}
        below={
          error ? (
            <p className={styles.codeError} role="alert">
              {error}
            </p>
          ) : null
        }
      />
    </FormScreenFrame>
  );
}
