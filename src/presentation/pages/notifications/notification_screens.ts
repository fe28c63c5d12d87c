// The notifications chunk.
export { NotificationPage } from './notification_page';
export { NotificationDetailPage } from './notification_detail_page';
