import { useTranslation } from 'react-i18next';
import downloadIcon from '../../../assets/icons/download_act.svg?url';
import shareIcon from '../../../assets/icons/share.svg?url';
import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { reportError } from '../../../infrastructure/utils/crash_reporting';
import { share } from '../../../platform/device/files_and_sharing';
import { useNavigator } from '../../../platform/navigation';
import { PillButtonComponent } from '../../components/detail_header_parts';
import { AppRoutes } from '../../routes/app_routes';
import styles from './application_detail_page.module.css';

/**
 * The act bar at the bottom of the detail screen: "share_act" offers the stored act's address as
 * text, "download_act" opens the stored act in the viewer. Both read the holder at the tap.
 */
export function ShareDownloadApplicationAct({ bloc }: { bloc: ApplicationDetailBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.actBar} data-testid="act-bar">
      <PillButtonComponent
        icon={shareIcon}
        text={t('share_act')}
        onClick={() =>
          void share()
            .shareText(bloc.state.actFileUrl)
            .catch((error: unknown) => reportError(error, false))
        }
      />
      <PillButtonComponent
        icon={downloadIcon}
        text={t('download_act')}
        onClick={() => {
          const { actFileType, actFileUrl } = bloc.state;
          void navigator.push(AppRoutes.applicationAct(actFileType, actFileUrl));
        }}
      />
    </div>
  );
}
