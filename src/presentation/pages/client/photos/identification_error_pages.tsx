/*
 * Renders the pages shown when a face check ends without identifying the client: a refusal and a
 * no-match page for the registration, and the same pair for the photo requirement. Each page
 * supplies its class, heading, texts and button actions to one shared frame, which does the
 * layout, and the no-match pages also place the checked values in it. The registration pair reads
 * its data from `appValues`, while the requirement pair gets it as props. On all four the main
 * button pops the page, so the screen beneath returns for another picture.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import xCircleIcon from '../../../../assets/icons/x_circle.svg?url';
import { appValues } from '../../../../domain/core/app_values';
import { DateFormatter } from '../../../../infrastructure/utils/date_formatter';
import { useNavigator, useRouteScope } from '../../../../platform/navigation';
import { useAppManagerState } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { IconCircleComponent } from '../../../components/icon_circle_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './photos.module.css';

/** The frame of the four error pages: empty title and back, the red cross, texts, buttons. */
function IdentificationErrorFrame({
  className,
  heading,
  children,
  main,
  second,
}: {
  className: string;
  heading: string;
  children: ReactNode;
  main: { text: string; onTap: () => void };
  /**
   * Left out, no second button is drawn, as on `ClientIdentificationErrorPage`, where another
   * picture is the one way offered.
   */
  second?: { text: string; onTap: () => void };
}) {
  // The returned state is not used here. `AppTheme.theme` is a plain read made while rendering, so
  // the theme class on the page changes only when the frame renders again.
  useAppManagerState();
  return (
    <IonPage className={`${className} ${styles.errorPage} ${AppTheme.theme.className}`}>
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>
        <div className={styles.errorBody}>
          <IconCircleComponent
            src={xCircleIcon}
            color={AppColors.destructive}
            className={styles.errorCircle}
          />
          <h2 className={styles.errorHeading}>{heading}</h2>
          {children}
          <div className={styles.flex} />
          <MainButtonComponent text={main.text} onTap={main.onTap} width="100%" />
          {second ? (
            <MainButtonComponent
              text={second.text}
              onTap={second.onTap}
              backgroundColor={AppColors.selectedFill}
              textColor={AppColors.primary}
              margin="var(--height12) 0 0"
              width="100%"
            />
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The passport and birth date the check was made with. */
function IdentificationValues({
  passportId,
  birthDate,
}: {
  passportId: string;
  /**
   * Expected in the unformatted form the check uses, such as 2001-03-05, because it passes through
   * `DateFormatter` for display; the passport is shown exactly as given.
   */
  birthDate: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <p className={styles.errorText}>{t('identification_error_info1')}</p>
      <p className={styles.errorText}>{t('identification_error_info2')}</p>
      <p className={`identification-passport ${styles.errorPassport}`}>{passportId}</p>
      <p className={`identification-birth-date ${styles.errorText}`}>
        {DateFormatter.convertToyMMMMd(birthDate)}
      </p>
    </>
  );
}

/** The registration's face check was refused: another picture, or the requirements the usual way. */
export function AuthClientIdentificationErrorPage() {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const navigator = useNavigator();
  return (
    <IdentificationErrorFrame
      className="auth-client-identification-error-page"
      heading={t('error_uploading_photo')}
      main={{ text: t('take_photo_again'), onTap: () => void scope.pop() }}
      second={{
        text: t('fill_out_the_requirements_old_way'),
        // The client id is read from `appValues` at the tap, not at render, so a value set in
        // between is the one that opens.
        onTap: () =>
          void navigator.open(
            AppRoutes.appBottomNavigationBar({ clientId: appValues.identifiedClientId }),
          ),
      }}
    >
      <p className={styles.errorText}>{t('try_again_or_complete_requirements_old_way')}</p>
    </IdentificationErrorFrame>
  );
}

/** The registration's face check found no match: the values used, and the way to correct them. */
export function AuthClientFaceIdentificationErrorPage() {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const navigator = useNavigator();
  return (
    <IdentificationErrorFrame
      className="auth-client-face-identification-error-page"
      heading={t('identification_error')}
      main={{ text: t('that_is_right_take_picture_again'), onTap: () => void scope.pop() }}
      second={{
        text: t('no_change_passport_number'),
        // `push` leaves this page in the stack under the passport page, so going back from there
        // returns here, whereas the main button removes this page.
        onTap: () => void navigator.push(AppRoutes.authClientChangePassportId()),
      }}
    >
      <IdentificationValues
        passportId={appValues.pendingPassportId}
        birthDate={appValues.pendingBirthDate}
      />
    </IdentificationErrorFrame>
  );
}

/** The photo requirement's face check was refused, with the gateway's message (plain text). */
export function ClientIdentificationErrorPage({ message }: { message: string }) {
  // The message is rendered as a React text child, so any markup in it would appear literally and
  // not be interpreted.
  const { t } = useTranslation();
  const scope = useRouteScope();
  return (
    <IdentificationErrorFrame
      className="client-identification-error-page"
      heading={t('error_uploading_photo')}
      main={{ text: t('take_photo_again'), onTap: () => void scope.pop() }}
    >
      <p className={`identification-message ${styles.errorText}`}>{message}</p>
    </IdentificationErrorFrame>
  );
}

/**
 * The photo requirement's face check found no match: the values used; "no" goes back past the
 * camera to the typed values.
 */
export function ClientFaceIdentificationErrorPage({
  birthDate,
  passportId,
}: {
  birthDate: string;
  passportId: string;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const navigator = useNavigator();
  // With the stack values, camera, error page, the first pop removes the error page and the second
  // the camera, which leaves the typed values on top. The first is awaited so that the second
  // starts from the shortened stack; run together, both could act on the same top page.
  const backTwo = async () => {
    await scope.pop();
    await navigator.pop();
  };
  return (
    <IdentificationErrorFrame
      className="client-face-identification-error-page"
      heading={t('identification_error')}
      main={{ text: t('that_is_right_take_picture_again'), onTap: () => void scope.pop() }}
      second={{ text: t('no_change_passport_number'), onTap: () => void backTwo() }}
    >
      <IdentificationValues passportId={passportId} birthDate={birthDate} />
    </IdentificationErrorFrame>
  );
}
