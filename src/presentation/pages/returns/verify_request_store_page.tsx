/*
 * Takes the code typed for a return and sends it to the shared holder as a `CreateReturn` event.
 * What is drawn follows the holder's flags: `isLoading3` and `hasError3` replace the whole form
 * and remove its button, while `isLoading2` and `hasError2` concern the submission and leave the
 * form in place. The typed text lives only in this component, and a listener on `isCreatedReturn`
 * ends the page.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import { CreateReturn } from '../../../applications/returns/returns_event';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useRouteScope } from '../../../platform/navigation';
import smsIcon from '../../../assets/icons/sms.svg?url';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { AssetIcon } from '../../components/asset_icon';
import { FailedViewComponent } from '../../components/failed_view_component';
import { FormScreenFrame, useFormScreen } from '../../components/form_screen_frame';
import { MainButtonComponent } from '../../components/main_button_component';
import { AppColors, AppTheme } from '../../styles/app_theme';
import { SmsCodeInput, SmsCountdown } from '../../components/sms_code_input';
import codeStyles from '../auth/verify_phone/verify_phone_page.module.css';
import styles from './returns.module.css';

/**
 * The code that confirms a return, on the creation's holder (its route asks the gateway to text
 * it, at every opening): the four cells, the countdown from 300 seconds without a resend, and
 * "continue", which files the return with the code as typed. A refused code shows its text under
 * the cells. Once the return is created the page closes; the creation screen opens its detail.
 */
export function VerifyRequestStorePage({ bloc }: { bloc: ReturnsBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const scope = useRouteScope();
  const state = useBlocState(bloc);
  // Reads `bloc.state` when the form asks, not the `state` of the render that made the callback,
  // which could be out of date by then.
  const form = useFormScreen(() => bloc.state.isLoading2);
  const [code, setCode] = useState('');
  // Mirrors `code` outside rendering. The state redraws the cells, while the ref lets `confirm`
  // read the newest text even from a closure made by an earlier render.
  const codeRef = useRef(code);
  // A ref, because it must survive re-renders and changing it has nothing to redraw.
  const closing = useRef(false);
  const theme = AppTheme.theme;

  // Reacts only to the step from false to true. A holder that already has `isCreatedReturn` set
  // when the page opens does not close it.
  useBlocListener(
    bloc,
    () => {
      // Lets the page pop once: if the flag fell and rose again during closing, a second pop could
      // take away another page.
      if (closing.current) return;
      closing.current = true;
      void scope.pop();
    },
    (previous, current) => current.isCreatedReturn && !previous.isCreatedReturn,
  );

  const appBar = <AppBarComponent title={t('code_from_sms')} showBackButton={true} />;
  const className = `verify-request-store-page ${codeStyles.page} ${styles.page}`;
  const confirm = () => form.submit(() => bloc.add(new CreateReturn(codeRef.current)));

  // Stays undefined while the form is to be shown, and both the footer and the body test it, so
  // the button and the cells appear and vanish together. Loading is checked first and therefore
  // wins over an error flag that is still set.
  let content;
  if (state.isLoading3) {
    content = <AppLottieLoadingComponent />;
  } else if (state.hasError3) {
    content = <FailedViewComponent error={state.error} />;
  }
  return (
    <FormScreenFrame
      form={form}
      className={className}
      appBar={appBar}
      footer={
        content ? null : (
          <MainButtonComponent text={t('continue')} isLoading={state.isLoading2} onTap={confirm} />
        )
      }
    >
      {content ?? (
        <>
          <AssetIcon src={smsIcon} color={AppColors.primary} className={codeStyles.icon} />
          <p className={codeStyles.sentTo} style={theme.textTheme.bodyMedium}>
            {t('sms_sent_to', { phone: maskPhoneNumberForUI(state.clientPhone) })}
          </p>
          <SmsCodeInput
            value={code}
            onChanged={(text) => {
              // The ref changes at once, whereas `setCode` takes effect with the next render.
              codeRef.current = text;
              setCode(text);
            }}
            label={t('sms_code')}
          />
          {state.hasError2 ? (
            <p className={`code-error ${styles.codeError}`} role="alert">
              {state.error}
            </p>
          ) : null}
          <SmsCountdown />
        </>
      )}
    </FormScreenFrame>
  );
}
