/*
 * Draws the upper part of an application's detail: the grey header and the status pill that
 * overlaps it. Both components read the same bloc through `useBlocState`, so a new state redraws
 * them together. The rules for texts, icons and the dialer address come from the status rules
 * module, and this code joins them to the markup. Taps go back to the bloc as events, except the
 * warning and the copy action, which are handled here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import duplicateIcon from '../../../assets/icons/duplicate.svg?url';
import exclamationIcon from '../../../assets/icons/exclamation_circle_.svg?url';
import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { HandleApplicationStatusButton } from '../../../applications/application_detail/application_detail_event';
import { ApplicationStatusTypes } from '../../../domain/core/application_status_types';
import { ClipboardService } from '../../../infrastructure/services/clipboard_service';
import { toCapitalized } from '../../../infrastructure/utils/string_utils';
import { useBlocState } from '../../../platform/bloc';
import { AssetIcon } from '../../components/asset_icon';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { TextIconButtonComponent } from '../../components/text_icon_button_component';
import {
  ClientNumberRowComponent,
  HeaderDividerComponent,
  StatusPillComponent,
} from '../../components/detail_header_parts';
import { AppColors, AppTheme } from '../../styles/app_theme';
import { ApplicationApproveWarning } from './application_approve_warning';
import {
  copiedApplicationText,
  dialerAddress,
  getApplicationStatusBarStyle,
} from './application_status_rules';
import { statusPictures } from './status_pictures';
import styles from './application_detail_page.module.css';

/**
 * The white pill over the header's lower edge: the status picture and text and, for the
 * statuses with an action, its button. An approved application first shows the red warning
 * button; once the warning is accepted the same showing of the bar offers "checkout".
 */
export function ApplicationsStatusBar({
  bloc,
  openElectronicSignature,
}: {
  bloc: ApplicationDetailBloc;
  /**
   * Passed on inside the status event, so the bloc can open the signature screen and wait for its
   * result without knowing the navigator.
   */
  openElectronicSignature: () => Promise<unknown>;
}) {
  const { t } = useTranslation();
  const { detail, isLoading } = useBlocState(bloc);
  // The acceptance belongs to this mounted bar, not to the bloc. The page replaces its content
  // with a shimmer while loading, which unmounts the bar, so an application that is still approved
  // after a reload asks for the warning again.
  const [warningAccepted, setWarningAccepted] = useState(false);
  const style = getApplicationStatusBarStyle(detail);
  // The lookup may find no picture for an icon; the pill then gets `null` for the picture and
  // still shows its text.
  const picture = statusPictures[style.icon];
  // For an approved application this is true at first, which gives the red button.
  // `setWarningAccepted(true)` makes it false, and the next render puts the ordinary status button
  // in the same place. Other statuses get the ordinary button from the start.
  const warningDue = !warningAccepted && detail.applicationKey === ApplicationStatusTypes.APPROVED;
  let button = null;
  // An empty button text marks a status without an action, such as a cancelled or rejected one.
  // `button` then stays null and the pill has text alone.
  if (style.button_text !== '') {
    button = warningDue ? (
      <button
        type="button"
        className={`${styles.statusButton} ${styles.warningButton}`}
        aria-label={t('application_approve_warning')}
        data-testid="approve-warning-button"
        onClick={() =>
          void ApplicationApproveWarning.showBottomSheet(() => setWarningAccepted(true))
        }
      >
        <AssetIcon src={exclamationIcon} color={AppColors.white} className={styles.statusIcon} />
      </button>
    ) : (
      <button
        type="button"
        className={styles.statusButton}
        disabled={isLoading}
        onClick={() => bloc.add(new HandleApplicationStatusButton(openElectronicSignature))}
      >
        {style.button_text}
      </button>
    );
  }
  return (
    <StatusPillComponent
      className={styles.statusBar}
      textClassName={styles.statusText}
      testId="application-status-bar"
      icon={style.icon}
      picture={picture ? { src: picture.url, color: picture.color } : null}
      text={style.text}
    >
      {button}
    </StatusPillComponent>
  );
}

/**
 * The grey header: the client's full name (surname first), the status in its colour with the
 * copy button, and the client's number, which opens the dialer.
 */
export function ApplicationDetailHeader({ bloc }: { bloc: ApplicationDetailBloc }) {
  const { t } = useTranslation();
  const { detail } = useBlocState(bloc);
  const { client } = detail;
  // Built from the same phone that the row displays, but used as the link's address rather than
  // its text.
  const tel = dialerAddress(client.phone);
  return (
    <div className={styles.header} data-testid="application-detail-header">
      <h1 className={styles.fullName} style={AppTheme.theme.textTheme.titleMedium}>
        {[client.surname, client.name, client.patronymic].join(' ')}
      </h1>
      <div className={styles.headerRow}>
        <span style={{ color: detail.statusColor }} data-testid="application-status-name">
          {toCapitalized(detail.applicationStatus)}
        </span>
        <HeaderDividerComponent />
        <TextIconButtonComponent
          icon={duplicateIcon}
          text={t('copy_application')}
          onPressed={() =>
            void ClipboardService.copy(
              copiedApplicationText(detail),
              SnackBarComponent.successSnackBar,
            )
          }
        />
      </div>
      <ClientNumberRowComponent phone={client.phone} href={tel} className={styles.headerRow} />
    </div>
  );
}
