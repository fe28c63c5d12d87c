// The clients feature's chunk: its pages and the holders its routes make.
export { ClientDetailBloc } from '../../../applications/client/client_detail_bloc';
export { GetClientDetailEvent } from '../../../applications/client/client_detail_event';
export { ClientDetailPage } from './client_detail/client_detail_page';
export { ClientPlaceholderPage } from './client_placeholder_page';
