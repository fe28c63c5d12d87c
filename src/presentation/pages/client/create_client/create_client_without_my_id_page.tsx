/*
 * Collects passport and phone and passes them to the cubit, which sends the request and reports
 * through its state. Success, a taken passport and a registered client become navigation in
 * useCreateClientReactions, while an error goes to the frame. The button and the phone keyboard's
 * send key share one `send`, so both pass the same checks.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../../platform/bloc';
import type { CreateClientCubit } from '../../../../applications/client/create_client_cubit';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { useAppManagerState } from '../../../app/app_holders';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldController } from '../../../components/text_field_controller';
import {
  ClientPhoneField,
  CreateClientAppBar,
  CreateClientTerms,
  PassportNumberField,
  phonePrefix,
  useCreateClientReactions,
} from './create_client_form_parts';
import styles from './create_client.module.css';

/** The creation form of a store without MyId: passport and phone, then the SMS code. */
export function CreateClientWithoutMyIdPage({ cubit }: { cubit: CreateClientCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  // A function and not a value, so the loading flag is read when the form asks for it.
  const form = useFormScreen(() => cubit.state.isLoading);
  const [passport] = useState(() => new TextFieldController());
  const [phone] = useState(() => new TextFieldController());

  // Releases the controllers on unmount. While another page lies over the form it stays mounted,
  // so the text is kept.
  useEffect(
    () => () => {
      passport.dispose();
      phone.dispose();
    },
    [passport, phone],
  );

  // The phone is read when the answer arrives, with its grouping: "+998" and "93 123 45 67" give
  // "+99893 123 45 67".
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
      <PassportNumberField controller={passport} />
      <div className={styles.fieldGap} />
      <ClientPhoneField controller={phone} onSubmitted={send} />
    </FormScreenFrame>
  );
}
