import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import calendarIcon from '../../../assets/icons/calendar.svg?url';
import { DateTimePickerComponent } from '../../components/date_time_picker_component';
import { TextFieldComponent } from '../../components/text_field_component';
import { TextFieldController } from '../../components/text_field_controller';
import { AppTheme } from '../../styles/app_theme';
import { useCreateApplicationBloc } from './create_application_holder';
import { firstPaymentDates, localDateOf } from './first_payment_dates';
import styles from './create_application.module.css';

const serverDate = (date: Date) => DateFormatter.convertDateToServerDateFormat(date);

/**
 * Step 1: the first payment date. Its dates are fixed when the step is made (the wizard makes
 * it together with step 0): it starts 30 days ahead and can be picked from that moment to the
 * next month's day + 15. The date is the holder's; the comment stays on this screen only.
 */
export function SetupInitialPayment() {
  const { t } = useTranslation();
  const bloc = useCreateApplicationBloc();
  const [dates] = useState(() => firstPaymentDates(new Date()));
  const [initial] = useState(() => bloc.firstPaymentDate || serverDate(dates.initial));
  const [dateField] = useState(
    () => new TextFieldController(DateFormatter.convertToyMMMd(initial)),
  );
  const [comment] = useState(() => new TextFieldController());

  // The default date is the holder's from the start, also when this step is never shown.
  useEffect(() => {
    if (bloc.firstPaymentDate === '') bloc.firstPaymentDate = initial;
  }, [bloc, initial]);

  const choose = (picked: string) => {
    bloc.firstPaymentDate = picked;
    dateField.text = DateFormatter.convertToyMMMd(picked);
  };

  const openPicker = () =>
    void DateTimePickerComponent.showCalendarPicker(
      localDateOf(bloc.firstPaymentDate) ?? dates.initial,
      choose,
      { minimumDate: dates.earliest, maximumDate: dates.latest },
    );

  return (
    <div className={`setup-initial-payment ${styles.step}`}>
      <p className={styles.dateInfo} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('first_payment_date_info')}
      </p>
      <TextFieldComponent
        controller={dateField}
        label={t('first_payment_date_')}
        readOnly={true}
        suffixIcon={calendarIcon}
        suffixIconLabel={t('first_payment_date_')}
        onTap={openPicker}
        onSuffixTap={openPicker}
      />
      <div className={styles.comment}>
        <TextFieldComponent
          controller={comment}
          label={t('comment_to_the_application')}
          hintText={t('not_necessary')}
          maxLines={5}
        />
      </div>
    </div>
  );
}
