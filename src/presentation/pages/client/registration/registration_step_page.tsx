/*
 * Maps the current registration step to its page. The frame passes the step's description and the
 * two long-lived holders; the switch picks the page by screen name and gives it just the holder it
 * needs. The holders are made outside and outlast a single step, so moving between steps does not
 * recreate them here.
 */
import type { ReactNode } from 'react';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import type { RegistrationScreen } from '../../../../domain/client/registration_steps';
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
  /**
   * The add-card, verify-phone and credit-cards pages all receive this one instance, so state left
   * in it by one card step is there for the next.
   */
  readonly cards: ClientCardsCubit;
}

/** The page of a step, named by its screen. */
function StepScreen({ page, children }: { page: RegistrationScreen; children: ReactNode }) {
  // Puts the screen name on the element as `data-screen`. Only the three card pages are wrapped in
  // this; the other pages are returned as they are.
  return (
    <div className={styles.stepScreen} data-screen={page.screen}>
      {children}
    </div>
  );
}

/** The page of the step a registration shows; every screen of both step tables has one. */
export function RegistrationStepPage({
  page,
  holders,
}: {
  page: RegistrationScreen;
  holders: RegistrationStepHolders;
}) {
  // There is no default branch: a screen name without a case would return undefined, so a new step
  // needs its case here.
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
      // One component serves the photo steps, told apart by `kind`. Between two such steps in a
      // row React keeps the instance and its local state, unless a parent sets a different key.
      return <TakePhotoPage kind={page.photoType} />;
    case 'AuthClientTakeFacePhotoPage':
      return <AuthClientTakeFacePhotoPage />;
    case 'AutClientCompletedPage':
      return <AutClientCompletedPage />;
    case 'AuthClientWithMyIdFinalPage':
      return <AuthClientWithMyIdFinalPage />;
  }
}
