import { useTranslation } from 'react-i18next';
import alertPicture from '../../../../assets/icons/alert.svg?url';
import arrowCircleUpPicture from '../../../../assets/icons/arrow_circle_up.svg?url';
import checkCirclePicture from '../../../../assets/icons/check_circle.svg?url';
import exclamationCirclePicture from '../../../../assets/icons/exclamation_circle_.svg?url';
import type { ClientDetailState } from '../../../../applications/client/client_detail_state';
import { ClientUseCases } from '../../../../domain/client/client_use_cases';
import { appValues } from '../../../../domain/core/app_values';
import { maskPrice } from '../../../../infrastructure/utils/price_masks';
import { getIt } from '../../../../platform/registry/registry';
import {
  ClientNumberRowComponent,
  HeaderDividerComponent,
  StatusPillComponent,
} from '../../../components/detail_header_parts';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './client_detail_page.module.css';

/** The status-bar pictures the client rules name, by their asset path. */
const statusPictures: Record<string, string> = {
  'assets/icons/check_circle.svg': checkCirclePicture,
  'assets/icons/exclamation_circle_.svg': exclamationCirclePicture,
  'assets/icons/arrow_circle_up.svg': arrowCircleUpPicture,
  'assets/icons/alert.svg': alertPicture,
};

/** The client's full name as the card writes it: surname, name, patronymic. */
export function fullNameOf(client: ClientDetailState['client']): string {
  return [client.surname, client.name, client.patronymic].join(' ');
}

/** The text of the first fix reason in the current language ("" without one). */
function firstFixReason(client: ClientDetailState['client']): string {
  const body = client.fixReasons[0]?.[`body_${appValues.languageCode}`];
  return typeof body === 'string' ? body : '';
}

/**
 * What lies over the lower part of the header: the white pill with the status-bar picture and
 * text (the client rules' cases), else the first fix reason in amber, else nothing.
 */
export function ClientStatusBar({ state }: { state: ClientDetailState }) {
  const { t } = useTranslation();
  const info = getIt
    .get(ClientUseCases)
    .getClientStatusBarInfo(state.clientRequirements, state.client.clientStatusKey);
  if (info.show_status_bar === 'yes') {
    const picture = statusPictures[info.icon];
    return (
      <StatusPillComponent
        className={styles.statusBar}
        testId="client-status-bar"
        icon={info.icon}
        picture={info.icon !== '' && picture ? { src: picture, color: AppColors.primary } : null}
        text={info.status}
      />
    );
  }
  if (state.client.fixReasons.length > 0) {
    return (
      <p className={styles.fixReason} data-testid="client-fix-reason">
        {`${t('reason_for_correction')}: ${firstFixReason(state.client)}`}
      </p>
    );
  }
  return null;
}

/** The grey header: full name, status | limit, and the main number that opens the dialer. */
export function ClientDetailHeader({ state }: { state: ClientDetailState }) {
  const { t } = useTranslation();
  const { client } = state;
  const telLink = `tel:${encodeURIComponent(client.phone)}`;
  return (
    <div className={styles.header}>
      <h1 className={styles.fullName} style={AppTheme.theme.textTheme.titleMedium}>
        {fullNameOf(client)}
      </h1>
      <div className={styles.headerRow}>
        <span style={{ color: client.statusColor }}>{client.clientStatusName}</span>
        <HeaderDividerComponent />
        <span className={styles.limit} data-testid="client-limit">
          {`${maskPrice(String(state.clientLimit))} ${t('sum')}`}
        </span>
      </div>
      <ClientNumberRowComponent phone={client.phone} href={telLink} className={styles.headerRow} />
    </div>
  );
}
