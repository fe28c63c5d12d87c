import { useState } from 'react';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import type { ClientDocumentsState } from '../../../../applications/client/client_documents_state';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { useFormScreen } from '../../../components/form_screen_frame';
import type { FormLoad } from '../requirements/requirement_frames';
import type { PassportModel } from '../../../../infrastructure/models/client/passport_model';
import { passportToSave, usePassportFormValues } from './passport_form';

const saveFailed = (previous: ClientDocumentsState, current: ClientDocumentsState) =>
  previous.isLoading3 && !current.isLoading3 && current.hasError;

const saved = (previous: ClientDocumentsState, current: ClientDocumentsState) =>
  !previous.isUpdatedPassportDetail && current.isUpdatedPassportDetail;

/**
 * What both documents pages share: the held form (filled once from the loaded passport), its
 * load view, the red bar of a failed save (the form and its input stay), `onSaved` once a save
 * succeeds, and the save itself.
 */
export function usePassportPage(
  cubit: ClientDocumentsCubit,
  reload: () => void,
  onSaved: () => void,
) {
  const state = useBlocState(cubit);
  const values = usePassportFormValues(state);
  const form = useFormScreen(() => cubit.state.isLoading3);
  const [dateError, setDateError] = useState<string | null>(null);

  useBlocListener(cubit, (current) => SnackBarComponent.errorSnackBar(current.error), saveFailed);
  useBlocListener(cubit, onSaved, saved);

  const load: FormLoad = values
    ? { kind: 'loaded' }
    : state.hasError && !state.isLoading
      ? { kind: 'failed', error: state.error, retry: reload }
      : { kind: 'loading' };

  /** Checks the form and, when it passes, hands the record to `save`. */
  const submit = (save: (passport: PassportModel) => void) => {
    if (!values) return;
    const passport = passportToSave(values, setDateError);
    form.submit(() => {
      if (passport) save(passport);
    });
  };

  const onBirthDateChanged = (date: Date) => {
    if (values) values.birthDate = date;
    setDateError(null);
  };

  return { state, values, form, load, dateError, submit, onBirthDateChanged };
}
