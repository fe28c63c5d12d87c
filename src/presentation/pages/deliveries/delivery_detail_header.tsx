import { useTranslation } from 'react-i18next';
import type { DeliveryDetailCubit } from '../../../applications/delivery/delivery_detail_cubit';
import { VerifyPhoneTypes } from '../../../domain/auth/verify_phone_types';
import { isOpenOwnDelivery } from '../../../domain/delivery/delivery_kinds';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import mailIcon from '../../../assets/icons/mail.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { MainButtonComponent } from '../../components/main_button_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors, AppTheme } from '../../styles/app_theme';
import styles from './deliveries.module.css';

/** The dialler link of a phone from the gateway: its digits and a leading "+" only. */
export function telLinkOf(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The hand-over of the header's card: once the code is sent, the SMS-code screen opens (one per
 * code sent: the flag turns true once per request); when it closes with success, a green bar and
 * a reload. A code that could not be asked for says why in a red bar. The page calls it, so that
 * it listens also while a reload hides the header.
 */
export function useDeliveryHandOver(cubit: DeliveryDetailCubit): void {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useBlocListener(
    cubit,
    async (current) => {
      const { phone, id } = current.detail;
      const confirmed = await navigator.push(
        AppRoutes.verifyPhone(phone, VerifyPhoneTypes.requestDelivered, {
          id,
          showAnotherNumberButton: false,
        }),
      );
      if (confirmed !== true) return;
      SnackBarComponent.successSnackBar(t('delivery_delivered'));
      void cubit.getDelivery(id);
    },
    (previous, current) => current.isSentRequestDelivered && !previous.isSentRequestDelivered,
  );
  // A code that could not be asked for says why.
  useBlocListener(
    cubit,
    (current) => SnackBarComponent.errorSnackBar(current.error),
    (previous, current) => current.hasError2 && !previous.hasError2,
  );
}

/**
 * The grey panel of a delivery: the client, the status, the number and the phone (a tap opens
 * the dialler). For an open own delivery a card overlaps its lower edge whose "send" has the
 * gateway text the client the hand-over code (see `useDeliveryHandOver`).
 */
export function DeliveryDetailHeader({ cubit }: { cubit: DeliveryDetailCubit }) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const { detail } = state;
  const open = isOpenOwnDelivery(detail);

  const telLink = telLinkOf(detail.phone);
  return (
    <div className={`delivery-detail-header ${styles.header} ${open ? styles.headerOpen : ''}`}>
      <div className={styles.panel}>
        <h1 className={styles.clientName} style={AppTheme.theme.textTheme.titleMedium}>
          {detail.clientFullName}
        </h1>
        <div className={styles.headerLine}>
          <span className={styles.headerStatus} style={{ color: detail.statusColor }}>
            {detail.statusName}
          </span>
          <span className={styles.headerBar} aria-hidden="true" />
          <span className={styles.headerDetail}>{`№ ${detail.id}`}</span>
          <span className={styles.headerBar} aria-hidden="true" />
          <a
            className={styles.headerDetail}
            href={telLink}
            onClick={(event) => {
              event.preventDefault();
              void UrlLaunchService.launch(telLink);
            }}
          >
            {maskPhoneNumberForUI(detail.phone)}
          </a>
        </div>
      </div>
      {open ? (
        <div className={`delivery-code-card ${styles.codeCard}`}>
          <AssetIcon src={mailIcon} color={AppColors.primary} className={styles.mailIcon} />
          <p className={styles.codeCardText}>{t('send_otp_to_customer')}</p>
          <MainButtonComponent
            text={t('send')}
            width="auto"
            padding="0 var(--width16)"
            isLoading={state.isLoading2}
            onTap={() => void cubit.requestDelivery()}
          />
        </div>
      ) : null}
    </div>
  );
}
