// The application detail's chunk: the detail screen, the screens of its actions, and the holders
// their routes make.
export { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
export { GetApplicationDetail } from '../../../applications/application_detail/application_detail_event';
export { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
export { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
export { ApplicationDetailPage } from './application_detail_page';
export { ApplicationPlaceholderPage } from './application_placeholder_page';
