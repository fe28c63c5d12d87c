import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import {
  RegistrationSender,
  type RegistrationScreen,
} from '../../../../domain/client/registration_steps';
import { useAppHolders } from '../../../app/app_holders';
import { TextButtonComponent } from '../../../components/text_button_component';
import { AppColors } from '../../../styles/app_theme';
import { AuthClientAdditionalContactPage } from '../additional_contact/auth_client_additional_contact_page';
import { AuthClientDocumentPage } from '../documents/auth_client_document_page';
import { AuthClientQuestionnairePage } from '../questionnaire/auth_client_questionnaire_page';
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
  readonly documents: ClientDocumentsCubit;
  readonly cards: ClientCardsCubit;
}

/** Who moves the registration on from a step whose screen is not part of the app yet. */
function placeholderSender(page: RegistrationScreen): RegistrationSender | null {
  switch (page.screen) {
    case 'TakePhotoPage':
      return {
        PASSPORT: RegistrationSender.passportPhotoUploaded,
        PASSPORT_FACE: RegistrationSender.passportFacePhotoUploaded,
        ADDRESS: RegistrationSender.addressPhotoUploaded,
      }[page.photoType];
    case 'AuthClientTakeFacePhotoPage':
      return RegistrationSender.faceCheckPassed;
    case 'AuthClientAddCardPage':
    case 'AuthClientVerifyPhonePage':
    case 'AuthClientCreditCardsPage':
      return RegistrationSender.cardsNextStep;
    default:
      return null;
  }
}

/**
 * The page of a step whose screen is not part of the app yet: its name, a short note, and a
 * way on to the next step, so that the steps after it can be reached.
 */
function StepInProgress({ page, dark }: { page: RegistrationScreen; dark: boolean }) {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const name = page.screen === 'TakePhotoPage' ? `TakePhotoPage(${page.photoType})` : page.screen;
  const sender = placeholderSender(page);
  return (
    <div
      className={`registration-step-placeholder ${styles.placeholder} ${dark ? styles.cameraStep : ''}`}
      data-screen={name}
    >
      <p className={styles.placeholderText}>{t('registration_step_in_progress')}</p>
      {sender ? (
        <TextButtonComponent
          text={t('skip_step')}
          color={dark ? AppColors.white : AppColors.primary}
          onPressed={() => wizard.add(new GetNextRegistrationStepOf(sender))}
        />
      ) : null}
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
    case 'AuthClientDocumentPage':
      return <AuthClientDocumentPage cubit={holders.documents} />;
    case 'AuthClientQuestionnairePage':
      return <AuthClientQuestionnairePage />;
    case 'AuthClientAdditionalContactPage':
      return <AuthClientAdditionalContactPage />;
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
