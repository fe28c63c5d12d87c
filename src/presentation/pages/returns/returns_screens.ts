// The returns chunk: the list, its search and the detail of a return, and the creation of one.
export { ReturnsBloc } from '../../../applications/returns/returns_bloc';
export {
  GetApplicationItems,
  GetReturnDetail,
  GetReturns,
  RequestStore,
} from '../../../applications/returns/returns_event';
export { ReturnsPage } from './returns_page';
export { ReturnsSearchPage } from './returns_search_page';
export { ReturnDetailPage } from './return_detail_page';
export { CreateReturnPage } from './create_return_page';
export { VerifyRequestStorePage } from './verify_request_store_page';
