import { useTranslation } from 'react-i18next';
import { useBlocListener } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import type { CreateClientCubit } from '../../../../applications/client/create_client_cubit';
import type { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { UrlLaunchService } from '../../../../infrastructure/services/url_launch_service';
import { ApiList } from '../../../../infrastructure/utils/api_list';
import { maskPassportNumber, maskPhoneNumber } from '../../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { AppBarComponent } from '../../../components/app_bar_component';
import { TextFieldComponent, type FieldValidator } from '../../../components/text_field_component';
import type { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { supportChatLink } from '../../auth/signed_out_screen';
import questionIcon from '../../../../assets/icons/question_mark_circle.svg?url';
import styles from './create_client.module.css';

/** The prefix every phone field of the forms shows; the held phone starts with it. */
export const phonePrefix = '+998';

/** The title bar of both forms: back arrow, title and the support chat at the right. */
export function CreateClientAppBar() {
  const { t } = useTranslation();
  return (
    <AppBarComponent
      title={t('create_client')}
      showBackButton={true}
      actionIcon={questionIcon}
      actionLabel={t('support_chat')}
      onAction={() => void UrlLaunchService.launch(supportChatLink())}
    />
  );
}

/** The foot of both forms: the note on the terms with the link to the terms page. */
export function CreateClientTerms() {
  const { t } = useTranslation();
  return (
    <div className={styles.terms}>
      <p className={styles.termsLine}>
        {t('create_client_info1')}
        <button
          type="button"
          className={styles.termsLink}
          onClick={() => void UrlLaunchService.launch(ApiList.clientRegistrationOffers)}
        >
          {t('offers')}
        </button>
      </p>
      <p className={styles.termsLine}>{t('create_client_info2')}</p>
    </div>
  );
}

/**
 * What a form does with each state of its holder: the code was sent → the SMS-code screen of
 * its variant (the form stays beneath); passport of another client → the passport page; client
 * already registered → the home shell opening that client, in place of the whole stack.
 * `phone` answers the held phone ("+998" and the grouped digits) at the time of the answer.
 */
export function useCreateClientReactions(
  cubit: CreateClientCubit,
  phone: () => string,
  type: VerifyPhoneTypes.createClientWithoutMyId | VerifyPhoneTypes.createClientWithMyId,
): void {
  const navigator = useNavigator();
  useBlocListener(cubit, (state) => {
    if (state.success) void navigator.push(AppRoutes.verifyPhone(phone(), type));
    else if (state.passportExists) void navigator.push(AppRoutes.authClientPassportExist());
    else if (state.clientExists) {
      void navigator.open(AppRoutes.appBottomNavigationBar({ clientId: state.clientId }));
    }
  });
}

/**
 * The client's passport series and number field of both forms, and of the corrected passport
 * (which checks it by its own `validator`).
 */
export function PassportNumberField({
  controller,
  validator = formValidators.passportNumber,
}: {
  controller: TextFieldController;
  validator?: FieldValidator;
}) {
  const { t } = useTranslation();
  return (
    <TextFieldComponent
      controller={controller}
      label={t('series_and_number_of_the_passport')}
      hintText="АА1234567"
      inputFormatters={maskPassportNumber()}
      maxLength={10}
      counterText=""
      upperCase={true}
      validator={validator}
    />
  );
}

/** The client's phone field of both forms; `onSubmitted` makes the keyboard's key send. */
export function ClientPhoneField({
  controller,
  onSubmitted,
}: {
  controller: TextFieldController;
  onSubmitted?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <TextFieldComponent
      controller={controller}
      label={t('phone_number')}
      hintText="00 000–00–00"
      prefixText={phonePrefix}
      keyboardType="phone"
      inputFormatters={maskPhoneNumber()}
      validator={formValidators.phoneNumber}
      {...(onSubmitted ? { textInputAction: 'send' as const, onSubmitted } : {})}
    />
  );
}
