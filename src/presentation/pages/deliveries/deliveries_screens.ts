// The deliveries chunk: the list of own deliveries, its search and the delivery detail.
export { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
export { GetOtherDeliveries } from '../../../applications/delivery/delivery_index_event';
export { DeliveryDetailCubit } from '../../../applications/delivery/delivery_detail_cubit';
export { DeliveryPage } from './delivery_page';
export { SearchDeliveryPage } from './search_delivery_page';
export { DeliveryDetailPage } from './delivery_detail_page';
