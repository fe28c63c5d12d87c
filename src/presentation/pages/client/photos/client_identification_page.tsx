/*
 * Collects a passport number and a birth date, checks them, and passes them with the client's id
 * to the face camera route. Nothing is sent from here: the camera route also receives a callback,
 * which refreshes the two holders given by the opener. Those holders are only used here, while the
 * passport controller is created and disposed by this page.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import type { ClientPassportPhotoCubit } from '../../../../applications/client/client_passport_photo_cubit';
import { birthDateFailure } from '../../../../applications/client/create_client_cubit';
import { DateFormatter } from '../../../../infrastructure/utils/date_formatter';
import { useNavigator } from '../../../../platform/navigation';
import { useAppManagerState } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { DayMonthYearComponent } from '../../../components/day_month_year_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { PassportNumberField } from '../create_client/create_client_form_parts';
import { passportWithoutBlanks } from './passport_text';
import styles from './photos.module.css';

/**
 * The passport and birth date a face photo of an existing client is checked with, then the
 * face camera. The date shown first is today's, which is no birth date: one before today must
 * be chosen. Once identified, the photo page and the client card behind reload.
 */
export function ClientIdentificationPage({
  card,
  photos,
}: {
  card: ClientDetailBloc;
  photos: ClientPassportPhotoCubit;
}) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const form = useFormScreen();
  const [passport] = useState(() => new TextFieldController());
  // Held in state so that the picker is given the same starting date on every render.
  const [shownFirst] = useState(() => new Date());
  // Stays null until the picker reports a change, which tells a date the user chose from the one
  // merely shown.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [dateError, setDateError] = useState<string | null>(null);

  useEffect(() => () => passport.dispose(), [passport]);

  // Runs later, on the camera route's call, and does not wait for either reload to finish.
  const onSuccess = () => {
    void photos.getFiles(card.clientId);
    card.add(new CheckClientStatusAndRequirementsEvent());
  };

  // An untouched picker is checked with the date it shows, so the user gets a message instead of a
  // button that does nothing. The date message is set before `form.submit`, outside its callback,
  // so it appears whether or not that callback runs.
  const next = () => {
    const failure = birthDateFailure(birthDate ?? shownFirst);
    setDateError(failure ? t(failure) : null);
    form.submit(() => {
      // The second condition also narrows the type, so that a real date reaches the formatter
      // below.
      if (failure || !birthDate) return;
      void navigator.push(
        AppRoutes.takeClientFacePhoto(
          DateFormatter.convertDateToServerDateFormat(birthDate),
          card.clientId,
          onSuccess,
          passportWithoutBlanks(passport.text),
        ),
      );
    });
  };

  return (
    <FormScreenFrame
      form={form}
      className={`client-identification-page ${styles.formPage}`}
      appBar={<AppBarComponent title="" showBackButton={true} />}
      footer={<MainButtonComponent text={t('continue')} onTap={next} />}
    >
      <PassportNumberField controller={passport} />
      <div className={styles.fieldGap} />
      <DayMonthYearComponent
        label={t('date_of_birth')}
        date={shownFirst}
        onChanged={(date) => {
          // A new choice removes the old message at once; the date itself is checked again on the
          // next tap of the button.
          setBirthDate(date);
          setDateError(null);
        }}
      />
      {dateError ? (
        <p className={styles.dateError} role="alert">
          {dateError}
        </p>
      ) : null}
    </FormScreenFrame>
  );
}
