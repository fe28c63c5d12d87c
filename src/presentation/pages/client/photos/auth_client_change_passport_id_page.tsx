/*
 * Lets the pending passport and birth date be edited in local controllers, sends them to the
 * server, and copies them back to `appValues` only when the request succeeds. The controllers
 * start from the same `appValues` fields that `AuthClientUploadFacePhotoDialog.upload` reads, so a
 * later photo upload picks up the corrected pair. A failed request leaves the page open with its
 * input and shows the reason in the form frame.
 */
import { parseISO, isValid } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import calendarIcon from '../../../../assets/icons/calendar.svg?url';
import passportIcon from '../../../../assets/icons/passport_biometric.svg?url';
import { appValues } from '../../../../domain/core/app_values';
import { failureText } from '../../../../infrastructure/interceptors/dio_exception';
import { ClientRequirementsAPI } from '../../../../infrastructure/repository/client/client_requirements_api';
import { useNavigator, useRouteScope } from '../../../../platform/navigation';
import { getIt } from '../../../../platform/registry/registry';
import { useAppManagerState } from '../../../app/app_holders';
import { IconCircleComponent } from '../../../components/icon_circle_component';
import { DateTimePickerComponent } from '../../../components/date_time_picker_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppColors } from '../../../styles/app_theme';
import { CreateClientAppBar, PassportNumberField } from '../create_client/create_client_form_parts';
import { correctedPassportFailure, passportWithoutBlanks } from './passport_text';
import styles from './photos.module.css';

/**
 * The passport and birth date of the client being registered, corrected after the face check
 * found no match. The passport is checked and sent without blanks; once stored, the corrected
 * values are the ones the next face photo is sent with, and this page and the error page
 * beneath it close.
 */
export function AuthClientChangePassportIdPage() {
  useAppManagerState();
  const { t } = useTranslation();
  const scope = useRouteScope();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` is seen only after the next render, so the callback
  // given to `useFormScreen` reads the current value even between renders. `loading` exists for
  // the button's look; the two are set and reset together.
  const busy = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const form = useFormScreen(() => busy.current);
  const [passport] = useState(() => new TextFieldController(appValues.pendingPassportId));
  const [birthDate] = useState(() => new TextFieldController(appValues.pendingBirthDate));

  useEffect(
    () => () => {
      passport.dispose();
      birthDate.dispose();
    },
    [passport, birthDate],
  );

  // An empty or unreadable text parses to an invalid date, and the calendar then opens on today
  // instead. The text changes only when a date is picked.
  const pickDate = () => {
    const shown = parseISO(birthDate.text);
    void DateTimePickerComponent.showCalendarPicker(
      isValid(shown) ? shown : new Date(),
      (date) => (birthDate.text = date),
    );
  };

  const updateIdentifications = () =>
    form.submit(async () => {
      busy.current = true;
      setError(null);
      setLoading(true);
      // Both values are read once before the request, so what is stored after the wait is exactly
      // what was sent, even if a controller's text changes meanwhile.
      const passportId = passportWithoutBlanks(passport.text);
      const date = birthDate.text;
      try {
        await getIt
          .get(ClientRequirementsAPI)
          .updateIdentifications(date, appValues.identifiedClientId, passportId);
      } catch (failure) {
        // The flag and the button are released so that the same form can be submitted again; the
        // return keeps the pending values unchanged and both pages open.
        busy.current = false;
        setLoading(false);
        setError(failureText(failure));
        return;
      }
      // The pending values are written before the pages close, so they are already in place when
      // the screen underneath is used again.
      appValues.pendingPassportId = passportId;
      appValues.pendingBirthDate = date;
      // The order matters: the scope closes this page first, and only after that has finished does
      // the navigator close the page that has come to the top.
      await scope.pop();
      await navigator.pop();
    });

  return (
    <FormScreenFrame
      form={form}
      className={`auth-client-change-passport-id-page ${styles.formPage}`}
      appBar={<CreateClientAppBar />}
      error={error}
      footer={
        <MainButtonComponent
          text={t('change_passport_number')}
          isLoading={loading}
          onTap={updateIdentifications}
        />
      }
    >
      <IconCircleComponent
        src={passportIcon}
        color={AppColors.secondaryText}
        className={styles.passportCircle}
      />
      <p className={styles.formInfo}>{t('you_can_change_client_passport_id_and_birth_date')}</p>
      <PassportNumberField
        controller={passport}
        validator={(text) => correctedPassportFailure(text)}
      />
      <div className={styles.fieldGap} />
      <TextFieldComponent
        controller={birthDate}
        label={t('date_of_birth')}
        readOnly={true}
        suffixIcon={calendarIcon}
        suffixIconLabel={t('date_of_birth')}
        onTap={pickDate}
        onSuffixTap={pickDate}
      />
    </FormScreenFrame>
  );
}
