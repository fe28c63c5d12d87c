// The clients feature's chunk: the client card, the creation forms, the passport-exists page, the
// registration wizard's frames, the bank cards, the change of the main number, and the holders their routes make.
export { ClientDetailBloc } from '../../../applications/client/client_detail_bloc';
export { GetClientDetailEvent } from '../../../applications/client/client_detail_event';
export { CreateClientCubit } from '../../../applications/client/create_client_cubit';
export { ClientCardsCubit } from '../../../applications/client/client_cards_cubit';
export { ClientDocumentsCubit } from '../../../applications/client/client_documents_cubit';
export { ClientQuestionnaireCubit } from '../../../applications/client/client_questionnaire_cubit';
export { ClientAdditionalContactCubit } from '../../../applications/client/client_additional_contact_cubit';
export { ClientDocumentsPage } from './documents/client_documents_page';
export { PassportIssuedPage } from './documents/passport_issued_page';
export { ClientQuestionnairePage } from './questionnaire/client_questionnaire_page';
export { ClientAdditionalContactPage } from './additional_contact/client_additional_contact_page';
export { ChangeClientNumberBloc } from '../../../applications/client/change_client_number_bloc';
export { SetClientId } from '../../../applications/client/change_client_number_event';
export { ClientDetailPage } from './client_detail/client_detail_page';
export { AddCreditCardPage, ClientCardsPage, VerifyCardPhonePage } from './cards/client_cards_page';
export {
  GetNewPhoneNumberPage,
  VerifyNewPhoneNumberPage,
} from './change_number/number_change_pages';
export { TakeClientPhotoPage } from './change_number/take_client_photo_page';
export { ClientPhotoVerifyResultPage } from './change_number/client_photo_verify_result_page';
export { CreateClientWithoutMyIdPage } from './create_client/create_client_without_my_id_page';
export { CreateClientWithMyIdPage } from './create_client/create_client_with_my_id_page';
export { AuthClientPassportExistPage } from './create_client/auth_client_passport_exist_page';
export { makeWizardHolders } from './registration/wizard_holders';
export {
  AuthClientWithMyIdPage,
  AuthClientWithoutMyIdPage,
} from './registration/auth_client_frames';
export { ClientPassportPhotoCubit } from '../../../applications/client/client_passport_photo_cubit';
export { ClientPassportPhotoPage } from './photos/client_passport_photo_page';
export { ClientIdentificationPage } from './photos/client_identification_page';
export { TakeClientFacePhotoPage } from './photos/face_camera_pages';
export { AuthClientChangePassportIdPage } from './photos/auth_client_change_passport_id_page';
export {
  AuthClientFaceIdentificationErrorPage,
  AuthClientIdentificationErrorPage,
  ClientFaceIdentificationErrorPage,
  ClientIdentificationErrorPage,
} from './photos/identification_error_pages';
