/*
 * Collects name, passport, phone and birth date and hands them to the cubit, whose state then
 * drives the page. Text lives in controllers made once per page, while the date and its error are
 * React state because the date picker is not one of the validated text fields. A tap on the button
 * passes through form.submit, then the date check, then the request; the answer comes back through
 * useCreateClientReactions as navigation or through the frame as an error.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../../platform/bloc';
import {
  birthDateFailure,
  type CreateClientCubit,
} from '../../../../applications/client/create_client_cubit';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { useAppManagerState } from '../../../app/app_holders';
import { DayMonthYearComponent } from '../../../components/day_month_year_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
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

/**
 * The creation form of a MyId store: name, passport, phone and date of birth, then the SMS
 * code. The date shown first is today's, which is no birth date: a date must be chosen that
 * lies before today before the code is asked for.
 */
export function CreateClientWithMyIdPage({ cubit }: { cubit: CreateClientCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  // Reads the cubit at the moment of the call; `state` from the render above could be out of date
  // by then.
  const form = useFormScreen(() => cubit.state.isLoading);
  // The initializer runs once, so the same controller, and with it the typed text, survives every
  // render.
  const [name] = useState(() => new TextFieldController());
  const [passport] = useState(() => new TextFieldController());
  const [phone] = useState(() => new TextFieldController());
  const [shownFirst] = useState(() => new Date());
  // Stays null until the picker reports a change, which tells an untouched picker from a chosen
  // date although it already displays today.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [dateError, setDateError] = useState<string | null>(null);

  // The controllers never change, so the cleanup runs when the page unmounts and not between
  // renders.
  useEffect(
    () => () => {
      name.dispose();
      passport.dispose();
      phone.dispose();
    },
    [name, passport, phone],
  );

  useCreateClientReactions(
    cubit,
    () => phonePrefix + phone.text,
    VerifyPhoneTypes.createClientWithMyId,
  );

  const send = () =>
    form.submit(() => {
      // Runs inside the submit callback, so the date error appears only once the text fields have
      // passed. The failure is a translation key, and a null result clears an older error before
      // the request goes out.
      const failure = birthDateFailure(birthDate);
      setDateError(failure ? t(failure) : null);
      if (failure) return;
      void cubit.createWithMyId(birthDate, name.text, passport.text, phonePrefix + phone.text);
    });

  // Clears the error at once; the new date itself is not checked until the next tap on the button.
  const onDateChanged = (date: Date) => {
    setBirthDate(date);
    setDateError(null);
  };

  return (
    <FormScreenFrame
      form={form}
      className={`create-client-with-my-id-page ${styles.page}`}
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
        controller={name}
        label={t('client_name')}
        hintText={t('client_name')}
        validator={formValidators.required}
      />
      <div className={styles.fieldGap} />
      <PassportNumberField controller={passport} />
      <div className={styles.fieldGap} />
      <ClientPhoneField controller={phone} />
      <div className={styles.fieldGap} />
      <DayMonthYearComponent
        label={t('date_of_birth')}
        date={shownFirst}
        onChanged={onDateChanged}
      />
      {dateError ? (
        <p className={styles.dateError} role="alert">
          {dateError}
        </p>
      ) : null}
    </FormScreenFrame>
  );
}
