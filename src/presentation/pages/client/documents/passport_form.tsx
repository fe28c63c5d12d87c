import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import passportIcon from '../../../../assets/icons/passport_biometric.svg?url';
import userIcon from '../../../../assets/icons/user_.svg?url';
import locationIcon from '../../../../assets/icons/location_marker.svg?url';
import globeIcon from '../../../../assets/icons/globe.svg?url';
import chevronIcon from '../../../../assets/icons/chevron_right.svg?url';
import officeIcon from '../../../../assets/icons/office_building.svg?url';
import calendarIcon from '../../../../assets/icons/calendar.svg?url';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { appValues } from '../../../../domain/core/app_values';
import { PassportModel } from '../../../../infrastructure/models/client/passport_model';
import { RegionModel } from '../../../../infrastructure/models/core/region_model';
import { DateFormatter } from '../../../../infrastructure/utils/date_formatter';
import { tr } from '../../../../infrastructure/utils/i18n';
import { maskPassportNumber } from '../../../../infrastructure/utils/input_masks';
import { useNavigator } from '../../../../platform/navigation';
import { DateTimePickerComponent } from '../../../components/date_time_picker_component';
import { DayMonthYearComponent } from '../../../components/day_month_year_component';
import { DropDownComponent } from '../../../components/drop_down_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import styles from './documents.module.css';

/** The local calendar date of a "yyyy-MM-dd" text (a time after it is ignored); none otherwise. */
export function readIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A stored series and number ("AB1234567") as the mask shows it ("AB 1234567"). */
function maskedPassportId(passportId: string): string {
  const match = /^([A-Z]{2})\s?(\d{7})$/.exec(passportId);
  return match ? `${match[1]} ${match[2]}` : passportId;
}

/** The message of a PINFL text that cannot be saved; none for a whole number. */
export function pinflFailure(text: string): string | undefined {
  if (text.trim() === '') return tr('this_field_can_not_be_empty');
  return /^\d+$/.test(text.trim()) ? undefined : tr('invalid_pinfl');
}

/** The two genders, shown in the process-wide language (names, not translation keys). */
function genders(): Map<string, string> {
  const russian = appValues.languageCode === 'ru';
  return new Map([
    ['F', russian ? 'Женский' : 'Ayol'],
    ['M', russian ? 'Мужской' : 'Erkak'],
  ]);
}

/**
 * The values a passport form holds while it is open, filled once from the loaded record. A
 * birth date that cannot be read stays unset until one is chosen.
 */
export class PassportFormValues {
  readonly passportNumber: TextFieldController;
  readonly pinfl: TextFieldController;
  readonly name: TextFieldController;
  readonly surname: TextFieldController;
  readonly patronymic: TextFieldController;
  readonly location: TextFieldController;
  readonly address: TextFieldController;
  readonly nationality: TextFieldController;
  readonly issuer: TextFieldController;
  readonly issueDate: TextFieldController;
  readonly expiryDate: TextFieldController;
  gender: string;
  region: string;
  birthDate: Date | null;

  constructor(readonly loaded: PassportModel) {
    this.passportNumber = new TextFieldController(maskedPassportId(loaded.passportId));
    this.pinfl = new TextFieldController(String(loaded.pinfl));
    this.name = new TextFieldController(loaded.name);
    this.surname = new TextFieldController(loaded.surname);
    this.patronymic = new TextFieldController(loaded.patronymic);
    this.location = new TextFieldController(loaded.cityName);
    this.address = new TextFieldController(loaded.address);
    this.nationality = new TextFieldController(loaded.nationalityName);
    this.issuer = new TextFieldController(loaded.passportIssuerName);
    this.issueDate = new TextFieldController(loaded.issueDate);
    this.expiryDate = new TextFieldController(loaded.expiryDate);
    this.gender = loaded.gender;
    this.region = loaded.region;
    this.birthDate = readIsoDate(loaded.birthDate);
  }

  /** The record a save sends; none while the birth date is unset or the PINFL no number. */
  toPassport(): PassportModel | null {
    if (this.birthDate === null || pinflFailure(this.pinfl.text) !== undefined) return null;
    return new PassportModel(
      this.passportNumber.text.replace(/\s/g, ''),
      Number(this.pinfl.text.trim()),
      this.name.text,
      this.surname.text,
      this.patronymic.text,
      DateFormatter.convertDateToServerDateFormat(this.birthDate),
      this.gender,
      '',
      this.issueDate.text,
      this.expiryDate.text,
      this.address.text,
      this.region,
      this.location.text,
      this.nationality.text,
      this.issuer.text,
    );
  }

  dispose(): void {
    for (const controller of [
      this.passportNumber,
      this.pinfl,
      this.name,
      this.surname,
      this.patronymic,
      this.location,
      this.address,
      this.nationality,
      this.issuer,
      this.issueDate,
      this.expiryDate,
    ]) {
      controller.dispose();
    }
  }
}

/** Where the two date pickers of a form open. */
export interface PickerStarts {
  issueDate: () => Date;
  expiryDate: () => Date;
}

/**
 * The fourteen fields of the passport forms, in their order. The office field opens the
 * office chooser on the form's holder; the date fields open the calendar.
 */
export function PassportForm({
  values,
  cubit,
  pickerStarts,
  dateError,
  onBirthDateChanged,
}: {
  values: PassportFormValues;
  cubit: ClientDocumentsCubit;
  pickerStarts: PickerStarts;
  /** The message under the birth date after a save it stopped. */
  dateError: string | null;
  onBirthDateChanged: (date: Date) => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [shownBirthDate] = useState(() => values.birthDate ?? new Date());
  const [genderItems] = useState(genders);
  useEffect(() => () => values.dispose(), [values]);

  const chooseIssuer = async () => {
    const office = await navigator.push(AppRoutes.passportIssued(cubit));
    if (office) values.issuer.text = office;
  };
  const pickDate = (controller: TextFieldController, start: () => Date) =>
    void DateTimePickerComponent.showCalendarPicker(start(), (date) => {
      controller.text = date;
    });

  return (
    <div className={styles.fields}>
      <TextFieldComponent
        controller={values.passportNumber}
        label={t('series_and_passport_number')}
        hintText="АА1234567"
        inputFormatters={maskPassportNumber()}
        upperCase={true}
        maxLength={10}
        counterText=""
        leadingIcon={passportIcon}
      />
      <TextFieldComponent
        controller={values.pinfl}
        label={t('pinfl')}
        keyboardType="number"
        maxLength={14}
        counterText=""
        validator={pinflFailure}
      />
      <TextFieldComponent controller={values.name} label={t('name')} />
      <TextFieldComponent controller={values.surname} label={t('surname')} />
      <TextFieldComponent controller={values.patronymic} label={t('patronymic')} />
      <DropDownComponent
        label={t('gender')}
        items={genderItems}
        value={genderItems.get(values.gender) ?? null}
        leadingIcon={userIcon}
        onChanged={(key) => {
          values.gender = key;
        }}
      />
      <div>
        <DayMonthYearComponent
          label={t('date_of_birth')}
          date={shownBirthDate}
          onChanged={onBirthDateChanged}
        />
        {dateError ? (
          <p className={styles.dateError} role="alert">
            {dateError}
          </p>
        ) : null}
      </div>
      <TextFieldComponent
        controller={values.location}
        label={t('location')}
        leadingIcon={locationIcon}
      />
      <TextFieldComponent controller={values.address} label={t('address')} />
      <TextFieldComponent
        controller={values.nationality}
        label={t('citizenship')}
        leadingIcon={globeIcon}
      />
      <DropDownComponent
        label={t('region')}
        items={RegionModel.regions}
        value={RegionModel.regions.get(values.region) ?? null}
        onChanged={(key) => {
          values.region = key;
        }}
      />
      <TextFieldComponent
        controller={values.issuer}
        label={t('passport_issued_by')}
        readOnly={true}
        leadingIcon={officeIcon}
        suffixIcon={chevronIcon}
        suffixIconLabel={t('passport_issued_by')}
        onTap={() => void chooseIssuer()}
        onSuffixTap={() => void chooseIssuer()}
      />
      <TextFieldComponent
        controller={values.issueDate}
        label={t('date_of_issue')}
        readOnly={true}
        suffixIcon={calendarIcon}
        suffixIconLabel={t('date_of_issue')}
        onTap={() => pickDate(values.issueDate, pickerStarts.issueDate)}
        onSuffixTap={() => pickDate(values.issueDate, pickerStarts.issueDate)}
      />
      <TextFieldComponent
        controller={values.expiryDate}
        label={t('sell_by')}
        readOnly={true}
        suffixIcon={calendarIcon}
        suffixIconLabel={t('sell_by')}
        onTap={() => pickDate(values.expiryDate, pickerStarts.expiryDate)}
        onSuffixTap={() => pickDate(values.expiryDate, pickerStarts.expiryDate)}
      />
    </div>
  );
}

/**
 * The held form of a documents page: made once, from the first state in which the passport
 * has loaded (the holder starts its load when it is made, so its starting state is never
 * taken for a loaded one), and never again.
 */
export function usePassportFormValues(state: {
  isLoading: boolean;
  hasError: boolean;
  passport: PassportModel;
}): PassportFormValues | null {
  const [values, setValues] = useState<PassportFormValues | null>(null);
  if (values === null && !state.isLoading && !state.hasError) {
    const made = new PassportFormValues(state.passport);
    setValues(made);
    return made;
  }
  return values;
}

/**
 * The save of a passport form: the birth date must be set (its message shows otherwise) and
 * the PINFL a whole number (the field's own check); the record, or none when a check failed.
 */
export function passportToSave(
  values: PassportFormValues,
  setDateError: (message: string | null) => void,
): PassportModel | null {
  setDateError(values.birthDate === null ? tr('this_field_can_not_be_empty') : null);
  return values.toPassport();
}
