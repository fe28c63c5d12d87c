/*
 * Shows the closing page of a registration and leads on to the home shell. Both exported pages
 * render the same column and differ in title, root class and the place the client id comes from.
 * That id is looked up when the button is tapped and passed to the home route.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../platform/navigation';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { appValues } from '../../../../domain/core/app_values';
import { AssetIcon } from '../../../components/asset_icon';
import { MainButtonComponent } from '../../../components/main_button_component';
import { AppColors } from '../../../styles/app_theme';
import { AppRoutes } from '../../../routes/app_routes';
import checkIcon from '../../../../assets/icons/check_circle_.svg?url';
import styles from './registration.module.css';

function CompletedColumn({
  className,
  titleKey,
  clientId,
}: {
  className: string;
  titleKey: string;
  /**
   * A function rather than a number, because both sources are plain shared values that trigger no
   * render here. Reading at the tap picks up an id that was set after the page was drawn.
   */
  clientId: () => number;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={`${className} ${styles.completed}`}>
      <div className={styles.flexGap} />
      <AssetIcon src={checkIcon} color={AppColors.stepDone} className={styles.completedIcon} />
      <h3 className={styles.completedTitle}>{t(titleKey)}</h3>
      <p className={styles.completedText}>{t('client_has_already_submitted_for_review')}</p>
      <div className={styles.flexGap} />
      <div className={styles.completedButton}>
        <MainButtonComponent
          text={t('go_to_client')}
          onTap={() =>
            void navigator.open(AppRoutes.appBottomNavigationBar({ clientId: clientId() }))
          }
        />
      </div>
    </div>
  );
}

/** The last page without MyId: the home shell opens on the client just registered. */
export function AutClientCompletedPage() {
  return (
    <CompletedColumn
      className={`aut-client-completed-page ${styles.withOffset}`}
      titleKey="all_requirements_are_completed"
      clientId={() => RegisterClientInfoBloc.client.id}
    />
  );
}

/** The last page with MyId: the home shell opens on the client the MyId check named. */
export function AuthClientWithMyIdFinalPage() {
  // Takes the id from the app-wide values, not from the registration holder as the page without
  // MyId does, so `identifiedClientId` must be set before the button is tapped.
  return (
    <CompletedColumn
      className="auth-client-with-my-id-final-page"
      titleKey="all_requirements_all_completed"
      clientId={() => appValues.identifiedClientId}
    />
  );
}
