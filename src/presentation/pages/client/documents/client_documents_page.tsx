/*
 * Loads, shows and saves the passport data of one client from within the client's card.
 * usePassportPage owns the form, the load and the save reaction, and this page supplies the
 * client, the follow-up and the layout. Two holders take part: the documents cubit carries the
 * data, and the card's bloc tells whether saving is allowed and is told to reload afterwards.
 */
import { useTranslation } from 'react-i18next';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { ClientStatus } from '../../../../domain/client/client_status';
import { tr } from '../../../../infrastructure/utils/i18n';
import { useBlocSelector } from '../../../../platform/bloc';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { RequirementFormPage } from '../requirements/requirement_frames';
import { usePassportPage } from './documents_reactions';
import { PassportForm, readIsoDate } from './passport_form';

/**
 * The card's passport requirement: the passport data of the card's client, saved with "save"
 * (absent for a reviewed client), after which the card reloads. The date pickers open at the
 * loaded issue and expiry dates.
 */
export function ClientDocumentsPage({
  cubit,
  card,
}: {
  cubit: ClientDocumentsCubit;
  card: ClientDetailBloc;
}) {
  const { t } = useTranslation();
  // Selecting the boolean limits renders to a change of the answer; other changes of the card's
  // state do not reach this page.
  const reviewed = useBlocSelector(
    card,
    (state) => state.client.clientStatusKey === ClientStatus.REVIEWED,
  );
  // The cubit must already hold its clientId when the page opens, since the load takes the id from
  // it.
  const page = usePassportPage(
    cubit,
    () => void cubit.getPassportDetails(cubit.clientId),
    () => {
      // The card keeps its own copy of the client, so it has to ask again after a save.
      card.add(new CheckClientStatusAndRequirementsEvent());
      SnackBarComponent.successSnackBar(tr('passport_data_of_the_client_has_been_updated'));
    },
  );
  // Returns a function for the picker to call. A text that cannot be read as a date makes it open
  // at today.
  const loadedDate = (text: string) => () => readIsoDate(text) ?? new Date();

  const send = () => page.submit((passport) => void cubit.updatePassport(passport));

  return (
    <RequirementFormPage
      className="client-documents-page"
      title={t('documents')}
      form={page.form}
      load={page.load}
      footer={
        reviewed ? null : (
          <MainButtonComponent text={t('save')} isLoading={page.state.isLoading3} onTap={send} />
        )
      }
    >
      {page.values ? (
        <PassportForm
          values={page.values}
          cubit={cubit}
          pickerStarts={{
            issueDate: loadedDate(page.values.loaded.issueDate),
            expiryDate: loadedDate(page.values.loaded.expiryDate),
          }}
          dateError={page.dateError}
          onBirthDateChanged={page.onBirthDateChanged}
        />
      ) : null}
    </RequirementFormPage>
  );
}
