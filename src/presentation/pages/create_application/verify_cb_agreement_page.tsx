import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CreateApplicationBloc } from '../../../applications/create_application/create_application_bloc';
import { AgreeCbAgreement } from '../../../applications/create_application/create_application_event';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { useBlocState } from '../../../platform/bloc';
import smsIcon from '../../../assets/icons/sms.svg?url';
import { AppBarComponent } from '../../components/app_bar_component';
import { AssetIcon } from '../../components/asset_icon';
import { FormScreenFrame, useFormScreen } from '../../components/form_screen_frame';
import { MainButtonComponent } from '../../components/main_button_component';
import { SmsCodeInput, SmsCountdown } from '../../components/sms_code_input';
import { AppColors, AppTheme } from '../../styles/app_theme';
import styles from './create_application.module.css';

/**
 * The consent's texted code, on the wizard's holder: "continue" sends the code exactly as typed
 * (a short one too, also after the countdown has ended; there is no resend). A wrong code shows
 * as the wizard's red bar; a confirmed one goes on to the creation of the application.
 */
export function VerifyCbAgreementPage({ bloc }: { bloc: CreateApplicationBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const form = useFormScreen(() => bloc.state.isLoading2);
  const [code, setCode] = useState('');
  const codeRef = useRef(code);

  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };

  return (
    <FormScreenFrame
      form={form}
      className={`verify-cb-agreement-page ${styles.page}`}
      appBar={<AppBarComponent title={t('code_from_sms')} showBackButton={true} />}
      footer={
        <MainButtonComponent
          text={t('continue')}
          isLoading={state.isLoading2}
          onTap={() => form.submit(() => bloc.add(new AgreeCbAgreement(codeRef.current)))}
        />
      }
    >
      <AssetIcon src={smsIcon} color={AppColors.primary} className={styles.smsIcon} />
      <p className={styles.sentTo} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('sms_sent_to', { phone: maskPhoneNumberForUI(bloc.phone) })}
      </p>
      <SmsCodeInput value={code} onChanged={onCodeChanged} label={t('sms_code')} />
      <SmsCountdown />
    </FormScreenFrame>
  );
}
