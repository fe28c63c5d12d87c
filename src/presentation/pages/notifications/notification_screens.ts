// The notifications chunk.
export { NotificationCubit } from '../../../applications/notification/notification_cubit';
export { NotificationPage } from './notification_page';
export { NotificationDetailPage } from './notification_detail_page';
