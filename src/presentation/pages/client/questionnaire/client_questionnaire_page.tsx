/*
 * Shows the card's questionnaire form over a cubit and a card bloc that are both handed in.
 * useQuestionnairePage turns the cubit's states into held values, a load view and a save action,
 * and this page adds the frame, the footer and what happens after a save. The loaded answers reach
 * the form as values; a successful save goes on to the card bloc and the snack bar.
 */
import { useTranslation } from 'react-i18next';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import type { ClientQuestionnaireCubit } from '../../../../applications/client/client_questionnaire_cubit';
import { ClientStatus } from '../../../../domain/client/client_status';
import { AppLanguages } from '../../../../domain/core/enums/app_languages';
import { tr } from '../../../../infrastructure/utils/i18n';
import { useBlocSelector } from '../../../../platform/bloc';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { RequirementFormPage } from '../requirements/requirement_frames';
import { QuestionnaireForm, useQuestionnairePage } from './questionnaire_form';

/**
 * The card's questionnaire requirement: the four answers of the card's client, saved with
 * "save" (absent for a reviewed client), after which the card reloads; the page stays.
 */
export function ClientQuestionnairePage({
  cubit,
  card,
}: {
  cubit: ClientQuestionnaireCubit;
  card: ClientDetailBloc;
}) {
  const { t } = useTranslation();
  // Read from the card bloc rather than the cubit, so a reload that brings a new status also
  // changes the footer.
  const reviewed = useBlocSelector(
    card,
    (state) => state.client.clientStatusKey === ClientStatus.REVIEWED,
  );
  // The retry of a failed load asks for the client id the cubit already holds, so this page needs
  // no id of its own.
  const page = useQuestionnairePage(
    cubit,
    AppLanguages.uz,
    () => void cubit.getQuestionnaire(cubit.clientID),
    () => {
      card.add(new CheckClientStatusAndRequirementsEvent());
      SnackBarComponent.successSnackBar(tr('questionnaire_of_the_client_updated'));
    },
  );
  return (
    <RequirementFormPage
      className="client-questionnaire-page"
      title={t('questionnaire')}
      form={page.form}
      load={page.load}
      footer={
        reviewed ? null : (
          <MainButtonComponent text={t('save')} isLoading={page.saving} onTap={page.save} />
        )
      }
    >
      {page.values ? <QuestionnaireForm values={page.values} /> : null}
    </RequirementFormPage>
  );
}
