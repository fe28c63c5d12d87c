import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../../platform/bloc';
import type { CreateClientCubit } from '../../../../applications/client/create_client_cubit';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { maskPassportNumber, maskPhoneNumber } from '../../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { useAppManagerState } from '../../../app/app_holders';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import {
  CreateClientAppBar,
  CreateClientTerms,
  phonePrefix,
  useCreateClientReactions,
} from './create_client_form_parts';
import styles from './create_client.module.css';

/** The creation form of a store without MyId: passport and phone, then the SMS code. */
export function CreateClientWithoutMyIdPage({ cubit }: { cubit: CreateClientCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const form = useFormScreen(() => cubit.state.isLoading);
  const [passport] = useState(() => new TextFieldController());
  const [phone] = useState(() => new TextFieldController());

  useEffect(
    () => () => {
      passport.dispose();
      phone.dispose();
    },
    [passport, phone],
  );

  useCreateClientReactions(
    cubit,
    () => phonePrefix + phone.text,
    VerifyPhoneTypes.createClientWithoutMyId,
  );

  const send = () =>
    form.submit(() => void cubit.createWithoutMyId(passport.text, phonePrefix + phone.text));

  return (
    <FormScreenFrame
      form={form}
      className={`create-client-without-my-id-page ${styles.page}`}
      appBar={<CreateClientAppBar />}
      error={state.hasError ? state.info : undefined}
      footer={
        <>
          <MainButtonComponent text={t('get_sms_code')} isLoading={state.isLoading} onTap={send} />
          <CreateClientTerms />
        </>
      }
    >
      <TextFieldComponent
        controller={passport}
        label={t('series_and_number_of_the_passport')}
        hintText="АА1234567"
        inputFormatters={maskPassportNumber()}
        maxLength={10}
        counterText=""
        upperCase={true}
        validator={formValidators.passportNumber}
      />
      <div className={styles.fieldGap} />
      <TextFieldComponent
        controller={phone}
        label={t('phone_number')}
        hintText="00 000–00–00"
        prefixText={phonePrefix}
        keyboardType="phone"
        inputFormatters={maskPhoneNumber()}
        validator={formValidators.phoneNumber}
        textInputAction="send"
        onSubmitted={send}
      />
    </FormScreenFrame>
  );
}
