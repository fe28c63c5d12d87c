import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CreateApplicationBloc } from '../../../applications/create_application/create_application_bloc';
import { SendCbAgreementRequest } from '../../../applications/create_application/create_application_event';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { AppBarComponent } from '../../components/app_bar_component';
import { FormScreenFrame, useFormScreen } from '../../components/form_screen_frame';
import { MainButtonComponent } from '../../components/main_button_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import styles from './create_application.module.css';

/**
 * The client's consent to the credit-bureau check, on the wizard's holder: "agree" has the
 * gateway text the client a code, and the code page opens once it has (failures show as the
 * wizard's red bar). The back arrow leaves the wizard as it was.
 */
export function CbAgreementPage({ bloc }: { bloc: CreateApplicationBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const form = useFormScreen(() => bloc.state.isLoading2);
  const [today] = useState(() => DateFormatter.convertDateToServerDateFormat(new Date()));

  useBlocListener(
    bloc,
    () => void navigator.push(AppRoutes.verifyCbAgreement(bloc)),
    (previous, current) => current.isSentAgreementRequest && !previous.isSentAgreementRequest,
  );

  return (
    <FormScreenFrame
      form={form}
      className={`cb-agreement-page ${styles.page}`}
      appBar={<AppBarComponent title={t('consent_signing')} showBackButton={true} />}
      footer={
        <MainButtonComponent
          text={t('agree')}
          isLoading={state.isLoading2}
          onTap={() => form.submit(() => bloc.add(new SendCbAgreementRequest()))}
        />
      }
    >
      {/* Plain text: the client's name from the gateway is never read as markup. */}
      <p className={styles.consentText} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('consent_signing_info', {
          date: DateFormatter.convertToyMMMd(today),
          client_name: bloc.clientName,
        })}
      </p>
    </FormScreenFrame>
  );
}
