import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import type { RegistrationScreen } from '../../../../domain/client/registration_steps';
import {
  AuthClientAddCardPage,
  AuthClientCreditCardsPage,
  AuthClientVerifyPhonePage,
} from '../cards/auth_client_card_pages';
import { AuthClientTakeFacePhotoPage } from '../photos/face_camera_pages';
import { TakePhotoPage } from '../photos/take_photo_page';
import { AuthClientWithMyIdFinalPage, AutClientCompletedPage } from './registration_last_pages';
import styles from './registration.module.css';

/** What the frame hands to the page of a step. */
export interface RegistrationStepHolders {
  readonly cards: ClientCardsCubit;
}

/** The page of a step whose screen is not part of the app yet: its name and a short note. */
function StepInProgress({ page, dark }: { page: RegistrationScreen; dark: boolean }) {
  const { t } = useTranslation();
  const name = page.screen === 'TakePhotoPage' ? `TakePhotoPage(${page.photoType})` : page.screen;
  return (
    <div
      className={`registration-step-placeholder ${styles.placeholder} ${dark ? styles.cameraStep : ''}`}
      data-screen={name}
    >
      <p className={styles.placeholderText}>{t('registration_step_in_progress')}</p>
    </div>
  );
}

/** The page of a step, named by its screen. */
function StepScreen({ page, children }: { page: RegistrationScreen; children: ReactNode }) {
  return (
    <div className={styles.stepScreen} data-screen={page.screen}>
      {children}
    </div>
  );
}

/**
 * The page of the step a registration shows. `dark` is set for the camera steps, whose
 * screens are dark under the light title bar.
 */
export function RegistrationStepPage({
  page,
  dark,
  holders,
}: {
  page: RegistrationScreen;
  dark: boolean;
  holders: RegistrationStepHolders;
}) {
  switch (page.screen) {
    case 'AuthClientAddCardPage':
      return (
        <StepScreen page={page}>
          <AuthClientAddCardPage cards={holders.cards} />
        </StepScreen>
      );
    case 'AuthClientVerifyPhonePage':
      return (
        <StepScreen page={page}>
          <AuthClientVerifyPhonePage cards={holders.cards} />
        </StepScreen>
      );
    case 'AuthClientCreditCardsPage':
      return (
        <StepScreen page={page}>
          <AuthClientCreditCardsPage cards={holders.cards} />
        </StepScreen>
      );
    case 'TakePhotoPage':
      return <TakePhotoPage kind={page.photoType} />;
    case 'AuthClientTakeFacePhotoPage':
      return <AuthClientTakeFacePhotoPage />;
    case 'AutClientCompletedPage':
      return <AutClientCompletedPage />;
    case 'AuthClientWithMyIdFinalPage':
      return <AuthClientWithMyIdFinalPage />;
    default:
      return <StepInProgress page={page} dark={dark} />;
  }
}
