import { useTranslation } from 'react-i18next';
import { ClientQuestionnaireCubit } from '../../../../applications/client/client_questionnaire_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { RegistrationSender } from '../../../../domain/client/registration_steps';
import { AppLanguages } from '../../../../domain/core/enums/app_languages';
import { useRouteScope } from '../../../../platform/navigation';
import { useAppHolders } from '../../../app/app_holders';
import { MainButtonComponent } from '../../../components/main_button_component';
import { StepFormPage } from '../requirements/requirement_frames';
import { QuestionnaireForm, useQuestionnairePage } from './questionnaire_form';

/** The holder of the step: made once per registration, loading the client being registered. */
function makeCubit(): ClientQuestionnaireCubit {
  const cubit = new ClientQuestionnaireCubit();
  void cubit.getQuestionnaire(RegisterClientInfoBloc.client.id);
  return cubit;
}

/**
 * The questionnaire step of both registrations: the answers the gateway holds for the client
 * being registered (a new client's are empty: "married", no area, "ru"); "next_step" saves
 * them and moves on.
 */
export function AuthClientQuestionnairePage() {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const cubit = useRouteScope().holder('step:questionnaire', makeCubit);
  const page = useQuestionnairePage(
    cubit,
    AppLanguages.ru,
    () => void cubit.getQuestionnaire(RegisterClientInfoBloc.client.id),
    () => wizard.add(new GetNextRegistrationStepOf(RegistrationSender.questionnaireSaved)),
  );
  return (
    <StepFormPage
      screen="AuthClientQuestionnairePage"
      className="auth-client-questionnaire-page"
      top={170}
      form={page.form}
      load={page.load}
      footer={
        <MainButtonComponent text={t('next_step')} isLoading={page.saving} onTap={page.save} />
      }
    >
      {page.values ? <QuestionnaireForm values={page.values} /> : null}
    </StepFormPage>
  );
}
