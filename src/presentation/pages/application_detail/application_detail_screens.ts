// The application detail's chunk: the detail screen, the screens of its actions, and the holders
// their routes make.
export { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
export { GetApplicationDetail } from '../../../applications/application_detail/application_detail_event';
export { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
export { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
export { CancelApplicationCubit } from '../../../applications/cancel_application/cancel_application_cubit';
export { TransferToStoreCubit } from '../../../applications/transfer_to_store/transfer_to_store_cubit';
export { ApplicationDetailPage } from './application_detail_page';
export { CancelApplicationPage } from './actions/cancel_application_page';
export { TransferToAnotherStorePage } from './actions/transfer_to_another_store_page';
export { GetDeliveryAddressPage } from './actions/get_delivery_address_page';
export { ElectronicSignaturePage } from './signature/electronic_signature_page';
export { ApplicationActPage } from './act/application_act_page';
