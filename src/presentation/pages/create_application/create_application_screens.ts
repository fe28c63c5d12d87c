// The chunk of the creation of an application: the wizard, its consent pages and its holder.
export { CreateApplicationBloc } from '../../../applications/create_application/create_application_bloc';
export { GetInitialData } from '../../../applications/create_application/create_application_event';
export { CreateApplicationPage } from './create_application_page';
export { CbAgreementPage } from './cb_agreement_page';
export { VerifyCbAgreementPage } from './verify_cb_agreement_page';
