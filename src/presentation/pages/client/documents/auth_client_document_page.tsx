import { useTranslation } from 'react-i18next';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { RegistrationSender } from '../../../../domain/client/registration_steps';
import { useAppHolders } from '../../../app/app_holders';
import { MainButtonComponent } from '../../../components/main_button_component';
import { StepFormPage } from '../requirements/requirement_frames';
import { usePassportPage } from './documents_reactions';
import { PassportForm } from './passport_form';
import styles from './documents.module.css';

/**
 * The documents step of the registration without MyId: the client's passport data, filled
 * from what the gateway holds; "next_step" saves it for the client being registered and moves
 * on to the card step. Both date pickers open at the birth date shown in the form.
 */
export function AuthClientDocumentPage({ cubit }: { cubit: ClientDocumentsCubit }) {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const page = usePassportPage(
    cubit,
    () => void cubit.getPassportDetails(RegisterClientInfoBloc.client.id),
    () => wizard.add(new GetNextRegistrationStepOf(RegistrationSender.passportDataSaved)),
  );
  const atBirthDate = () => page.values?.birthDate ?? new Date();

  const send = () =>
    page.submit((passport) => {
      cubit.clientId = RegisterClientInfoBloc.client.id;
      void cubit.updatePassport(passport);
    });

  return (
    <StepFormPage
      screen="AuthClientDocumentPage"
      className="auth-client-document-page"
      top={170}
      form={page.form}
      load={page.load}
      footer={
        <MainButtonComponent text={t('next_step')} isLoading={page.state.isLoading3} onTap={send} />
      }
    >
      <h3 className={styles.heading}>{t('client_registration_document_info')}</h3>
      {page.values ? (
        <PassportForm
          values={page.values}
          cubit={cubit}
          pickerStarts={{ issueDate: atBirthDate, expiryDate: atBirthDate }}
          dateError={page.dateError}
          onBirthDateChanged={page.onBirthDateChanged}
        />
      ) : null}
    </StepFormPage>
  );
}
