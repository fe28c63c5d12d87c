// The clients feature's chunk: the client card, the creation forms, the passport-exists page, the
// registration wizard's frames, and the holders their routes make.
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
export { ClientDetailPage } from './client_detail/client_detail_page';
export { ClientPlaceholderPage } from './client_placeholder_page';
export { CreateClientWithoutMyIdPage } from './create_client/create_client_without_my_id_page';
export { CreateClientWithMyIdPage } from './create_client/create_client_with_my_id_page';
export { AuthClientPassportExistPage } from './create_client/auth_client_passport_exist_page';
export { makeWizardHolders } from './registration/wizard_holders';
export {
  AuthClientWithMyIdPage,
  AuthClientWithoutMyIdPage,
} from './registration/auth_client_frames';
